/*
 * Draws the side menu from one table of entries and carries out what each entry stands for:
 * opening a screen, showing a rewarded advert, opening a web page or logging out. The user record
 * in the store decides the name, the picture, the badge and whether the entries closed to guests
 * are left out. The advert is a single object shared by successive drawers, so each drawer
 * subscribes to it on mounting, asks it to load, and unsubscribes on unmounting. A reward turns
 * into a request for lives, made with the user and token of that moment.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { Image } from 'expo-image';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Linking, Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { useStore } from 'react-redux';

import { giveLives, updateGameStatusLogout } from '../../api';
import { eulaUrl, privacyUrl, webUrl } from '../../app/settings';
import { browserHistory } from '../../navigation/browserHistory';
import type { HomeRouteName } from '../../navigation/routes';
import { alerts } from '../../platform/alerts';
import { logger } from '../../platform/logger';
import type { RootState } from '../../store/Store';
import { useAppDispatch, useAppSelector, useCurrentToken } from '../../store/hooks';
import { color } from '../../theme';
import { AD_KEYWORDS, rewardedAdvert } from './advert';
import { makeStyles } from './styles';

const drawerBackground = require('../../Images/drawerbg.png');
const defaultPicture = require('../../Images/profile.jpeg');
/**
 * Each path is written out because the React Native bundler resolves require calls while bundling
 * and needs literal strings; a path built from a label would not work.
 */
const icons = {
  home: require('../../Images/drawer/home.png'),
  profile: require('../../Images/drawer/profile.png'),
  friends: require('../../Images/drawer/friends.png'),
  findFriends: require('../../Images/drawer/findfriend.png'),
  leaderboard: require('../../Images/drawer/leaderboard.png'),
  chat: require('../../Images/drawer/chat.png'),
  video: require('../../Images/drawer/video.png'),
  support: require('../../Images/drawer/support.png'),
  eula: require('../../Images/drawer/eula.png'),
  privacy: require('../../Images/drawer/privacy.png'),
  logout: require('../../Images/drawer/logout.png'),
};

export const REWARD_LIVES = 3;
/**
 * Passed on from the advert module, so that importers of the drawer can reach the same advert
 * object.
 */
export { AD_KEYWORDS, rewardedAdvert };

/**
 * The kind decides which other field exists, so a route cannot be read from a link entry without a
 * check first.
 */
type Action =
  | { kind: 'route'; route: HomeRouteName }
  | { kind: 'video' }
  | { kind: 'link'; url: string }
  | { kind: 'logout' };

interface Entry {
  /**
   * Also serves as the React key and the end of the test id, so it must be unique. The badge is
   * tied to the exact label 'Friends', so renaming that entry would lose it.
   */
  label: string;
  /**
   * A bundled image is a number in React Native: require returns an asset id, not a path.
   */
  icon: number;
  /**
   * False hides the entry from a user whose country is 'guest'; true shows it to everyone.
   */
  guests: boolean;
  action: Action;
}

/**
 * The order here is the order on screen. A guest sees 7 of the 11 entries, without Profile,
 * Friends, Find Friends and Chat.
 */
const ENTRIES: Entry[] = [
  { label: 'Home', icon: icons.home, guests: true, action: { kind: 'route', route: 'home' } },
  { label: 'Profile', icon: icons.profile, guests: false, action: { kind: 'route', route: 'myProfile' } },
  { label: 'Friends', icon: icons.friends, guests: false, action: { kind: 'route', route: 'friends' } },
  { label: 'Find Friends', icon: icons.findFriends, guests: false, action: { kind: 'route', route: 'FindFriends' } },
  { label: 'Leaderboard', icon: icons.leaderboard, guests: true, action: { kind: 'route', route: 'leaderboard' } },
  { label: 'Chat', icon: icons.chat, guests: false, action: { kind: 'route', route: 'chat' } },
  { label: 'Reward Video', icon: icons.video, guests: true, action: { kind: 'video' } },
  { label: 'Support', icon: icons.support, guests: true, action: { kind: 'route', route: 'Support' } },
  { label: 'EULA', icon: icons.eula, guests: true, action: { kind: 'link', url: eulaUrl } },
  { label: 'Privacy Policy', icon: icons.privacy, guests: true, action: { kind: 'link', url: privacyUrl } },
  { label: 'Logout', icon: icons.logout, guests: true, action: { kind: 'logout' } },
];

/**
 * The const assertion keeps this a tuple of two strings, so spreading it into the alert call
 * passes exactly a title and a message.
 */
const NO_VIDEO = ['No Video', 'Video Ad not available at the moment. please try again.!'] as const;

/**
 * A page that cannot be opened is logged and nothing more; without the catch it would be an
 * unhandled rejection.
 */
function openPage(url: string) {
  Linking.openURL(url).catch((error: unknown) => logger.warn('could not open the page', url, error));
}

/**
 * Takes an unknown value because the count may be a number, a string or absent. 3 gives 3 and '2'
 * gives '2', while 0, '0', an empty string, null or a missing record give undefined, which means
 * no badge.
 */
function badgeCount(record: unknown): number | string | undefined {
  const count =
    record && typeof record === 'object'
      ? (record as { friend_requests_recieve_count?: unknown }).friend_requests_recieve_count
      : undefined;
  if ((typeof count !== 'number' && typeof count !== 'string') || count === '' || Number(count) === 0) return undefined;
  return count;
}

