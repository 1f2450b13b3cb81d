/*
 * Pins the exact JSON texts sent to the server. Comparing strings instead of parsed objects makes
 * key order and value types count, so "0" and 0, or a missing key and a null one, are different
 * results.
 */
import { answerSubmission, encodeAnswerSubmission, encodePlayAgainResponse, encodeRejoinRequest } from '../encode';

describe('app-to-server JSON texts', () => {
  // The three answers encode to three types: No is the string "0", Yes the number 1, and a
  // time-out null. Numeric and string ids both keep their type.
  it.each([
    [
      'No on "otherGame"',
      { roomId: 101, questionId: 7, answer: 'no' as const, userId: 5 },
      '{"room_id":101,"question_id":7,"user_answer":"0","user_id":5,"room_type":"human","game_status":1}',
    ],
    [
      'Yes on "otherGame"',
      { roomId: 101, questionId: 7, answer: 'yes' as const, userId: 5 },
      '{"room_id":101,"question_id":7,"user_answer":1,"user_id":5,"room_type":"human","game_status":1}',
    ],
    [
      'a time-out keeps user_answer as JSON null',
      { roomId: 101, questionId: 7, answer: 'timeout' as const, userId: 5 },
      '{"room_id":101,"question_id":7,"user_answer":null,"user_id":5,"room_type":"human","game_status":1}',
    ],
    [
      'the friend duel adds game_type last; ids go back as received',
      { roomId: '101', questionId: 'q7', answer: 'yes' as const, userId: '5', friend: true },
      '{"room_id":"101","question_id":"q7","user_answer":1,"user_id":"5","room_type":"human","game_status":1,"game_type":"friend"}',
    ],
  ])('%s', (_name, args, text) => {
    // Runs both steps together: answerSubmission builds the object and encodeAnswerSubmission
    // fixes its text.
    expect(encodeAnswerSubmission(answerSubmission(args))).toBe(text);
  });

  // JSON.stringify follows insertion order, so passing this reversed object straight to it would
  // start with game_status.
  it('writes the submission keys in order whatever order the object was built in', () => {
    const text = encodeAnswerSubmission({
      game_status: 1,
      room_type: 'human',
      user_id: 2,
      user_answer: null,
      question_id: 3,
      room_id: 4,
    });
    expect(text).toBe(
      '{"room_id":4,"question_id":3,"user_answer":null,"user_id":2,"room_type":"human","game_status":1}',
    );
  });

  it('writes the rejoin and rematch texts', () => {
    // user_id goes in first here but must come out second.
    expect(encodeRejoinRequest({ user_id: 9, room_id: 12 })).toBe('{"room_id":12,"user_id":9}');
    expect(encodePlayAgainResponse({ request_id: 3 })).toBe('{"request_id":3}');
  });
});
