/*
 * Shows another user's profile in a modal: picture, name, country, score and rank, with an add
 * button unless the user is already a friend. The parent owns the visibility: closing only calls
 * setShowPopUp with false, and the card stays until showPopUp changes. Missing fields become
 * blanks, zeros or the bundled picture, so the card can also be drawn with no userData.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { Image } from 'expo-image';
import { useMemo } from 'react';
import { Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { PopupModal } from '../shared/PopupModal';
import { webUrl } from '../../app/settings';
import { color } from '../../theme';
import { GradientBackground } from '../GradientBackground/GradientBackground';
import { GradientButton } from '../GradientButton/GradientButton';
import type { ColourPair } from '../shared/buttonDefaults';
import { isFriend } from './friendship';
import { makeStyles } from './styles';

const defaultPicture = require('../../Images/profile.jpeg');
const ADD_COLOURS: ColourPair = ['#FFF08C', '#E5DD43'];

/** The fields of a user record the card shows. */
export interface FriendCardUser {
  profile_url?: string | null;
  username?: string | null;
  country?: string | null;
  points?: number | string | null;
  rank?: number | string | null;
}

export interface FriendPopUpProps {
  showPopUp?: boolean;
  setShowPopUp?: (show: boolean) => void;
  /**
   * May be null or absent, for example before a user has been chosen; each read of it below has a
   * fallback.
   */
  userData?: FriendCardUser | null;
  /** A friend (see `isFriend`) has no "Add Friend". */
  is_friends?: unknown;
  /**
   * Called on "Add Friend" and nothing more: the card stays open and the button stays until
   * is_friends changes.
   */
  addPress?: () => void;
}

/**
 * Turns a value into text, treating missing, empty and zero values as absent so that the caller
 * picks the fallback: 120 gives "120", while 0 and "0" give undefined. The match is exact, so a
 * text such as "00" passes through as it is.
 */
function present(value: number | string | null | undefined): string | undefined {
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') return undefined;
  return String(value);
}

/** Picture address of a user: the web root plus `profile_url`, or the app's own picture. */
export function profilePicture(user: FriendCardUser | null | undefined) {
  // The path is appended to webUrl with nothing between them, so the slash has to come from one of
  // the two. An empty path counts as no picture, like null.
  const path = user?.profile_url;
  return path ? { uri: `${webUrl}${path}` } : defaultPicture;
}

/** Another user's profile card. The system back closes it, like its back arrow. */
export function FriendPopUp({ showPopUp = false, setShowPopUp, userData, is_friends, addPress }: FriendPopUpProps) {
  const { width: W, height: H } = useWindowDimensions();
  // Kept between renders and rebuilt when the window size changes, for example on rotation.
  const styles = useMemo(() => makeStyles(W, H), [W, H]);
  const close = () => setShowPopUp?.(false);
  const points = present(userData?.points) ?? '0';
  // The rank may arrive with or without its sign, so leading signs are stripped before one is
  // added: 7, "#7" and "##7" all give "#7", and a missing rank gives "#0".
  const rank = `#${(present(userData?.rank) ?? '0').replace(/^#+/, '')}`;
  // The two boxes are drawn in this order from left to right. testID is also the React key, so it
  // must be unique within the list.
  const stats = [
    { testID: 'friend-points', value: points, label: 'Highest Score' },
    { testID: 'friend-rank', value: rank, label: 'On Leaderboard' },
  ];

  return (
    <PopupModal transparent animationType="fade" visible={showPopUp} onRequestClose={close}>
      <View style={styles.shade}>
        <GradientBackground style={styles.fill}>
          <TouchableOpacity
            testID="friend-popup-back"
            accessibilityRole="button"
            accessibilityLabel="Go back"
            onPress={close}
            style={styles.back}
          >
            <AntDesign name="arrow-left" size={W * 0.06} color={color.white} />
          </TouchableOpacity>
          <View style={styles.content}>
            <Text style={styles.title}>User Profile</Text>
            <View style={styles.ring}>
              <Image
                accessibilityLabel=""
                testID="friend-picture"
                source={profilePicture(userData)}
                style={styles.picture}
                contentFit="cover"
              />
            </View>
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="friend-name">
              {userData?.username ?? ''}
            </Text>
            <Text style={styles.country} numberOfLines={1} ellipsizeMode="tail">
              {userData?.country ?? ''}
            </Text>
            <View style={styles.boxes}>
              {stats.map(({ testID, value, label }) => (
                <View key={testID} style={styles.box}>
                  <Text testID={testID} style={styles.value}>
                    {value}
                  </Text>
                  <Text style={styles.label}>{label}</Text>
                </View>
              ))}
            </View>
            {!isFriend(is_friends) ? (
              <GradientButton title="Add Friend" colors={ADD_COLOURS} style={styles.add} onPress={() => addPress?.()} />
            ) : null}
          </View>
        </GradientBackground>
      </View>
    </PopupModal>
  );
}