/** The drawer menu: the signed-in user, the main screens, the rewarded video, the legal pages and Logout. */
export function Drwaer({ navigation }: DrawerContentComponentProps) {
  const { width: W, height: H } = useWindowDimensions();
  const styles = useMemo(() => makeStyles(W, H), [W, H]);
  const dispatch = useAppDispatch();
  // The store itself is needed besides the selectors, so that the reward listener can read the
  // latest user without being subscribed again at each change.
  const store = useStore<RootState>();
  const loginData = useAppSelector((state) => state.user.loginData);
  const token = useCurrentToken();
  const AuthLoading = useAppSelector((state) => state.user.AuthLoading);
  // An advert loaded before this drawer was built (an earlier sign-in in the same run) sends no
  // new loaded event: start from what the advert says now.
  const [adReady, setAdReady] = useState(() => rewardedAdvert.isLoaded());

  // Built with the signed-in drawer: subscribe, then load; the subscriptions go with the drawer.
  useEffect(() => {
    // Nothing sets adReady back to false, so after the first loaded event it only says that an
    // advert has been ready once. Whether one can be shown now is left to the result of show.
    const offLoaded = rewardedAdvert.addLoadedListener(() => setAdReady(true));
    const offReward = rewardedAdvert.addEarnedRewardListener(() => {
      // Read when the reward arrives: the user and token of this moment.
      const user = store.getState().user.loginData;
      // With nobody signed in the id goes out as undefined; the request is still dispatched.
      dispatch(giveLives(user ? user.id : undefined, token(), REWARD_LIVES));
    });
    rewardedAdvert.load();
    // The advert outlives the drawer, so a listener left behind would ask for lives a second time
    // after the next sign-in.
    return () => {
      offLoaded();
      offReward();
    };
  }, [dispatch, store, token]);

  const record = loginData || undefined;
  // An exact comparison: 'Guest' with a capital counts as an ordinary country.
  const guest = record?.country === 'guest';
  // The stored path is appended without a separator, so 'pics/a.png' relies on webUrl ending in a
  // slash. An empty path falls back to the bundled picture.
  const picture = record?.profile_url ? { uri: `${webUrl}${record.profile_url}` } : defaultPicture;
  // Tested for truth and not for null, so an empty username also falls back to the name.
  const name = record?.username ? record.username : record?.name;
  const badge = badgeCount(record);

  const rewardVideo = () => {
    // No load is asked for here, because the effect has already requested one whose loaded event
    // has not come yet.
    if (!adReady) {
      alerts.alert(...NO_VIDEO);
      return;
    }
    // A false result means there was nothing to show, for example after the advert was used up.
    // This press only alerts and requests another advert, which a later press can show.
    if (!rewardedAdvert.show()) {
      alerts.alert(...NO_VIDEO);
      rewardedAdvert.load();
    }
  };

  const press = (action: Action) => {
    switch (action.kind) {
      case 'route':
        // The entries all live in the drawer's one screen, so the drawer does not close by itself.
        browserHistory.closeDrawerAndGo(
          () => navigation.closeDrawer(),
          () => navigation.navigate('homeStack', { screen: action.route }),
        );
        break;
      case 'video':
        rewardVideo();
        break;
      case 'logout':
        // The drawer is not closed here. The navigation object goes along with the status request,
        // so that closing can depend on the server's answer.
        dispatch(updateGameStatusLogout(token(), 'available', navigation));
        break;
      // Link entries are drawn with a press handler of their own and do not come through here; the
      // case completes the switch.
      case 'link':
        break;
    }
  };

  return (
    <View style={styles.drawer} testID="drawer">
      <Image accessibilityLabel="" source={drawerBackground} style={styles.background} contentFit="fill" />
      <View style={styles.content}>
        <View style={styles.profile}>
          <Image
            accessibilityLabel=""
            source={picture}
            style={styles.avatar}
            contentFit="cover"
            testID="drawer-picture"
          />
          <View style={styles.who}>
            <Text style={styles.name} numberOfLines={1} testID="drawer-name">
              {name ?? ''}
            </Text>
            <Text style={styles.country} numberOfLines={1} testID="drawer-country">
              {record?.country ?? ''}
            </Text>
          </View>
        </View>
        <ScrollView contentContainerStyle={styles.list} showsVerticalScrollIndicator={false}>
          {ENTRIES.filter((entry) => entry.guests || !guest).map((entry) => {
            // Only the link icons are tinted white; the others keep the colours of their image.
            const icon = (
              <Image
                accessibilityLabel=""
                source={entry.icon}
                style={styles.icon}
                contentFit="contain"
                tintColor={entry.action.kind === 'link' ? color.white : undefined}
              />
            );
            if (entry.action.kind === 'link') {
              // Copied into a constant because TypeScript does not keep the narrowing of
              // entry.action inside the press callback.
              const url = entry.action.url;
              // Only the label reacts to a press here, while in the other entries the whole row
              // does.
              return (
                <View key={entry.label} style={styles.row} testID={`drawer-entry-${entry.label}`}>
                  {icon}
                  <Text style={styles.label} accessibilityRole="link" onPress={() => openPage(url)}>
                    {entry.label}
                  </Text>
                </View>
              );
            }
            const action = entry.action;
            return (
              <Pressable
                key={entry.label}
                style={styles.row}
                accessibilityRole="button"
                testID={`drawer-entry-${entry.label}`}
                onPress={() => press(action)}
              >
                {icon}
                <Text style={styles.label}>{entry.label}</Text>
                {entry.label === 'Friends' && badge !== undefined ? (
                  <View style={styles.badge} testID="friend-request-badge">
                    <Text style={styles.badgeText}>{badge}</Text>
                  </View>
                ) : null}
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      {AuthLoading ? (
        <View style={styles.spinner} testID="drawer-loading">
          <ActivityIndicator size="large" color={color.white} />
        </View>
      ) : null}
    </View>
  );
}
