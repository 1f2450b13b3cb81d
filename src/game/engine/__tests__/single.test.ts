/*
 * Plays scripted event sequences through the single-player step function and checks the resulting
 * state and effects. A driver holds the state and simulated time, so a wait of thousands of
 * milliseconds runs at once and a test can stop one millisecond before a change. Requests and
 * navigation are recorded as effects, not carried out; the tests therefore feed the room, the
 * question list and the replies in by hand. Lists and replies carry a run number, which ties them
 * to the room they were asked for.
 */
import { EngineDriver, type CycleStep } from '../../../test/engineDriver';
import {
  initialSingleState,
  shownOnTop,
  stepSingle,
  type SingleEffect,
  type SingleEvent,
  type SingleState,
} from '../single';

/**
 * The own user, 7, is player one. The cast to `never` lets this partial room stand wherever the
 * engine's full type is asked for.
 */
const ROOM = (id: number) => ({ room: { id, player1_id: 7, player2_id: 99 }, users: [] }) as never;
/**
 * Ids start at 100, so index 1 is question 101. Two lists share their ids, and the prefix is what
 * tells them apart: `list(3, 'N')` gives N0 to N2 with ids 100 to 102.
 */
const list = (n: number, prefix = 'Q') =>
  Array.from({ length: n }, (_, i) => ({ id: 100 + i, question: `${prefix}${i}` }));

type Drive = EngineDriver<SingleState, SingleEvent, SingleEffect>;
type Step = ['room', number] | ['questions', number] | ['reply', unknown] | CycleStep<SingleEvent>;

/**
 * The filter by type leaves the union type unnarrowed, hence the cast to the one effect that
 * carries `answer`, `run`, `index` and `last`.
 */
const saves = (d: Drive) => d.out('saveAnswer') as Extract<SingleEffect, { type: 'saveAnswer' }>[];

/** Plays `steps` from the screen being shown; ['reply', x] answers the latest answer with `user_answer` x. */
function play(steps: Step[], front = true): Drive {
  // The id 7 given here is the one expected back as `userId` in the answers.
  const d: Drive = new EngineDriver(initialSingleState(front), (s, e) => stepSingle(s, e, { ownId: 7 }));
  // The opening delays count from this event: the start request is due 2000 ms after it.
  d.send({ type: 'shown' });
  for (const step of steps) {
    switch (step[0]) {
      case 'room':
        d.send({ type: 'room', room: ROOM(step[1]) });
        break;
      case 'questions':
        // The run is read when the step is played, so the list belongs to the latest room. A run
        // fixed beforehand would be ignored once another room had come.
        d.send({ type: 'questions', run: d.state.listRun, list: list(step[1]) });
        break;
      case 'reply': {
        // A 'reply' step needs an earlier press or time-out. Without a saved answer this is
        // undefined and reading its run throws.
        const last = saves(d).at(-1)!;
        d.send({
          type: 'reply',
          run: last.run,
          body: { status: 200, user_answer: step[1] },
          index: last.index,
          last: last.last,
        });
        break;
      }
      default:
        d.cycle(step);
    }
  }
  return d;
}

/** A room, a list of `n`, and the first question typed and open. */
const open = (n = 3): Step[] => [['wait', 2000], ['room', 1], ['questions', n], ['wait', 1500], ['typed']];
/** The next question after a right reply: the 2000 ms step, the 1500 ms step, typed. */
const next: Step[] = [['wait', 3500], ['typed']];

/**
 * Every key is present even when its value is undefined, so a row can expect `feedback: undefined`
 * outright.
 */
const view = (s: SingleState) => ({
  text: s.questionText,
  answering: s.answering,
  clock: s.clock,
  index: s.index,
  feedback: s.feedback,
  intro: s.intro,
  lose: s.losePopup,
  win: s.winPopup,
  winEffects: s.winEffects,
  centre: s.centre,
});

