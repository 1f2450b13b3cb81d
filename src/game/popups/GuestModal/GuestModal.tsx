import { BlurView } from 'expo-blur';
import { useMemo } from 'react';
import { Text, View, useWindowDimensions } from 'react-native';

import { PopupModal } from '../../../components/shared/PopupModal';
import { Button } from '../../../components';
import { color } from '../../../theme';
import { makeStyles } from './styles';

export interface GuestModalProps {
  showPopUp: boolean;
  /** "Register". */
  playPress1?: () => void;
  /** "Play as a Guest". */
  playPress2?: () => void;
  /** While true, "Play as a Guest" shows a spinner and ignores presses. */
  loading?: boolean;
}

const ignoreBack = () => undefined;

/** Tells a guest that the action needs an account. Its buttons only call the caller's functions. */
export function GuestModal({ showPopUp, playPress1, playPress2, loading = false }: GuestModalProps) {
  const { width: W, height: H } = useWindowDimensions();
  const styles = useMemo(() => makeStyles(W, H), [W, H]);
  return (
    <PopupModal visible={showPopUp} transparent animationType="slide" onRequestClose={ignoreBack}>
      <BlurView intensity={6} style={styles.blur}>
        <View style={styles.dim} testID="guest-modal">
          <View style={styles.panel}>
            <Text style={styles.text}>You have to register first.</Text>
            <Button title="Register" textColor={color.white} onPress={playPress1} style={styles.register} />
            <Button
              title="Play as a Guest"
              bgColor={color.white}
              textColor={color.primaray}
              loading={loading}
              loadingColor={color.primaray}
              onPress={playPress2}
              style={styles.guest}
            />
          </View>
        </View>
      </BlurView>
    </PopupModal>
  );
}
