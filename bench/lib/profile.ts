// CPU profile of presses (BENCH_PROFILE=1): where the page's script time goes, in two windows
// per press: the press itself (from just before the pointer goes down until the browser has
// handled the click) and the reply (until the feedback's frame is drawn). Each sample is given
// to the nearest function of the app's bundle on its stack (a browser built-in called by the
// app counts for its caller); samples without one (the bench's own probes) are left out. The
// web export is minified, so a function is named by its bundle position (file:line:column).
// Profiling slows the page: figures of a profiled run are for reading the profile only.
import type { CDPSession } from '@playwright/test';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}

type Window = 'press' | 'reply';

export class PressProfile {
  private self: Record<Window, Map<string, number>> = { press: new Map(), reply: new Map() };
  private presses = 0;

  async start(cdp: CDPSession): Promise<void> {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
  }

  /** Ends the press window and starts the reply window. */
  async lap(cdp: CDPSession): Promise<void> {
    await this.collect(cdp, 'press');
    await cdp.send('Profiler.start');
  }

  async stop(cdp: CDPSession): Promise<void> {
    await this.collect(cdp, 'reply');
    this.presses++;
  }

  private async collect(cdp: CDPSession, window: Window): Promise<void> {
    const { profile } = (await cdp.send('Profiler.stop')) as {
      profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };
    };
    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    const parent = new Map<number, number>();
    for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
    const owner = new Map<number, string | null>();
    const ownerOf = (id: number): string | null => {
      const known = owner.get(id);
      if (known !== undefined) return known;
      const frame = byId.get(id)!.callFrame;
      let key: string | null;
      if (frame.functionName === '(garbage collector)') key = frame.functionName;
      else if (/\/_expo\/static\/js\//.test(frame.url)) {
        const file = frame.url.split('/').pop() ?? '';
        key = `${frame.functionName || '(anonymous)'} ${file}:${frame.lineNumber + 1}:${frame.columnNumber + 1}`;
      } else {
        const up = parent.get(id);
        key = up === undefined ? null : ownerOf(up);
      }
      owner.set(id, key);
      return key;
    };
    const table = this.self[window];
    profile.samples.forEach((id, i) => {
      const key = ownerOf(id);
      if (key) table.set(key, (table.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
    });
  }

  print(top = 20): void {
    if (this.presses === 0) return;
    for (const window of ['press', 'reply'] as const) {
      const rows = [...this.self[window].entries()].sort((a, b) => b[1] - a[1]);
      const total = rows.reduce((sum, [, ms]) => sum + ms, 0) / this.presses;
      console.log(`profile, ${window} window: app script ${total.toFixed(1)} ms per press (${this.presses} presses)`);
      for (const [key, ms] of rows.slice(0, top))
        console.log(`  ${(ms / this.presses).toFixed(2).padStart(7)}  ${key}`);
    }
  }
}
