/*
 * Draws the time left as an arc over a full track, sized from the window width. `ringGeometry`
 * turns the time into a share from 0 to 1 and a dash offset, and the component draws the arc from
 * them, or no arc when the share is 0.
 */
import { useId, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';

export interface CircularProgressProps {
  /** Seconds left; empty counts as 0. */
  time?: number | null;
  /** Seconds of a full ring. */
  maxTime?: number;
}

/** The geometry of the countdown ring for a canvas `side` wide. */
export function ringGeometry(side: number, strokeWidth: number, time: number | null | undefined, maxTime: number) {
  // Half a stroke is kept free on each side so the line stays on the canvas: side 96 and stroke 6
  // give radius 45, with the outer edge at 48.
  const radius = (side - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const t = typeof time === 'number' && Number.isFinite(time) ? time : 0;
  // Clamped, so 12 of 10 seconds is a full ring and a negative time an empty one; a `maxTime` of 0
  // gives 0 instead of a division by zero.
  const share = maxTime > 0 ? Math.min(1, Math.max(0, t / maxTime)) : 0;
  // The arc is one dash as long as the circle, pushed back by the missing share: at 0.25, three
  // quarters are hidden.
  return { radius, circumference, share, dashOffset: circumference * (1 - share) };
}

/** The countdown ring: a faint disc and track with a green arc from 12 o'clock, clockwise, for the time left. */
export function CircularProgress({ time, maxTime = 10 }: CircularProgressProps) {
  const { width: W } = useWindowDimensions();
  const side = W * 0.24;
  const stroke = W * 0.015;
  const { radius, circumference, share, dashOffset } = ringGeometry(side, stroke, time, maxTime);
  const c = side / 2;
  const rawId = useId();
  // Characters that could break the `url(#...)` reference are dropped from the id.
  const gradientId = useMemo(() => `ring${rawId.replace(/[^A-Za-z0-9_-]/g, '')}`, [rawId]);

  return (
    <Svg width={side} height={side} testID="circular-progress">
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#54F24B" />
          <Stop offset="1" stopColor="#0DC9A3" />
        </LinearGradient>
      </Defs>
      <Circle cx={c} cy={c} r={radius} fill="rgba(255, 255, 255, 0.1)" />
      <Circle cx={c} cy={c} r={radius} stroke="rgba(255, 255, 255, 0.2)" strokeWidth={stroke} fill="none" />
      {share > 0 ? (
        <Circle
          testID="progress-arc"
          cx={c}
          cy={c}
          r={radius}
          stroke={`url(#${gradientId})`}
          strokeWidth={stroke}
          strokeLinecap="round"
          strokeDasharray={`${circumference}`}
          strokeDashoffset={dashOffset}
          fill="none"
          transform={`rotate(-90 ${c} ${c})`}
        />
      ) : null}
    </Svg>
  );
}