describe('the single-player timeline', () => {
  // Times in a row add up from its last event. In the early-typing row the list comes at 0, the
  // typing ends at 2000 and the check is at 2500: the clock has run for 500 ms, less than one
  // tick, so it still reads 10. The last row replies with the text '1', which counts as right just
  // as the number does.
  it.each<[string, Step[], Partial<ReturnType<typeof view>>]>([
    [
      'the list stored: intro on, clock at 10, no text yet',
      [
        ['room', 1],
        ['questions', 3],
      ],
      { intro: true, clock: 10, text: '' },
    ],
    [
      '1500 ms later the question is put up, answering still closed',
      [
        ['room', 1],
        ['questions', 3],
        ['wait', 1500],
      ],
      { text: 'Q0', answering: false, intro: true },
    ],
    [
      '2500 ms after the list the intro goes off; the clock stays 10',
      [
        ['room', 1],
        ['questions', 3],
        ['wait', 2500],
      ],
      { intro: false, clock: 10, answering: false },
    ],
    ['typed: answering opens, the clock runs', [...open(), ['wait', 2000]], { answering: true, clock: 8 }],
    [
      'typed before the 2500 ms step: open at once; the step leaves it open at 10',
      [['room', 1], ['questions', 3], ['wait', 2000], ['typed'], ['wait', 500]],
      { answering: true, clock: 10 },
    ],
    [
      'an empty list: no question',
      [
        ['room', 1],
        ['questions', 0],
        ['wait', 5000],
      ],
      { text: '', answering: false, intro: false, clock: 10 },
    ],
    [
      'a right reply: the badge, then 2000 ms later the next index',
      [...open(), ['press', 'yes'], ['reply', 1], ['wait', 2000]],
      { feedback: undefined, index: 1, clock: 10, text: '' },
    ],
    [
      'the next question 1500 ms after the index',
      [...open(), ['press', 'yes'], ['reply', '1'], ...next],
      { text: 'Q1', index: 1, answering: true },
    ],
  ])('%s', (_name, steps, expected) => {
    // A row compares the fields it names and leaves the others open.
    expect(view(play(steps).state)).toEqual(expect.objectContaining(expected));
  });

  it('the start request at 2000 ms; the home icon before it sends none', () => {
    // One millisecond either side of the limit pins the delay to exactly 2000 ms.
    expect(play([['wait', 1999]]).out('startGame')).toEqual([]);
    expect(play([['wait', 2000]]).out('startGame')).toHaveLength(1);
    // Going home at 1000 ms must cancel the pending start request; the further 5000 ms run well
    // past its time and show that it does not fire.
    const home = play([
      ['wait', 1000],
      ['send', { type: 'home' }],
      ['wait', 5000],
    ]);
    expect(home.out('startGame', 'navigate')).toEqual([{ type: 'navigate', route: 'home' }]);
  });
});

describe('one answer per question', () => {
  // Each expected pair is the answer and the game status. Yes is 1, no is 0 and a time-out is 3,
  // with status 1 while questions remain. On the last question a press sends the text '0' and a
  // time-out the number 0; the comparison tells these apart, so neither may be changed to the
  // other's type.
  it.each<[string, Step[], unknown[]]>([
    ['"no" before the last', [...open(), ['press', 'no']], [[0, 1]]],
    ['"yes" before the last', [...open(), ['press', 'yes']], [[1, 1]]],
    ['two presses', [...open(), ['press', 'yes'], ['press', 'no'], ['press', 'yes']], [[1, 1]]],
    [
      'a press before the typing is done',
      [
        ['room', 1],
        ['questions', 3],
        ['wait', 1500],
        ['press', 'yes'],
      ],
      [],
    ],
    ['a time-out before the last', [...open(), ['wait', 10_000], ['press', 'yes'], ['wait', 5000]], [[3, 1]]],
    ['a press on the last', [...open(1), ['press', 'no']], [[0, '0']]],
    ['a time-out on the last', [...open(1), ['wait', 10_000]], [[3, 0]]],
    ['the press after a time-out', [...open(), ['wait', 10_000], ['press', 'no']], [[3, 1]]],
  ])('%s', (_name, steps, sent) => {
    const d = play(steps);
    // Comparing the whole list also proves the count: a second press or a late time-out would add
    // a pair.
    expect(saves(d).map((e) => [e.answer.userAnswer, e.answer.gameStatus])).toEqual(sent);
    for (const e of saves(d))
      expect(e.answer).toEqual(expect.objectContaining({ roomId: 1, questionId: 100, userId: 7 }));
  });

  it('a time-out stops the clock at 0 and closes answering', () => {
    // The clock starts at 10 when the typing ends, so 9999 ms is one millisecond before the tenth
    // tick.
    const d = play([...open(), ['wait', 9999]]);
    expect(saves(d)).toHaveLength(0);
    d.wait(1);
    expect(d.state).toEqual(expect.objectContaining({ clock: 0, answering: false, answered: true }));
    // A tick left pending would take the clock below 0.
    expect(d.pendingGroups()).not.toContain('tick');
  });
});

