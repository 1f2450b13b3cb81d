/*
 * Lays out a bar with three slots: a menu or back control on the left, one of logo, home button or
 * title in the centre, and an optional edit button on the right. The component keeps no state of
 * its own, and presses go straight to the caller's callbacks. The focus flag feeds the keys of the
 * animated parts, which is how their bounce is played again.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { Picture } from '../shared/Picture';
import { useMemo } from 'react';
import { Text, TouchableOpacity, View, useWindowDimensions, type StyleProp, type TextStyle } from 'react-native';

import { color } from '../../theme';
import { AnimatedWrapper } from '../AnimatedWrapper/AnimatedWrapper';
import { makeStyles } from './styles';

const menuPicture = require('../../Images/menu.png');
const logoPicture = require('../../Images/logo.png');
const homePicture = require('../../Images/icons/home.png');
const editPicture = require('../../Images/edit.png');

export interface CustomHeaderProps {
  isLeft?: boolean;
  /**
   * Picks the back arrow over the menu picture; the arrow is drawn without animation whatever
   * isLeftAnimated says.
   */
  vector?: boolean;
  /**
   * Governs the centre logo as well as the menu picture.
   */
  isLeftAnimated?: boolean;
  /**
   * Matters only to the animated parts, and a change in either direction replays them.
   */
  isFocused?: boolean;
  leftPress?: () => void;
  isCenter?: boolean;
  /**
   * Needs isCenter as well; since it defaults to true, isCenter alone is enough to show the logo.
   */
  showLogo?: boolean;
  showHome?: boolean;
  homePress?: () => void;
  /**
   * Shown only when neither the logo nor the home button takes the centre.
   */
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  isRockWell?: boolean;
  isHeader3?: boolean;
  isRight?: boolean;
  rightPress?: () => void;
}

/** The bar at the top of a screen: menu or back arrow, logo / home icon / title, edit icon. */
export function CustomHeader({
  isLeft = false,
  vector = false,
  isLeftAnimated = true,
  isFocused = false,
  leftPress,
  isCenter = false,
  showLogo = true,
  showHome = false,
  homePress,
  title = '',
  titleStyle,
  isRockWell = false,
  isHeader3 = false,
  isRight = false,
  rightPress,
}: CustomHeaderProps) {
  const { width: W, height: H } = useWindowDimensions();
  const styles = useMemo(() => makeStyles(W, H), [W, H]);
  // A change of focus gives the animated parts a new identity, so they bounce in again.
  const focusKey = isFocused ? 'focused' : 'blurred';

  // Stays null without isLeft; the View around the slot is drawn either way.
  let left = null;
  if (isLeft) {
    if (vector) {
      left = (
        <TouchableOpacity
          testID="header-back"
          accessibilityRole="button"
          accessibilityLabel="Go back"
          onPress={leftPress}
          style={styles.leftControl}
        >
          <AntDesign name="arrow-left" size={30} color={color.white} />
        </TouchableOpacity>
      );
    } else {
      const menu = (
        <TouchableOpacity
          testID="header-menu"
          accessibilityRole="button"
          accessibilityLabel="Open menu"
          onPress={leftPress}
          style={styles.leftControl}
        >
          <Picture accessibilityLabel="" source={menuPicture} style={styles.icon} contentFit="contain" />
        </TouchableOpacity>
      );
      // AnimatedWrapper fixes its animation at creation, so only a new key can replay it: going
      // from "menu-blurred" to "menu-focused" unmounts the old wrapper and mounts a fresh one. The
      // nominal 1200 ms gives a bounce of 840 ms.
      left = isLeftAnimated ? (
        <AnimatedWrapper key={`menu-${focusKey}`} animation="slideLeft" duration={1200} style={styles.leftWrapper}>
          {menu}
        </AnimatedWrapper>
      ) : (
        menu
      );
    }
  }

  let centre;
  // The order of the tests sets the priority: the logo beats the home button, which beats the
  // title. With isCenter set but both showLogo and showHome false, the title is drawn.
  if (isCenter && showLogo) {
    centre = isLeftAnimated ? (
      <AnimatedWrapper key={`logo-${focusKey}`} animation="slideRight" duration={1200}>
        <Picture
          accessibilityLabel="Lorvanta"
          testID="header-logo"
          source={logoPicture}
          style={styles.logoAnimated}
          contentFit="contain"
        />
      </AnimatedWrapper>
    ) : (
      <Picture
        accessibilityLabel="Lorvanta"
        testID="header-logo"
        source={logoPicture}
        style={styles.logoStill}
        contentFit="contain"
      />
    );
  } else if (showHome) {
    centre = (
      <TouchableOpacity testID="header-home" accessibilityRole="button" accessibilityLabel="Home" onPress={homePress}>
        <Picture accessibilityLabel="" source={homePicture} style={styles.icon} contentFit="contain" />
      </TouchableOpacity>
    );
  } else {
    // Later entries in the style list win, so title3 overrides titleRockWell where both flags are
    // set, and titleStyle overrides them all. A title too long for one line is cut with an
    // ellipsis at its end.
    centre = (
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.title, isRockWell && styles.titleRockWell, isHeader3 && styles.title3, titleStyle]}
      >
        {title}
      </Text>
    );
  }

  return (
    <View style={styles.bar}>
      <View style={[styles.side, styles.left]}>{left}</View>
      <View style={styles.centre}>{centre}</View>
      <View style={[styles.side, styles.right]}>
        {isRight ? (
          <TouchableOpacity
            testID="header-edit"
            accessibilityRole="button"
            accessibilityLabel="Edit profile"
            onPress={rightPress}
          >
            <Picture accessibilityLabel="" source={editPicture} style={styles.icon} contentFit="contain" />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}
