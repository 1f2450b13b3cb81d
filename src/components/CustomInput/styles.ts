/*
 * Builds the text field's sheet from the window size, and exports the two colours that TextInput
 * takes as props instead of styles.
 */
import { StyleSheet } from 'react-native';

import { color, fonts } from '../../theme';
import { isPad } from '../shared/device';

export const PLACEHOLDER_COLOUR = 'rgba(255, 255, 255, 0.7)';
export const CURSOR_COLOUR = '#FFFFFF';

export function makeStyles(W: number, H: number) {
  // One length serves both icons and the margin right of the right slot: W = 400 gives 22.4. The
  // right picture fills its slot, so rightSlotShowPass, which sets the slot's height to 20 at that
  // width, resizes the picture too.
  const iconSide = W * 0.056;
  return StyleSheet.create({
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      width: W * 0.9,
      height: H * (isPad ? 0.07 : 0.06),
      marginTop: H * 0.014,
      backgroundColor: color.inputBg,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: 'rgba(255, 255, 255, 0.2)',
      gap: W * 0.025,
    },
    field: {
      flex: 1,
      height: '100%',
      color: color.white,
      fontFamily: fonts.sfp,
      fontSize: 15,
      fontWeight: '400',
      lineHeight: 18,
      paddingLeft: W * 0.045,
      paddingVertical: 0,
      borderBottomWidth: 0,
    },
    leftIcon: { width: iconSide, height: iconSide, marginLeft: W * 0.043 },
    rightSlot: { width: iconSide, height: iconSide, marginRight: iconSide },
    rightSlotShowPass: { height: W * 0.05 },
    rightIcon: { width: '100%', height: '100%' },
  });
}
