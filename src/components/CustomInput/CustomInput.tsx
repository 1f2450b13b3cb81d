/*
 * Renders a text field in a row, with an optional picture on the left and either a pressable
 * picture or an empty spacer on the right. It keeps no state: typed text goes out through
 * onchangetext and comes back as value, and a press on the right picture only calls
 * rightIconPress. The parent therefore has to store the text and switch secureTextEntry itself.
 */
import type { ImageSource } from 'expo-image';
import { Picture } from '../shared/Picture';
import { useMemo } from 'react';
import { TextInput, TouchableOpacity, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { CURSOR_COLOUR, PLACEHOLDER_COLOUR, makeStyles } from './styles';

export interface CustomInputProps {
  placeHolder?: string;
  value?: string;
  onchangetext?: (text: string) => void;
  secureTextEntry?: boolean;
  leftIconImg?: ImageSource | number | string;
  /**
   * When false, rightIconImg and rightIconPress are ignored and a spacer of the same slot size is
   * drawn, so the text area keeps its width.
   */
  isRightIcon?: boolean;
  rightIconImg?: ImageSource | number | string;
  rightIconPress?: () => void;
  /**
   * Changes only the height of the right slot; whether the text is hidden depends on
   * secureTextEntry alone.
   */
  showPass?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The translucent text field of the app's forms. */
export function CustomInput({
  placeHolder,
  value,
  onchangetext,
  secureTextEntry = false,
  leftIconImg,
  isRightIcon = false,
  rightIconImg,
  rightIconPress,
  showPass = false,
  style,
}: CustomInputProps) {
  const { width: W, height: H } = useWindowDimensions();
  // Typing re-renders the field through value, so the sheet is kept until the window size changes.
  const styles = useMemo(() => makeStyles(W, H), [W, H]);

  return (
    <View style={[styles.box, style]}>
      {leftIconImg !== undefined ? (
        <Picture
          accessibilityLabel=""
          testID="input-left-icon"
          source={leftIconImg}
          style={styles.leftIcon}
          contentFit="contain"
        />
      ) : null}
      <TextInput
        style={styles.field}
        placeholder={placeHolder}
        placeholderTextColor={PLACEHOLDER_COLOUR}
        value={value}
        onChangeText={onchangetext}
        secureTextEntry={secureTextEntry}
        underlineColorAndroid="transparent"
        selectionColor={CURSOR_COLOUR}
        cursorColor={CURSOR_COLOUR}
        autoCapitalize="none"
        autoComplete="off"
        autoCorrect={false}
      />
      {isRightIcon ? (
        <TouchableOpacity
          testID="input-right-icon"
          accessibilityRole="button"
          accessibilityLabel="Show or hide the password"
          onPress={rightIconPress}
          style={[styles.rightSlot, showPass && styles.rightSlotShowPass]}
        >
          <Picture accessibilityLabel="" source={rightIconImg} style={styles.rightIcon} contentFit="contain" />
        </TouchableOpacity>
      ) : (
        <View testID="input-right-space" style={styles.rightSlot} />
      )}
    </View>
  );
}
