/*
 * Renders the lobby and decides where each button leads. A game button passes through its rules
 * popup, unless that has been switched off, and then through the lives check; the friends button
 * turns guests to a registration popup. Each time the screen comes to the front it refreshes the
 * profile, reports the player as available and sends the push token. Invitations arrive over the
 * home socket, wait in a ref and in state for the popup, and open a match once the web API
 * confirms the acceptance. Handlers that run late read refs, because their closures may belong to
 * an earlier render.
 */
import { useDrawerStatus } from '@react-navigation/drawer';
import { CommonActions, DrawerActions, useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, Text, View, useWindowDimensions } from 'react-native';

import {
  PlayWithFriend,
  doublePopUpFunc,
  getUserProfile,
  getUserStatus,
  isFirstTime,
  logout,
  setFCMToken,
  singlePopUpFunc,
  updateGameStatus,
} from '../../api';
import {
  AnimatedWrapper,
  AnimationImages,
  CustomHeader,
  GradientBackground,
  QuendlyGradientButton,
} from '../../components';
import type { HomeStackParamList } from '../../navigation/routes';
import { logger } from '../../platform/logger';
import { messaging } from '../../platform/messaging';
import { useAppDispatch, useAppSelector, useCurrentToken } from '../../store/hooks';
import { color } from '../../theme';
import { DoublePlayerModal, GuestModal, PlayRequestPopup, SinglePlayerModal } from '../popups';
import { homeSocket, isInvitationFor, listen, ServerEvent, type GameRequest } from '../protocol';
import { makeStyles } from './styles';

const background = require('../../Images/background.jpg');
const stillMascot = require('../../../assets/images/appear.png');
const singleIcon = require('../../Images/icons/multi.png');
const othersIcon = require('../../Images/icons/single.png');
const friendsIcon = require('../../Images/icons/user_multi.png');
const heart = require('../../Images/icons/heart.png');

type Navigation = StackNavigationProp<HomeStackParamList, 'home'>;

/** The lives shown and tested: the record's `lives` when it is a number above 0, else 0. */
export function livesOf(loginData: unknown): number {
  // Number() also accepts numeric text, so '3' gives 3. A missing record or field gives NaN, and
  // NaN, Infinity, null and -1 all end as 0.
  const lives = loginData && typeof loginData === 'object' ? Number((loginData as { lives?: unknown }).lives) : NaN;
  return Number.isFinite(lives) && lives > 0 ? lives : 0;
}

