// Drives a game engine without React on a virtual clock: events in, timer steps fired in time
// order, every other effect recorded with the time it came out.

export type TimerLike<E> =
  | { type: 'after'; ms: number; group: string; event: E }
  | { type: 'cancel'; groups: string[] };

/** The steps every question cycle's table of events shares. */
export type CycleStep<E> = ['send', E] | ['wait', number] | ['typed'] | ['press', 'no' | 'yes'] | ['front', boolean];

export interface Recorded<F> {
  at: number;
  effect: F;
}

export class EngineDriver<S, E, F extends { type: string }> {
  now = 0;
  effects: Recorded<F>[] = [];
  private timers: { at: number; seq: number; group: string; event: E }[] = [];
  private seq = 0;

  constructor(
    public state: S,
    private readonly step: (state: S, event: E) => { state: S; effects: readonly (F | TimerLike<E>)[] },
  ) {}

  send(event: E): this {
    const { state, effects } = this.step(this.state, event);
    this.state = state;
    for (const effect of effects) {
      if (effect.type === 'after') {
        const t = effect as Extract<TimerLike<E>, { type: 'after' }>;
        this.timers.push({ at: this.now + t.ms, seq: this.seq++, group: t.group, event: t.event });
      } else if (effect.type === 'cancel') {
        const groups = (effect as Extract<TimerLike<E>, { type: 'cancel' }>).groups;
        this.timers = this.timers.filter((t) => !groups.includes(t.group));
      } else {
        this.effects.push({ at: this.now, effect: effect as F });
      }
    }
    return this;
  }

  /** Moves the clock on by `ms`, firing every timer step that falls due, in order. */
  wait(ms: number): this {
    const end = this.now + ms;
    for (;;) {
      const due = this.timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at || a.seq - b.seq)[0];
      if (!due) break;
      this.timers = this.timers.filter((t) => t !== due);
      this.now = due.at;
      this.send(due.event);
    }
    this.now = end;
    return this;
  }

  /** One shared step: an event, time passing, the question on screen typed, a press, in front or covered. */
  cycle(step: CycleStep<E>): this {
    switch (step[0]) {
      case 'send':
        return this.send(step[1]);
      case 'wait':
        return this.wait(step[1]);
      case 'typed':
        return this.send({ type: 'typed', seq: (this.state as { questionSeq?: number }).questionSeq } as E);
      case 'press':
        return this.send({ type: 'press', answer: step[1] } as E);
      case 'front':
        return this.send({ type: 'front', front: step[1] } as E);
    }
  }

  /** The recorded effects of the given types, without their times. */
  out(...types: F['type'][]): F[] {
    return this.effects.filter((r) => types.length === 0 || types.includes(r.effect.type)).map((r) => r.effect);
  }

  pendingGroups(): string[] {
    return this.timers.map((t) => t.group);
  }
}