describe('the end', () => {
  // The `user_answer` in a reply is the verdict, 1 for right and 0 for wrong, not the button
  // pressed. Here "yes" was pressed and 0 makes it wrong.
  it('a wrong reply: the cross for 1000 ms, then the lose popup', () => {
    const d = play([...open(), ['press', 'yes'], ['reply', 0], ['wait', 999]]);
    expect(view(d.state)).toEqual(expect.objectContaining({ feedback: 'wrong', lose: false }));
    d.wait(1);
    expect(view(d.state)).toEqual(expect.objectContaining({ feedback: undefined, lose: true, text: '' }));
  });

  it('a right reply on the last: win effects at once, the centre at 2500 ms, the win popup at 6000 ms', () => {
    const d = play([...open(2), ['press', 'yes'], ['reply', 1], ...next, ['press', 'yes'], ['reply', 1]]);
    // The index moves past the end, to 2 in a list of two, and no badge is shown, unlike after an
    // earlier question.
    expect(view(d.state)).toEqual(expect.objectContaining({ feedback: undefined, winEffects: true, index: 2 }));
    d.wait(2499);
    expect(d.state.centre).toBe(false);
    d.wait(1);
    expect(d.state.centre).toBe(true);
    // The waits add up to the popup's time: 2499 + 1 + 3499 + 1 = 6000 ms after the reply.
    d.wait(3499);
    expect(d.state.winPopup).toBe(false);
    d.wait(1);
    expect(view(d.state)).toEqual(expect.objectContaining({ win: true, winEffects: false, centre: true, text: '' }));
  });

  // None of these values is 0 or 1. The wait of 10 seconds is longer than the 1000 ms to the lose
  // popup and the 6000 ms to the win popup, so a step started by mistake would show.
  it.each([['maybe'], [undefined], [2]])('a reply with user_answer %p changes nothing', (answer) => {
    const d = play([...open(), ['press', 'yes'], ['reply', answer], ['wait', 10_000]]);
    expect(view(d.state)).toEqual(
      expect.objectContaining({ feedback: undefined, lose: false, win: false, answering: false }),
    );
  });
});

describe('covered by another screen', () => {
  it('mid-question: no clock, no press, no time-out; in front again the clock goes on', () => {
    // The clock reads 8 when the screen is covered. The 20 seconds after that would be enough for
    // a time-out if the countdown were not held.
    const d = play([...open(), ['wait', 2000], ['front', false], ['wait', 20_000], ['press', 'yes']]);
    expect(saves(d)).toHaveLength(0);
    expect(d.state.clock).toBe(8);
    d.send({ type: 'front', front: true }).wait(1000);
    expect(d.state.clock).toBe(7);
  });

  // The popup flag is set in the state even while covered, and `shownOnTop` is what masks it. A
  // screen that read the raw state would show the popup over whatever covers it. The wait of 8000
  // ms outlasts both the 1000 ms of the loss and the 6000 ms of the win.
  it.each<[string, Step[], 'losePopup' | 'winPopup']>([
    ['a wrong reply', [...open(), ['press', 'no'], ['front', false], ['reply', 0], ['wait', 8000]], 'losePopup'],
    ['the win', [...open(1), ['press', 'yes'], ['front', false], ['reply', 1], ['wait', 8000]], 'winPopup'],
  ])('%s while covered: its popup shows only in front again', (_name, steps, popup) => {
    const d = play(steps);
    expect(d.state[popup]).toBe(true);
    expect(shownOnTop(d.state)[popup]).toBe(false);
    expect(d.out('navigate')).toEqual([]);
    d.send({ type: 'front', front: true });
    expect(shownOnTop(d.state)[popup]).toBe(true);
  });

  it('a room while covered is not taken: the list stays and nothing is fetched', () => {
    const d = play([...open(), ['front', false], ['room', 2]]);
    // The one fetch is the first room's; taking room 2 would have added a second.
    expect(d.out('fetchQuestions')).toHaveLength(1);
    expect(d.state.room).toEqual(ROOM(1));
    d.send({ type: 'front', front: true }).send({ type: 'press', answer: 'yes' });
    expect(saves(d)[0].answer.roomId).toBe(1);
  });

  it('covered at 2000 ms, the start request goes out once in front again', () => {
    // The start request falls due at 2000 ms while covered. It is held back, not dropped, and goes
    // out on the return to the front.
    const d = play(
      [
        ['front', false],
        ['wait', 5000],
      ],
      true,
    );
    expect(d.out('startGame')).toEqual([]);
    d.send({ type: 'front', front: true });
    expect(d.out('startGame')).toHaveLength(1);
  });
});

