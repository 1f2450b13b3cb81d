import { median } from './browser';
import type { Samples } from './press';

/** The medians of one mode, app and floor, with their sample counts. */
export function printMode(
  mode: { name: string },
  s: { app: number[]; floor: number[] },
  what: { app: string; floor: string },
): void {
  console.log(
    `[${mode.name}] ${what.app}: ${median(s.app).toFixed(1)} ms (median of ${s.app.length}), ` +
      `floor (${what.floor}): ${median(s.floor).toFixed(1)} ms (median of ${s.floor.length})`,
  );
}

/** `press handler ms`: Event Timing processing of the press's longest input event. */
export function printHandler(s: Samples): void {
  const reported = `${s.handler.length} of ${s.handler.length + s.unreported} presses reported`;
  if (s.handler.length === 0) {
    console.log(`press handler ms: below 16 (no press reached the Event Timing threshold; ${reported})`);
    return;
  }
  console.log(
    `press events total ms (throttled, all input events of a press): ${median(s.total).toFixed(1)} (${reported})`,
  );
  if (s.floorHandler.length > 0) {
    console.log(`floor press handler ms (throttled, plain button): ${median(s.floorHandler).toFixed(1)}`);
  }
  console.log(`press handler ms: ${median(s.handler).toFixed(1)}`);
}