/** The lobby: the mascot, the three game gates, the lives pill and the invitation popup. */
export function Home() {
  const { width: W, height: H } = useWindowDimensions();
  const styles = useMemo(() => makeStyles(W, H), [W, H]);
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();
  const isFocused = useIsFocused();
  const drawerOpen = useDrawerStatus() === 'open';

  const loginData = useAppSelector((state) => state.user.loginData);
  // A function, not a string: it is called at every request. It is also a dependency of the focus
  // callback, so a new identity would run the focus steps again.
  const token = useCurrentToken();
  const AuthLoading = useAppSelector((state) => state.user.AuthLoading);
  const singlePopUp = useAppSelector((state) => state.user.singlePopUp);
  const doublePopUp = useAppSelector((state) => state.user.doublePopUp);

  const [mascotReady, setMascotReady] = useState(false);
  const [guestPopUp, setGuestPopUp] = useState(false);
  const [singleRules, setSingleRules] = useState(false);
  const [doubleRules, setDoubleRules] = useState(false);
  const [invitationShown, setInvitationShown] = useState(false);
  const [invitation, setInvitation] = useState<GameRequest | undefined>(undefined);

  const lives = livesOf(loginData);
  // Turns null or any other falsy record into undefined, so the optional reads of id and country
  // below work without a signed-in user.
  const record = loginData || undefined;

  // Handlers that run later (focus steps, socket events, request answers) read these.
  // Kept current by the first effect after every render, so it runs before the others.
  const current = useRef({ ownId: record?.id as unknown, lives, drawerOpen });
  useLayoutEffect(() => {
    current.current = { ownId: record?.id, lives, drawerOpen };
  });
  // Holds the same invitation as the state, but can be read at the moment of the press, whichever
  // render the handler came from.
  const invitationRef = useRef<GameRequest | undefined>(undefined);
  const mounted = useRef(true);
  // A ref and not state: a second press before the next render would still see the old state value
  // and send a second request.
  const acceptPending = useRef(false);

  useEffect(() => {
    // Set again here because refs outlive an effect's cleanup; if the effect is run a second time,
    // the flag would otherwise stay false.
    mounted.current = true;
    const off = listen(homeSocket, ServerEvent.gameRequest, (request) => {
      // The effect runs once, so a directly captured id would stay that of the first render. The
      // ref gives the id of the user signed in when the event arrives.
      if (!isInvitationFor(request, current.current.ownId)) return;
      // A newer invitation replaces the one before; there is no queue.
      invitationRef.current = request;
      setInvitation(request);
      setInvitationShown(true);
    });
    // Clearing the flag stops a push token or an acceptance answer that arrives later from acting
    // on a screen that is gone.
    return () => {
      mounted.current = false;
      off();
    };
  }, []);

  // Coming to the front: each step starts without waiting for the one before.
  useFocusEffect(
    useCallback(() => {
      dispatch(getUserProfile(token()));
      dispatch(updateGameStatus(token(), 'available'));
      // An empty token skips only this call. Promise.resolve makes the catch work even if the call
      // returns something other than a promise.
      if (token()) {
        Promise.resolve(getUserStatus(token())).catch((error: unknown) => logger.warn('online status failed', error));
      }
      messaging
        .getToken()
        .then((pushToken) => {
          // Only unmounting stops the sending; losing focus meanwhile does not. Returning the
          // promise lets the catch below cover a failed upload as well.
          if (pushToken && mounted.current) return setFCMToken(token(), pushToken);
          return undefined;
        })
        .catch((error: unknown) => logger.warn('push token not sent', error));
      navigation.dispatch(DrawerActions.closeDrawer());
      // The wrappers are remounted on a focus change and bounce in again, so the still picture
      // must be back until the animation completes.
      setMascotReady(false);
    }, [dispatch, navigation, token]),
  );

  const menuPress = () => {
    dispatch(getUserProfile(token()));
    navigation.dispatch(current.current.drawerOpen ? DrawerActions.closeDrawer() : DrawerActions.openDrawer());
  };

  const startIfLives = (route: 'Game' | 'otherGame') => {
    // With 0 lives the press does nothing at all: no navigation and no message.
    if (current.current.lives > 0) navigation.navigate(route);
  };

  const singlePress = () => {
    // The flag is tested before the lives, so a player with 0 lives still gets to read the rules;
    // the lives are tested when the popup is answered.
    if (!singlePopUp) setSingleRules(true);
    else startIfLives('Game');
  };
  const doublePress = () => {
    if (!doublePopUp) setDoubleRules(true);
    else startIfLives('otherGame');
  };
  const friendsPress = () => {
    // An exact comparison: 'Guest' or 'guest ' counts as a registered player and opens the friends
    // screen.
    if (record?.country === 'guest') setGuestPopUp(true);
    else navigation.navigate('friends');
  };

  const register = () => {
    setGuestPopUp(false);
    // The sign-up destination is stored before signing out, and survives it.
    dispatch(isFirstTime('signup'));
    dispatch(logout());
  };

  /**
   * The invited match always opens afresh: navigating would return to a match screen already on
   * the stack, which never joins the invited room. Home itself stays as it is.
   */
  const openInvitedMatch = (data: GameRequest['data']['request_by'], roomId: unknown) => {
    const stack = navigation.getState();
    const homeRoute = stack?.routes[0];
    // Looks through the whole stack, not just its top, so a match lying under another screen is
    // replaced too.
    if (homeRoute && stack.routes.some((r) => r.name === 'otherGame')) {
      // The key joins room and time, for example otherGame-room-104-<time>, so it differs from the
      // old match's key and the screen is mounted anew.
      const fresh = { key: `otherGame-room-${String(roomId)}-${Date.now()}`, name: 'otherGame', params: { data } };
      // [home, Game, otherGame] becomes [home, fresh], with index 1 pointing at the new match.
      // Reusing the homeRoute object keeps its key, and with it the mounted Home.
      navigation.dispatch(CommonActions.reset({ ...stack, index: 1, routes: [homeRoute, fresh] }));
      return;
    }
    navigation.navigate('otherGame', { data });
  };

  const acceptPlayRequest = async () => {
    // Taken before the await: an invitation arriving during the request changes the ref, but the
    // match opened must be the one that was accepted.
    const accepted = invitationRef.current;
    if (acceptPending.current || !accepted) return;
    acceptPending.current = true;
    try {
      const answer = (await PlayWithFriend(token(), { room_id: accepted.data.room.id })) as
        | { status?: unknown }
        | undefined;
      if (!mounted.current) return;
      // Only the text 'success' counts. Any other answer, such as { status: 200 }, leaves the
      // popup open for another try.
      if (answer?.status === 'success') {
        setInvitationShown(false);
        openInvitedMatch(accepted.data.request_by, accepted.data.room.id);
      }
    } catch (error) {
      logger.warn('accepting the invitation failed', error);
    } finally {
      // Runs on success, refusal, error and the early return alike; without it one failed request
      // would block every later press.
      acceptPending.current = false;
    }
  };

  // Part of both wrapper keys, so each change of focus remounts them and the entrance animations
  // play again.
  const focusKey = isFocused ? 'focused' : 'blurred';

  return (
    <View style={styles.screen} testID="home">
      <Image accessibilityLabel="" source={background} style={styles.background} contentFit="fill" />
      <GradientBackground>
        <CustomHeader isLeft vector={false} isLeftAnimated isFocused={isFocused} isCenter leftPress={menuPress} />
        <View style={styles.screen}>
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.scrollContent}
            showsVerticalScrollIndicator={false}
          >
            <AnimatedWrapper
              key={`mascot-${focusKey}`}
              animation="bounceIn"
              duration={1200}
              style={styles.mascotBlock}
              onAnimationComplete={() => setMascotReady(true)}
            >
              <Image
                accessibilityLabel=""
                testID={mascotReady ? 'mascot-eyes' : 'mascot-still'}
                source={mascotReady ? AnimationImages.eyesGif : stillMascot}
                style={styles.mascot}
                contentFit="contain"
              />
            </AnimatedWrapper>
            <AnimatedWrapper key={`buttons-${focusKey}`} animation="slideDown" duration={2000}>
              <View style={styles.buttons}>
                <QuendlyGradientButton
                  title="Single Player"
                  startIcon={singleIcon}
                  textColor={color.buttonTextColor}
                  onPress={singlePress}
                  style={styles.button}
                />
                <QuendlyGradientButton
                  title="Play with Others"
                  startIcon={othersIcon}
                  textColor={color.buttonTextColor}
                  onPress={doublePress}
                  style={styles.button}
                />
                <QuendlyGradientButton
                  title="Play with Friends"
                  startIcon={friendsIcon}
                  textColor={color.buttonTextColor}
                  onPress={friendsPress}
                  style={styles.button}
                />
              </View>
              <View style={styles.pill} testID="lives-pill">
                <Image accessibilityLabel="" source={heart} style={styles.heart} contentFit="contain" />
                <Text style={styles.lives} testID="lives-count">
                  {lives}
                </Text>
              </View>
            </AnimatedWrapper>
          </ScrollView>
          {AuthLoading ? (
            <View style={styles.spinner} testID="home-loading">
              <ActivityIndicator size="large" color={color.white} />
            </View>
          ) : null}
        </View>
      </GradientBackground>

      <SinglePlayerModal
        showPopUp={singleRules}
        playPress1={() => {
          // Leaves the flag alone, so the rules appear again at the next press.
          setSingleRules(false);
          startIfLives('Game');
        }}
        playPress2={() => {
          // Sets the flag even when there are no lives to start with; later presses then go
          // straight to the lives check.
          dispatch(singlePopUpFunc(true));
          setSingleRules(false);
          startIfLives('Game');
        }}
        onClose={() => setSingleRules(false)}
      />
      <DoublePlayerModal
        showPopUp={doubleRules}
        playPress1={() => {
          setDoubleRules(false);
          startIfLives('otherGame');
        }}
        playPress2={() => {
          // The two games keep separate flags, so silencing these rules leaves the single-player
          // rules in place.
          dispatch(doublePopUpFunc(true));
          setDoubleRules(false);
          startIfLives('otherGame');
        }}
        onClose={() => setDoubleRules(false)}
      />
      <PlayRequestPopup
        text={invitation?.data.title}
        showPopUp={invitationShown}
        setShowPopUp={setInvitationShown}
        acceptPress={acceptPlayRequest}
      />
      {guestPopUp ? (
        <GuestModal showPopUp playPress1={register} playPress2={() => setGuestPopUp(false)} loading={AuthLoading} />
      ) : null}
    </View>
  );
}
