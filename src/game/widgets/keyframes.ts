// Keyframe animations for the game widgets, played on the display side by Reanimated.
//
// A `Keyframes` value maps offsets between 0 and 1 to the look of the view at that point:
//   { 0: { opacity: 1, scale: 1 }, 0.5: { scale: 1.2, translateX: 120 }, 1: { scale: 1, translateX: 120 } }
// Translations are in points. A property missing from a step keeps its previous value (or its
// resting value before the first step that names it). The whole run follows one easing curve.
import { useEffect, useMemo } from 'react';
import {
  Easing,
  cancelAnimation,
  interpolate,
  useAnimatedStyle,
  withRepeat,
  withTiming,
  type EasingFunction,
} from 'react-native-reanimated';
import { useStableValue } from './useStableValue';

export interface KeyframeStep {
  opacity?: number;
  scale?: number;
  translateX?: number;
  translateY?: number;
}

export type Keyframes = Record<number, KeyframeStep>;

type Prop = keyof KeyframeStep;
const PROPS: Prop[] = ['opacity', 'scale', 'translateX', 'translateY'];
const RESTING: Required<KeyframeStep> = { opacity: 1, scale: 1, translateX: 0, translateY: 0 };

/** The interpolation table of a keyframe set: offsets ascending, one value list per named property. */
export interface KeyframeTable {
  offsets: number[];
  values: Partial<Record<Prop, number[]>>;
}

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

export function keyframeTable(keyframes: Keyframes | null | undefined): KeyframeTable | undefined {
  if (!keyframes || typeof keyframes !== 'object') return undefined;
  const steps = Object.keys(keyframes)
    .map((k) => ({ at: Number(k), step: keyframes[Number(k)] }))
    .filter((s) => finite(s.at) && s.at >= 0 && s.at <= 1 && s.step && typeof s.step === 'object')
    .sort((a, b) => a.at - b.at);
  if (steps.length === 0) return undefined;
  // interpolate needs at least two distinct points.
  if (steps.length === 1) steps.push({ at: steps[0].at === 1 ? 0 : 1, step: steps[0].step });
  steps.sort((a, b) => a.at - b.at);
  const values: KeyframeTable['values'] = {};
  for (const prop of PROPS) {
    if (!steps.some((s) => finite(s.step[prop]))) continue;
    const first = steps.find((s) => finite(s.step[prop]))!.step[prop] as number;
    let last = finite(steps[0].step[prop]) ? (steps[0].step[prop] as number) : first;
    values[prop] = steps.map((s) => {
      if (finite(s.step[prop])) last = s.step[prop] as number;
      return last;
    });
  }
  return { offsets: steps.map((s) => s.at), values };
}

/** A key that changes only when the keyframes' content changes (callers often rebuild the object). */
export function keyframesKey(keyframes: Keyframes | null | undefined): string {
  const table = keyframeTable(keyframes);
  return table ? JSON.stringify(table) : '';
}

export interface KeyframeRun {
  duration: number;
  /** Repetitions; 1 plays once. */
  iterations?: number;
  easing?: EasingFunction;
  /** A change of this value (while `keyframes` are given) plays the keyframes again from the start. */
  runKey?: unknown;
  /** False holds the view at its resting look without playing. */
  enabled?: boolean;
}

/**
 * Plays `keyframes` once per change of their content or of `runKey`, and returns the animated
 * style to put on the view. Without keyframes the style is empty. The view stays at the last
 * point when the run ends.
 */
export function useKeyframes(keyframes: Keyframes | null | undefined, run: KeyframeRun) {
  const { duration, iterations = 1, easing, runKey, enabled = true } = run;
  const key = keyframesKey(keyframes);
  const table = useMemo(() => (key ? (JSON.parse(key) as KeyframeTable) : undefined), [key]);
  const progress = useStableValue(0);

  useEffect(() => {
    if (!table || !enabled) return undefined;
    const timing = withTiming(1, { duration: Math.max(0, duration), easing: easing ?? Easing.linear });
    const count = Number.isInteger(iterations) && iterations > 1 ? iterations : 1;
    progress.set(0);
    progress.set(count > 1 ? withRepeat(timing, count, false) : timing);
    return () => cancelAnimation(progress);
    // The easing function is taken as it is at the start of a run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [table, enabled, duration, iterations, runKey, progress]);

  return useAnimatedStyle(() => {
    if (!table) return {};
    const p = progress.value;
    const v = table.values;
    const at = (prop: Prop) => {
      const list = v[prop];
      return list ? interpolate(p, table.offsets, list) : RESTING[prop];
    };
    return {
      ...(v.opacity ? { opacity: at('opacity') } : null),
      transform: [{ translateX: at('translateX') }, { translateY: at('translateY') }, { scale: at('scale') }],
    };
  });
}
