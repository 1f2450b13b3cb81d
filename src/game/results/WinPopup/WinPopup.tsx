/*
 * Shows the win panel in PopupFrame and closes it by the button or by an interval that counts
 * ticks. The first two ticks change the mascot's key and so remount it; the last runs goBack,
 * which sets the owner's flag to false and then navigates. The tiles' figures come from winTiles,
 * worked out anew at each render.
 */
import { Image } from 'expo-image';
import { memo, useEffect, useMemo, useState } from 'react';
import { Text, View, useWindowDimensions } from 'react-native';

import type { UserRecord } from '../../../api/types';
import { AnimationImages, GifPlayer, GradientButton } from '../../../components';
import { PopupFrame, useGoBack } from '../PopupFrame/PopupFrame';
import { makeStyles } from './styles';

const confettiGif = require('../../../Images/congAnim.gif') as number;
const bannerPicture = require('../../../../assets/images/winmessage.png') as number;
const heartPicture = require('../../../Images/heart.png') as number;

export const WIN_TICK_MS = 3000;
/**
 * Compared with a count from 0: the ticks at 3000 and 6000 ms set it to 1 and 2, and the one at
 * 9000 ms goes home.
 */
const LAST_TICK = 2;

export interface WinPopupProps {
  showPopUp: boolean;
  setShowPopUp?: (show: boolean) => void;
  loginData?: Partial<UserRecord> | '' | null;
  loading?: boolean;
  playAgainOnPress?: unknown;
  isShow?: unknown;
}

/**
 * Numeric strings pass as well as numbers: '3' is accepted, while 0, -2, 'abc' (NaN) and null are
 * not and get the fallback.
 */
const positive = (v: unknown): v is number | string =>
  (typeof v === 'number' || typeof v === 'string') && Number(v) > 0;

/** The tiles' figures: the stored lives (1 when absent or 0) and rank (100 when absent or 0). */
export function winTiles(loginData: WinPopupProps['loginData']) {
  // Anything but an object becomes undefined, so both tiles show their fallback.
  const user = loginData && typeof loginData === 'object' ? loginData : undefined;
  return {
    lives: `+${positive(user?.lives) ? user!.lives : 1}`,
    rank: `+${positive(user?.rank) ? user!.rank : 100}`,
  };
}

/** The win panel: replays the mascot every 3000 ms and returns to "home" on the third tick. */
export const WinPopup = memo(function WinPopup({ showPopUp, setShowPopUp, loginData, loading = false }: WinPopupProps) {
  const { width: W, height: H } = useWindowDimensions();
  const styles = useMemo(() => makeStyles(W, H), [W, H]);
  const goBack = useGoBack(setShowPopUp);
  const [tick, setTick] = useState(0);

  useEffect(() => {
    if (!showPopUp) return undefined;
    // Kept in the effect beside the state, so the interval can read the current count without
    // depending on tick, which would restart it at each tick.
    let count = 0;
    setTick(0);
    const timer = setInterval(() => {
      if (count < LAST_TICK) {
        count += 1;
        setTick(count);
      } else {
        // The cleanup runs only if the owner lowers the flag or the panel unmounts, and
        // setShowPopUp is optional; without this line goBack would run again every 3000 ms.
        clearInterval(timer);
        goBack();
      }
    }, WIN_TICK_MS);
    // Ends the ticks when the panel is closed early, so no late navigation follows.
    return () => clearInterval(timer);
  }, [showPopUp, goBack]);

  const tiles = winTiles(loginData);
  return (
    <PopupFrame
      showPopUp={showPopUp}
      testID="win-popup"
      behind={
        <>
          <GifPlayer source={confettiGif} style={styles.confetti} resizeMode="cover" />
          <GifPlayer source={confettiGif} style={[styles.confetti, styles.mirrored]} resizeMode="cover" />
        </>
      }
    >
      <Image accessibilityLabel="" source={bannerPicture} style={styles.banner} contentFit="contain" />
      <View style={styles.mascotBox}>
        <GifPlayer key={`congr-${tick}`} source={AnimationImages.congr} style={styles.mascot} />
      </View>
      <GradientButton title="Back to Lobby" loading={loading} onPress={goBack} style={styles.button} />
      <View style={styles.tiles}>
        <View style={styles.tile}>
          <Text style={styles.label}>Lives</Text>
          <View style={styles.heartBox}>
            <Image accessibilityLabel="" source={heartPicture} style={styles.heart} contentFit="contain" />
            <Text testID="win-popup-lives" style={styles.lives}>
              {tiles.lives}
            </Text>
          </View>
        </View>
        <View style={styles.tile}>
          <Text style={styles.label}>Rank</Text>
          <Text testID="win-popup-rank" style={styles.rank}>
            {tiles.rank}
          </Text>
        </View>
      </View>
    </PopupFrame>
  );
});