describe('an earlier room', () => {
  it("a reply to the earlier room's answer is ignored; the new list plays", () => {
    const d = play([...open(), ['press', 'yes']]);
    // The old answer is kept for its run number, which the second room makes outdated.
    const old = saves(d)[0];
    d.send({ type: 'room', room: ROOM(2) });
    d.send({ type: 'questions', run: d.state.listRun, list: list(3, 'N') });
    // A 0 would end the game if it were accepted. The run alone shows that it is the first room's:
    // index 0 is the current index in the new list too.
    d.send({ type: 'reply', run: old.run, body: { status: 200, user_answer: 0 }, index: 0, last: false });
    expect(d.state.feedback).toBeUndefined();
    d.wait(1500).send({ type: 'typed', seq: d.state.questionSeq }).wait(10_000);
    expect(d.state.losePopup).toBe(false);
    // Both lists start at id 100, so the room id is what separates the two answers. The second is
    // a 3, the new question's own time-out.
    expect(saves(d).map((e) => [e.answer.roomId, e.answer.questionId, e.answer.userAnswer])).toEqual([
      [1, 100, 1],
      [2, 100, 3],
    ]);
  });

  it("the earlier room's question list is ignored", () => {
    const d = play([
      ['room', 1],
      ['room', 2],
    ]);
    // One less than the current run is the first room's fetch. After 1500 ms its first question
    // would be on screen if the list had been taken.
    d.send({ type: 'questions', run: d.state.listRun - 1, list: list(3, 'OLD') });
    d.wait(1500);
    expect(d.state.questionText).toBe('');
  });

  it('a typing done for an earlier question opens nothing', () => {
    // By 3500 ms the second question is up, so a typing report with the first one's number has to
    // leave answering closed.
    const d = play([...open(), ['press', 'yes'], ['reply', 1], ['wait', 3500], ['send', { type: 'typed', seq: 1 }]]);
    expect(d.state.answering).toBe(false);
  });
});

describe('the single player, step by step', () => {
  // The clock has no number until a list is stored, so a screen has to cope with undefined here
  // and not only with 10 down to 0.
  it('a room whose list never comes: no clock number, no question, answering closed', () => {
    const d = play([
      ['room', 1],
      ['wait', 10_000],
    ]);
    expect(view(d.state)).toEqual(expect.objectContaining({ clock: undefined, text: '', answering: false }));
    expect(d.out('fetchQuestions')).toHaveLength(1);
  });

  it('the next answer names the question at the index', () => {
    const d = play([...open(), ['press', 'yes'], ['reply', 1], ...next, ['press', 'no']]);
    expect(saves(d).map((e) => [e.answer.questionId, e.answer.userAnswer])).toEqual([
      [100, 1],
      [101, 0],
    ]);
  });

  it('a further room mid-game fetches again and types the new list at the current index, with the intro', () => {
    // The right reply has moved the index to 1, and a further room does not reset it. The new list
    // therefore starts at N1, question 101, and N0 is skipped.
    const d = play([...open(), ['press', 'yes'], ['reply', 1], ...next, ['room', 2]]);
    expect(d.out('fetchQuestions')).toHaveLength(2);
    d.send({ type: 'questions', run: d.state.listRun, list: list(3, 'N') });
    expect(view(d.state)).toEqual(expect.objectContaining({ intro: true, index: 1 }));
    d.wait(1500);
    expect(view(d.state)).toEqual(expect.objectContaining({ text: 'N1', answering: false }));
    d.send({ type: 'typed', seq: d.state.questionSeq }).send({ type: 'press', answer: 'yes' });
    // The exact comparison fixes the answer's full shape, so an added field fails here.
    expect(saves(d).at(-1)!.answer).toEqual({ roomId: 2, questionId: 101, userAnswer: 1, gameStatus: 1, userId: 7 });
  });

  it('a right reply: the explosion comes on as the badge ends and goes 100 ms after its own end', () => {
    // The badge's end is reported by the screen through `feedbackDone`; the explosion's removal
    // waits for `explosionEnd` and then another 100 ms.
    const d = play([...open(), ['press', 'yes'], ['reply', 1], ['wait', 2000], ['send', { type: 'feedbackDone' }]]);
    expect(d.state).toEqual(expect.objectContaining({ explosion: true, feedback: undefined, index: 1 }));
    d.send({ type: 'explosionEnd' }).wait(99);
    expect(d.state.explosion).toBe(true);
    d.wait(1);
    expect(d.state.explosion).toBe(false);
  });

  it('a wrong reply brings no explosion', () => {
    const d = play([...open(), ['press', 'yes'], ['reply', 0], ['wait', 5000]]);
    expect(d.state).toEqual(expect.objectContaining({ explosion: false, feedback: undefined, losePopup: true }));
  });

  it('ten right answers: no badge on the last, the win effects over index 10', () => {
    const steps: Step[] = [...open(10)];
    // Nine rounds move the index from 0 to 9, so the tenth press answers question 109. That press
    // is "no" and the reply is 1, so the win follows the verdict and not the button.
    for (let i = 0; i < 9; i++) steps.push(['press', 'yes'], ['reply', 1], ...next);
    const d = play([...steps, ['press', 'no'], ['reply', 1]]);
    expect(saves(d).at(-1)!.answer).toEqual(
      expect.objectContaining({ questionId: 109, userAnswer: 0, gameStatus: '0' }),
    );
    expect(view(d.state)).toEqual(expect.objectContaining({ feedback: undefined, winEffects: true, index: 10 }));
  });
});
