// The profile view ("myProfile"): the signed-in user's record, read-only, redrawn whenever
// `loginData` changes; "Edit Profile" leads to the editor.
import { useDrawerStatus } from '@react-navigation/drawer';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { useMemo } from 'react';
import { ScrollView, View, useWindowDimensions } from 'react-native';

import { CustomHeader } from '../../components/CustomHeader/CustomHeader';
import { GradientBackground } from '../../components/GradientBackground/GradientBackground';
import { QuendlyGradientButton } from '../../components/QuendlyGradientButton/QuendlyGradientButton';
import type { HomeStackParamList } from '../../navigation/routes';
import { useAppSelector } from '../../store/hooks';
import { pictureSource, picturePath, recordOf, shownText } from './userFields';
import { InfoRow, StatBox, StatBoxLife } from './StatBoxes';
import { makeStyles } from './styles';

export { InfoRow, StatBox, StatBoxLife } from './StatBoxes';

/**
 * Bundled pictures are loaded by require once, when the module loads; the pills take the result as
 * their numeric `icon`.
 */
const BACKGROUND = require('../../Images/background.jpg');
const HEART = require('../../Images/icons/heart.png');
const STAR = require('../../Images/icons/star.png');

export function MyProfile() {
  const navigation = useNavigation<StackNavigationProp<HomeStackParamList, 'myProfile'>>();
  // This hook throws when no drawer navigator is above the screen, so the profile must be mounted
  // inside one, and tests need a drawer too. It also renders the screen again when the drawer
  // opens or closes.
  const drawerStatus = useDrawerStatus();
  const { width, height } = useWindowDimensions();
  // This sheet serves the screen's own boxes; the rows and pills make theirs from the same
  // makeStyles.
  const styles = useMemo(() => makeStyles(width, height), [width, height]);
  // The selector compares by reference, so an update has to put a new loginData object in the
  // store; changing the old one in place would not redraw the screen. There may be no record,
  // hence the `user?.` below: each field is then undefined, and shownText turns it into an empty
  // text.
  const user = recordOf(useAppSelector((state) => state.user.loginData));

  const menuPress = () => {
    // The status comes from the latest render, so a second press closes what the first one opened.
    // The stack around this screen doesn't handle drawer actions; React Navigation passes them up
    // to the drawer.
    navigation.dispatch(drawerStatus === 'open' ? DrawerActions.closeDrawer() : DrawerActions.openDrawer());
  };

  // The background picture is absolutely positioned and comes first, so the rest is drawn over it.
  // "Country" is marked isLast to leave out the line under the card's final row. Lives uses the
  // pill that draws its number on the heart, while Rank puts it beside the star.
  return (
    <View style={styles.screen} testID="my-profile">
      <Image accessibilityLabel="" source={BACKGROUND} style={styles.background} contentFit="fill" />
      <GradientBackground>
        <CustomHeader isLeft leftPress={menuPress} title="Profile" showLogo={false} />
        <ScrollView contentContainerStyle={styles.column} showsVerticalScrollIndicator={false}>
          <Image
            accessibilityLabel=""
            source={pictureSource(picturePath(user))}
            style={styles.picture}
            contentFit="cover"
            testID="profile-picture"
          />
          <View style={styles.card}>
            <InfoRow label="Name" value={shownText(user?.name)} />
            <InfoRow label="Username" value={shownText(user?.username)} />
            <InfoRow label="Email" value={shownText(user?.email)} />
            <InfoRow label="Country" value={shownText(user?.country)} isLast />
          </View>
          <View style={styles.pills}>
            <StatBoxLife label="Lives" value={shownText(user?.lives)} icon={HEART} />
            <StatBox label="Rank" value={shownText(user?.rank)} icon={STAR} />
          </View>
          <QuendlyGradientButton
            title="Edit Profile"
            colors={['#0DC9A3', '#54F24B']}
            textColor="#fff"
            style={styles.editButton}
            onPress={() => navigation.navigate('updateProfile')}
          />
        </ScrollView>
      </GradientBackground>
    </View>
  );
}
