// The profile editor ("updateProfile"): name, country and picture, saved in one multipart
// request; and the account's deletion.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, Text, TouchableOpacity, useWindowDimensions } from 'react-native';

import { deleteUserAccount, updateProfile } from '../../api';
import { CustomHeader } from '../../components/CustomHeader/CustomHeader';
import { CustomInput } from '../../components/CustomInput/CustomInput';
import { ProfileUpdateModal } from '../../components/ProfileUpdateModal/ProfileUpdateModal';
import { QuendlyGradientButton } from '../../components/QuendlyGradientButton/QuendlyGradientButton';
import type { HomeStackParamList } from '../../navigation/routes';
import { checkPermission, PERMISSION_TYPE } from '../../permissions';
import { alerts } from '../../platform/alerts';
import { imagePicker, type PickedAsset, type PickResult, type UploadPart } from '../../platform/imagePicker';
import { logger } from '../../platform/logger';
import { useAppDispatch, useAppSelector, useCurrentToken } from '../../store/hooks';
import { color } from '../../theme';
import { pictureSource, picturePath, recordOf, shownText } from '../myProfile/userFields';
import { FormScreen } from '../shared/FormScreen';
import { picturePart } from './picturePart';
import { ALBUM_OPTIONS, CAMERA_OPTIONS } from './settings';
import { makeStyles } from './styles';

/**
 * Goes out with each save, between the name and the country; the screen has no field for it.
 */
export const FLARE = 'test';
/**
 * Shown both when the permission is refused and when the camera answers with an error, whatever
 * that error says.
 */
export const CAMERA_PERMISSION_ALERT = 'You need to allow camera permissions for this app from your device settings';
export const DELETE_ACCOUNT_TEXT =
  'Deleting your account will also remove all of its points. Are you sure you want to proceed?';

/** The save's tests, in order; the first failure's text, or nothing when both pass. */
export function saveFailure(name: string, country: string): string | undefined {
  // Blanks at the ends do not count: "  Bob  " is 3 characters and fails, "Bobb" is 4 and passes.
  // The name comes first, so with "Bob" and "UAE" only the name's text is returned.
  if (name.trim().length < 4) return 'Please enter a valid name';
  if (country.trim().length < 4) return 'Please enter a valid country name';
  return undefined;
}

/** Whether leaving would lose something: an absent stored name or country counts as "". */
export function hasChanges(
  name: string,
  country: string,
  part: UploadPart | undefined,
  stored: { name?: unknown; country?: unknown } | undefined,
): boolean {
  // Compared untrimmed, unlike the save's tests: "Grace " against a stored "Grace" is a change. A
  // picked picture counts by itself, whatever the texts are.
  return name !== shownText(stored?.name) || country !== shownText(stored?.country) || part !== undefined;
}

/**
 * Edits a copy: the fields start from the stored record and the store is not written until a save
 * is dispatched. Steps that finish later, such as alert buttons, picker answers and the save's
 * callback, go through refs, because the values they closed over may be out of date or the screen
 * may be gone.
 */
