import { Picture } from '../shared/Picture';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Text,
  View,
  useWindowDimensions,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { startWindow } from '../shared/device';
import { EnterView } from '../shared/EnterView';
import { makeStyles } from './styles';
import { characters, startTyping } from './typing';

const bubblePicture = require('../../../assets/images/dialogBox.png');

export interface DialogLine {
  text: string;
  color?: string;
  fontWeight?: TextStyle['fontWeight'];
  textStyle?: StyleProp<TextStyle>;
}

export interface DialogMessage {
  lines: readonly DialogLine[];
}

export interface DialogBoxProps {
  message?: DialogMessage;
  typingSpeed?: number;
  onComplete?: () => void;
  width?: ViewStyle['width'];
  style?: StyleProp<ViewStyle>;
  bubbleStyle?: StyleProp<ImageStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export const DEFAULT_MESSAGE: DialogMessage = { lines: [{ text: '', color: '#000' }] };
// The box fades in over 500 ms when first shown; a new message does not fade it again.
const FADE_MS = 500;

/** The mascot's speech bubble; its lines are typed out one character at a time. */
export function DialogBox({
  message = DEFAULT_MESSAGE,
  typingSpeed = 50,
  onComplete,
  width,
  style,
  bubbleStyle,
  textStyle,
}: DialogBoxProps) {
  const { width: W, height: H } = useWindowDimensions();
  const styles = useMemo(() => makeStyles(W, H), [W, H]);
  // What has been typed, for one run: a run is one message record at one speed.
  const [typed, setTyped] = useState<{ message: DialogMessage; speed: number; counts: number[] }>(() => ({
    message,
    speed: typingSpeed,
    counts: [],
  }));
  const completed = useRef(onComplete);
  useLayoutEffect(() => {
    completed.current = onComplete;
  }, [onComplete]);

  // A new message record or a new speed starts typing over from the first character;
  // the old run's pending step is cancelled first.
  useEffect(
    () =>
      startTyping(message.lines, typingSpeed, {
        show: (line, count) =>
          setTyped((prev) => {
            const sameRun = prev.message === message && prev.speed === typingSpeed;
            const counts = sameRun ? prev.counts.slice() : [];
            counts[line] = count;
            return { message, speed: typingSpeed, counts };
          }),
        complete: () => completed.current?.(),
      }),
    [message, typingSpeed],
  );

  const counts = typed.message === message && typed.speed === typingSpeed ? typed.counts : [];

  return (
    <EnterView kind="fade" duration={FADE_MS} style={[styles.box, style, { width: width ?? startWindow.width * 0.8 }]}>
      <Picture
        accessibilityLabel=""
        loading="eager"
        source={bubblePicture}
        style={[styles.bubble, bubbleStyle]}
        contentFit="contain"
      />
      <View style={styles.column}>
        {message.lines.map((line, i) => (
          <Text
            // Lines have no identity of their own; their place is their key.
            key={i}
            testID={`dialog-line-${i}`}
            style={[
              styles.line,
              textStyle ?? line.textStyle,
              { color: line.color ?? '#000', fontWeight: line.fontWeight ?? 'normal' },
            ]}
          >
            {characters(line.text)
              .slice(0, counts[i] ?? 0)
              .join('')}
          </Text>
        ))}
      </View>
    </EnterView>
  );
}
