/*
 * Draws a small confirmation box over a blurred and dimmed backdrop. It keeps no visibility state
 * of its own: the parent passes `showPopUp`, and OK asks the parent to clear it, so the box stays
 * up if the parent ignores that call.
 */
import { BlurView } from 'expo-blur';
import { useMemo } from 'react';
import { Text, View, useWindowDimensions } from 'react-native';

import { PopupModal } from '../../components/shared/PopupModal';
import { Button } from '../../components/Button/Button';
import { color } from '../../theme';
import { makeStyles } from './styles';

export interface RequestSentModalProps {
  showPopUp?: boolean;
  setShowPopUp?: (show: boolean) => void;
  onPress?: () => void;
}

// The system back leaves the confirmation open.
const stayOpen = () => undefined;

/** "Request Sent": its OK hides it, then calls `onPress`. */
export function RequestSentModal({ showPopUp = false, setShowPopUp, onPress }: RequestSentModalProps) {
  const { width, height } = useWindowDimensions();
  const styles = useMemo(() => makeStyles(width, height), [width, height]);
  return (
    <PopupModal transparent animationType="slide" visible={showPopUp} onRequestClose={stayOpen}>
      <BlurView intensity={6} style={styles.blur}>
        <View style={styles.backdrop} testID="request-sent-modal">
          <View style={styles.box}>
            <Text style={styles.sentText}>Request Sent</Text>
            <Button
              title="OK"
              textColor={color.white}
              style={styles.ok}
              onPress={() => {
                // The hide request goes out first, so it is already made when `onPress` runs, for
                // instance to navigate. Each callback is optional and is skipped when absent.
                setShowPopUp?.(false);
                onPress?.();
              }}
            />
          </View>
        </View>
      </BlurView>
    </PopupModal>
  );
}
