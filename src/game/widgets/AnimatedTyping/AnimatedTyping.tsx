import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Text, useWindowDimensions, type StyleProp, type TextStyle } from 'react-native';

import { isPad } from '../../../components/shared/device';
import { makeStyles } from './styles';

export interface AnimatedTypingProps {
  /** The lines to type, in order; taken when the widget is first shown. */
  text?: string[];
  /** Base delay per character in ms; absent or zero means 50. */
  typingSpeed?: number;
  /** Called once, when the last character of the last line is on screen. */
  onComplete?: () => void;
  style?: StyleProp<TextStyle>;
}

export const TYPING_START_MS = 500;
const DEFAULT_SPEED = 50;
const FIRST_BREAK_MS = 120;
const SECOND_BREAK_MS = 200;
const NEXT_LINE_MS = 280;

/** The delay before the next character: 40 to 60 ms at the default speed. */
export function characterDelay(speed: number | undefined, random: number = Math.random()): number {
  const base = typeof speed === 'number' && Number.isFinite(speed) && speed > 0 ? speed : DEFAULT_SPEED;
  return Math.max(10, base + random * 20 - 10);
}

/**
 * Types its lines out character by character, with an empty line between two lines. It types
 * once: a later `text` changes nothing (show a new widget to type another text).
 */
export const AnimatedTyping = memo(function AnimatedTyping({
  text,
  typingSpeed,
  onComplete,
  style,
}: AnimatedTypingProps) {
  const { width: W } = useWindowDimensions();
  const styles = useMemo(() => makeStyles(W, isPad), [W]);
  const [lines] = useState(() =>
    (Array.isArray(text) ? text : []).map((line) => Array.from(typeof line === 'string' ? line : String(line ?? ''))),
  );
  const [shown, setShown] = useState('');
  const completeRef = useRef(onComplete);
  const speedRef = useRef(typingSpeed);
  useLayoutEffect(() => {
    completeRef.current = onComplete;
    speedRef.current = typingSpeed;
  });

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let line = 0;
    let pos = 0;
    let out = '';
    const later = (ms: number, fn: () => void) => {
      timer = setTimeout(fn, ms);
    };
    const step = () => {
      const current = lines[line] ?? [];
      if (pos < current.length) {
        out += current[pos];
        pos += 1;
        setShown(out);
        later(characterDelay(speedRef.current), step);
        return;
      }
      if (line < lines.length - 1) {
        line += 1;
        pos = 0;
        later(FIRST_BREAK_MS, () => {
          out += '\n';
          setShown(out);
          later(SECOND_BREAK_MS - FIRST_BREAK_MS, () => {
            out += '\n';
            setShown(out);
            later(NEXT_LINE_MS - SECOND_BREAK_MS, step);
          });
        });
        return;
      }
      timer = undefined;
      completeRef.current?.();
    };
    later(TYPING_START_MS, step);
    return () => {
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [lines]);

  return (
    <Text testID="animated-typing" style={[styles.text, style]}>
      {shown}
    </Text>
  );
});
