/*
 * Shows the lost panel inside PopupFrame and leaves by whichever comes first, the button or a
 * timer. Both run the same goBack, which sets the owner's flag to false and then navigates.
 */
import { Image } from 'expo-image';
import { memo, useEffect, useMemo } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { AnimationImages, GifPlayer, GradientButton } from '../../../components';
import { PopupFrame, useGoBack } from '../PopupFrame/PopupFrame';
import { makeStyles } from './styles';

const bannerPicture = require('../../../../assets/images/lostmessage.png') as number;

export const LOSE_CLOSE_MS = 5000;

export interface LosePopupProps {
  showPopUp: boolean;
  setShowPopUp?: (show: boolean) => void;
  loading?: boolean;
  playAgainOnPress?: unknown;
  isShow?: unknown;
}

/** The lost panel: returns to "home" 5000 ms after it opens, or on "Back to Lobby". */
export const LosePopup = memo(function LosePopup({ showPopUp, setShowPopUp, loading = false }: LosePopupProps) {
  const { width: W, height: H } = useWindowDimensions();
  const styles = useMemo(() => makeStyles(W, H), [W, H]);
  const goBack = useGoBack(setShowPopUp);

  // goBack keeps its identity across renders, so a new setShowPopUp from the owner does not
  // restart the wait; a change of showPopUp does.
  useEffect(() => {
    if (!showPopUp) return undefined;
    const timer = setTimeout(goBack, LOSE_CLOSE_MS);
    // Lowering the flag or unmounting clears the timer; otherwise a navigation would still follow
    // after the panel had gone.
    return () => clearTimeout(timer);
  }, [showPopUp, goBack]);

  return (
    <PopupFrame showPopUp={showPopUp} testID="lose-popup">
      <Image accessibilityLabel="" source={bannerPicture} style={styles.banner} contentFit="contain" />
      <View style={styles.mascotBox}>
        <GifPlayer source={AnimationImages.losse} style={styles.mascot} />
      </View>
      <GradientButton title="Back to Lobby" loading={loading} onPress={goBack} style={styles.button} />
    </PopupFrame>
  );
});
