/*
 * Builds the button's styles, with a box height that follows the window: 56 at a height of 800.
 */
import { StyleSheet } from 'react-native';

import { fonts } from '../../theme';
import { SPACING } from '../shared/spacing';

/**
 * roomyBordered takes the same 2 off its padding to make room for the border, so change both
 * together.
 */
export const BORDER_WIDTH = 2;

export function makeStyles(H: number) {
  return StyleSheet.create({
    box: { height: H * 0.07, alignItems: 'center', justifyContent: 'center' },
    compact: { padding: 0.11 * SPACING },
    roomy: { paddingVertical: 0.25 * SPACING, paddingHorizontal: 0.75 * SPACING },
    roomyBordered: { paddingVertical: 0.25 * SPACING - 2, paddingHorizontal: 0.75 * SPACING - 2 },
    title: { fontFamily: fonts.robotoMedium, textAlign: 'center' },
  });
}
