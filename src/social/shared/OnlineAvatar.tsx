/*
 * Draws a picture with a status dot laid over it, sized from the window width. The same content
 * goes into a plain view or a touchable one, depending on whether a press handler was given.
 */
import { Image } from 'expo-image';
import { useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { DEFAULT_PICTURE, pictureOf } from './records';

export const ONLINE_COLOUR = '#75F189';

export interface OnlineAvatarProps {
  /**
   * Unchecked on purpose: anything but a non-empty text shows the default picture.
   */
  profileUrl: unknown;
  online: boolean;
  /** Pressing the picture; without it the picture does not react. */
  onPress?: () => void;
  /**
   * Names the touchable only, so without onPress just the dot carries an id, with "-dot" added.
   */
  testID?: string;
}

/** A user's round picture (13 %W) with the online dot at its lower right. */
export function OnlineAvatar({ profileUrl, online, onPress, testID }: OnlineAvatarProps) {
  const { width } = useWindowDimensions();
  const styles = useMemo(() => makeStyles(width), [width]);
  const content = (
    <>
      <Image
        accessibilityLabel=""
        source={pictureOf(profileUrl, DEFAULT_PICTURE)}
        style={styles.picture}
        contentFit="cover"
      />
      <View
        testID={testID ? `${testID}-dot` : undefined}
        style={[styles.dot, { backgroundColor: online ? ONLINE_COLOUR : 'transparent' }]}
      />
    </>
  );
  if (!onPress) return <View style={styles.box}>{content}</View>;
  return (
    <TouchableOpacity testID={testID} onPress={onPress} style={styles.box} accessibilityRole="button">
      {content}
    </TouchableOpacity>
  );
}

function makeStyles(w: number) {
  // At a width of 400 the box is 52 px and the dot 10 px.
  const W = w / 100;
  return StyleSheet.create({
    box: { width: 13 * W, height: 13 * W },
    picture: { width: 13 * W, height: 13 * W, borderRadius: 6.5 * W, overflow: 'hidden' },
    dot: {
      position: 'absolute',
      right: 0,
      bottom: 0,
      width: 2.5 * W,
      height: 2.5 * W,
      borderRadius: 1.25 * W,
      borderWidth: 1,
      borderColor: '#ffffff',
    },
  });
}