export function UpdateProfile() {
  const navigation = useNavigation<StackNavigationProp<HomeStackParamList, 'updateProfile'>>();
  const dispatch = useAppDispatch();
  const { width, height } = useWindowDimensions();
  const styles = useMemo(() => makeStyles(width, height), [width, height]);

  const loginData = useAppSelector((state) => state.user.loginData);
  const token = useCurrentToken();
  const AuthLoading = useAppSelector((state) => state.user.AuthLoading);

  // Set once, from the record held when the screen is shown.
  const [initial] = useState(() => recordOf(loginData));
  const [name, setName] = useState(() => shownText(initial?.name));
  const [country, setCountry] = useState(() => shownText(initial?.country));
  // Has no setter: this is the path a save sends when no new picture was picked.
  const [currentPicture] = useState(() => picturePath(initial));
  const [preview, setPreview] = useState<string | undefined>(undefined);
  const [part, setPart] = useState<UploadPart | undefined>(undefined);
  const [showPopUp, setShowPopUp] = useState(false);

  // The latest values, for steps that run later (alert buttons, picker answers).
  const latest = useRef({ loginData, name, country, part });
  // Without a dependency list this runs after every render, so the ref follows each keystroke and
  // each change of the store's record.
  useEffect(() => {
    latest.current = { loginData, name, country, part };
  });
  const mounted = useRef(true);
  // Repeats the preview's address in a ref, because the unmount cleanup below belongs to the first
  // render and would see the state as undefined.
  const previewRef = useRef<string | undefined>(undefined);

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and the effect once more in
    // development; otherwise the ref would stay false and picker answers would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (previewRef.current) imagePicker.release(previewRef.current);
      previewRef.current = undefined;
    };
  }, []);

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const leftPress = () => {
    const current = latest.current;
    // The comparison is with the store's record of this moment, not the one the fields started
    // from. If the record has since become what is typed, leaving asks nothing.
    if (!hasChanges(current.name, current.country, current.part, recordOf(current.loginData))) {
      goBack();
      return;
    }
    alerts.alert('Discard Changes', 'You have unsaved changes. Are you sure you want to go back?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Discard', onPress: goBack },
    ]);
  };

  const takePicture = (asset: PickedAsset) => {
    const previous = previewRef.current;
    previewRef.current = asset.uri;
    // The old picture is let go only once another has taken its place. Picking the same address
    // again must not release it, as it is the one now shown.
    if (previous && previous !== asset.uri) imagePicker.release(previous);
    setPreview(asset.uri);
    setPart(picturePart(asset, Platform.OS));
  };

  /** Applies a picker's answer; a picture that arrives after the screen went away is let go. */
  const applyResult = (result: PickResult, onError: (message: string) => void) => {
    // The pickers are awaited, so the user may have left in the meantime. The unmount cleanup has
    // run by then and knows nothing of these pictures, so they are released here.
    if (!mounted.current) {
      if (result.kind === 'picked') result.assets.forEach((asset) => imagePicker.release(asset.uri));
      return;
    }
    if (result.kind === 'error') {
      onError(result.message);
      return;
    }
    // A cancel or an empty list falls through and leaves the earlier picture as it was.
    if (result.kind === 'picked' && result.assets.length > 0) {
      takePicture(result.assets[0]);
      // One picture is used, so any further ones are released at once.
      result.assets.slice(1).forEach((asset) => imagePicker.release(asset.uri));
    }
  };

  const selectImageFromCamera = async () => {
    try {
      const result = await imagePicker.openCamera(CAMERA_OPTIONS);
      applyResult(result, () => alerts.alert('', CAMERA_PERMISSION_ALERT));
    } catch (error) {
      logger.warn('the camera could not be opened', error);
    }
  };

  const selectImageFromCameraPermisions = async () => {
    const granted = await checkPermission(PERMISSION_TYPE.camera);
    // The permission question can outlast the screen; without this the camera or an alert would
    // open over another one.
    if (!mounted.current) return;
    // Only an exact false stops here; any other answer goes on to the camera.
    if (granted === false) {
      alerts.alert('', CAMERA_PERMISSION_ALERT);
      return;
    }
    await selectImageFromCamera();
  };

  const selectImageFromAlbum = async () => {
    try {
      const result = await imagePicker.openAlbum(ALBUM_OPTIONS);
      applyResult(result, (message) => alerts.alert('', message));
    } catch (error) {
      logger.warn('the album could not be opened', error);
    }
  };

  const choosePhotoAlert = () => {
    alerts.alert(
      'Upload Image',
      'Choose image upload option',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Open Camera', onPress: () => void selectImageFromCameraPermisions() },
        { text: 'Open Gallery', onPress: () => void selectImageFromAlbum() },
      ],
      { cancelable: false },
    );
  };

  const _onSubmit = () => {
    const failure = saveFailure(name, country);
    if (failure) {
      alerts.alert('', failure);
      return;
    }
    let profile: unknown = currentPicture;
    if (part) {
      // Without a value for the picked part, profile keeps the stored path, so the name and
      // country are still saved.
      const value = imagePicker.formValue(part);
      if (value !== undefined) profile = value;
      else logger.warn('the picked picture is no longer available; the stored picture is kept');
    }
    // The token is asked for at the press, and the texts go untrimmed although they were tested
    // trimmed.
    dispatch(
      updateProfile(name, FLARE, country, profile, token(), (shown: boolean) => {
        // The answer may come after the screen is gone, so the popup is touched only while
        // mounted.
        if (mounted.current) setShowPopUp(shown === true);
      }),
    );
  };

  const deleteAccount = () => {
    alerts.alert('Delete Account', DELETE_ACCOUNT_TEXT, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        style: 'destructive',
        // Token and record are read when "Delete" is pressed, not when the question opened. With
        // no record the id is undefined.
        onPress: () => {
          dispatch(deleteUserAccount(token(), recordOf(latest.current.loginData)?.id));
        },
      },
    ]);
  };

  // A picked picture wins over the stored one; with neither, pictureSource gives the default
  // picture.
  const pictureShown = preview ? { uri: preview } : pictureSource(currentPicture);

  return (
    <FormScreen
      testID="update-profile"
      header={<CustomHeader isLeft vector leftPress={leftPress} title="Update Profile" isHeader3 showLogo={false} />}
      contentContainerStyle={styles.column}
      overlay={<ProfileUpdateModal showPopUp={showPopUp} message="Profile Updated Successfully" onPress={goBack} />}
    >
      <Image
        accessibilityLabel=""
        source={pictureShown}
        style={styles.picture}
        contentFit="cover"
        testID="profile-picture"
      />
      <QuendlyGradientButton
        title="Change Profile Image"
        textColor={color.buttonTextColor}
        textStyle={styles.changeTitle}
        style={styles.changeButton}
        onPress={choosePhotoAlert}
      />
      <Text style={styles.hint}>JPG, PNG, GIF</Text>
      <Text style={styles.label}>Your Name</Text>
      <CustomInput placeHolder="Enter your name" value={name} onchangetext={setName} style={styles.input} />
      <Text style={styles.label}>Your Country</Text>
      <CustomInput placeHolder="Enter your country" value={country} onchangetext={setCountry} style={styles.input} />
      <QuendlyGradientButton
        title="Save Changes"
        colors={['#0DC9A3', '#54F24B']}
        textColor="#fff"
        style={styles.saveButton}
        isLoading={AuthLoading}
        onPress={_onSubmit}
      />
      <TouchableOpacity style={styles.deleteButton} onPress={deleteAccount} testID="delete-account">
        <Text style={styles.deleteText}>Delete Account</Text>
      </TouchableOpacity>
    </FormScreen>
  );
}
