// The guest entry screen ("guest"): the mascot greets the player, who enters at once as a guest
// or opens the sign-up screen. A successful entry is seen only through the stored access token.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Picture } from '../../components/shared/Picture';
import { useEffect, useMemo } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { userLoginGuest } from '../../api';
import { AnimatedWrapper } from '../../components/AnimatedWrapper/AnimatedWrapper';
import { AnimationImages } from '../../components/AnimationImages/AnimationImages';
import { prefetchFirstScreenArt, stillMascot } from '../../components/AnimationImages/firstScreenArt';
import { DialogBox, type DialogMessage } from '../../components/DialogBox/DialogBox';
import { GifPlayer } from '../../components/GifPlayer/GifPlayer';
import { GradientBackground } from '../../components/GradientBackground/GradientBackground';
import { QuendlyGradientButton } from '../../components/QuendlyGradientButton/QuendlyGradientButton';
import { type ColourPair } from '../../components/shared/buttonDefaults';
import type { AuthStackParamList } from '../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { color } from '../../theme';
import { BACKGROUND } from '../login/pictures';
import { readPushToken } from '../login/pushToken';
import { useSingleSubmit } from '../login/useSingleSubmit';
import { makeStyles } from './styles';
import { useDeviceAddress } from './useDeviceAddress';
import { useIntro } from './useIntro';

/**
 * Both buttons share this pair, so changing it recolours the two together.
 */
const YELLOW: ColourPair = ['#E5DD43', '#FFF08C'];

/**
 * Kept outside the component so that every render passes the same record; the bubble starts typing
 * again when it receives a new one.
 */
export const GREETING: DialogMessage = {
  lines: [
    { text: 'Hey lorvi!', color: '#FFF684', fontWeight: '500' },
    { text: 'Are you ready?', color: '#75F189', fontWeight: '500' },
  ],
};

type Navigation = StackNavigationProp<AuthStackParamList, 'guest'>;

/**
 * The entry depends on three things that arrive at different times: the device address, asked for
 * when the screen opens, the push token, read at each accepted press, and the store's loading
 * flag. The intro flag affects just the drawing and never holds back a press.
 */
export function Guest() {
  const { width: W, height: H } = useWindowDimensions();
  const styles = useMemo(() => makeStyles(W, H), [W, H]);
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  // This screen reads the flag and never sets it, so the spinner follows the store and not the
  // reading of the push token.
  const guestLoading = useAppSelector((state) => state.user.guestLoading);

  // A ref, not state: its value is looked up at the moment of entry and its arrival causes no
  // redraw. Until the address has come, it holds an empty text.
  const address = useDeviceAddress();
  const intro = useIntro();
  // The guard covers the whole submission, including the wait for the token, when guestLoading may
  // still be off. Without it two quick presses could start two entries.
  const { run, alive } = useSingleSubmit(guestLoading);

  // The logo and eyes GIFs appear with the intro: fetch them now that the screen is drawn.
  useEffect(prefetchFirstScreenArt, []);

  // Order matters: the token is read first because the entry request carries it. Awaiting the
  // dispatch keeps the guard closed until the request has finished.
  const _onSubmit = () => {
    run(async () => {
      const push = await readPushToken();
      // A failed read ends the entry without an alert. A read that succeeds without finding a
      // token is still ok, and the entry then goes out with undefined. The alive check stops a
      // player who left during the wait from being entered afterwards.
      if (!push.ok || !alive()) return;
      await dispatch(userLoginGuest(address.current, push.token));
    });
  };

  // Before the intro the logo's slot is empty but keeps its size, an empty view holds the bubble's
  // place and a still picture stands in for the eyes GIF. "Sign Up" gets no loading flag, so it
  // stays usable while a guest entry runs.
  return (
    <GradientBackground source={BACKGROUND}>
      <SafeAreaView style={styles.safe} testID="guest-screen">
        <View style={styles.column}>
          <View style={styles.logoSlot}>
            {intro ? <GifPlayer source={AnimationImages.logo} resizeMode="cover" /> : null}
          </View>
          {intro ? <DialogBox message={GREETING} /> : <View style={styles.bubbleSlot} />}
          <AnimatedWrapper animation="zoomIn" duration={1200} style={styles.mascotWrap}>
            <View style={styles.mascot} testID="guest-mascot">
              {intro ? (
                <GifPlayer source={AnimationImages.eyesGif} />
              ) : (
                <Picture
                  accessibilityLabel=""
                  loading="eager"
                  testID="guest-still-mascot"
                  source={stillMascot}
                  style={styles.fill}
                  contentFit="contain"
                />
              )}
            </View>
          </AnimatedWrapper>
          <AnimatedWrapper animation="slideDown" duration={1200}>
            <QuendlyGradientButton
              title="Play As Guest"
              colors={YELLOW}
              textColor={color.buttonTextColor}
              style={styles.button}
              loading={guestLoading}
              onPress={_onSubmit}
            />
            <QuendlyGradientButton
              title="Sign Up"
              colors={YELLOW}
              textColor={color.buttonTextColor}
              style={styles.button}
              onPress={() => navigation.navigate('signup')}
            />
          </AnimatedWrapper>
        </View>
      </SafeAreaView>
    </GradientBackground>
  );
}
