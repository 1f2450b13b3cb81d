/*
 * Shows a message over a blurred, coloured layer in a sliding popup whose sizes follow the window.
 * It holds no open state of its own: showPopUp alone sets the visibility, and the OK press is only
 * passed on to the caller, who must then lower showPopUp.
 */
import { BlurView } from 'expo-blur';
import { useMemo } from 'react';
import { Text, View, useWindowDimensions } from 'react-native';

import { PopupModal } from '../shared/PopupModal';
import { VariantTwoQuendlyButton } from '../VariantTwoQuendlyButton/VariantTwoQuendlyButton';
import { OK_TITLE_COLOUR, makeStyles } from './styles';

export interface ProfileUpdateModalProps {
  showPopUp?: boolean;
  message?: string;
  /**
   * Without a handler the OK press does nothing, and the popup stays until showPopUp changes.
   */
  onPress?: () => void;
}

// The system back leaves this popup open: only the caller's OK handler closes it.
function stayOpen() {}

/** A one-message popup with an "OK" button. */
export function ProfileUpdateModal({ showPopUp = false, message, onPress }: ProfileUpdateModalProps) {
  const { width: W, height: H } = useWindowDimensions();
  const styles = useMemo(() => makeStyles(W, H), [W, H]);

  return (
    <PopupModal transparent animationType="slide" visible={showPopUp} onRequestClose={stayOpen}>
      <BlurView intensity={6} style={styles.blur}>
        <View style={styles.layer}>
          <View style={styles.panel}>
            <Text style={styles.message}>{message}</Text>
            <VariantTwoQuendlyButton
              title="OK"
              textColor={OK_TITLE_COLOUR}
              style={styles.ok}
              onPress={() => onPress?.()}
            />
          </View>
        </View>
      </BlurView>
    </PopupModal>
  );
}
