import { useMemo } from 'react';
import { Text, View, useWindowDimensions } from 'react-native';

import { PopupModal } from '../../../components/shared/PopupModal';
import { Button } from '../../../components';
import { color } from '../../../theme';
import { makeStyles } from './styles';

export const DEFAULT_PLAY_REQUEST_TEXT = 'User want to play again with you';

export interface PlayRequestPopupProps {
  showPopUp: boolean;
  /** "Reject" calls it with false. */
  setShowPopUp?: (show: boolean) => void;
  /** "Accept". The popup stays open until the caller hides it. */
  acceptPress?: () => void;
  /** The message; absent or empty shows the default text. */
  text?: string;
}

const ignoreBack = () => undefined;

/** An invitation or a rematch request: Accept and Reject. */
export function PlayRequestPopup({ showPopUp, setShowPopUp, acceptPress, text }: PlayRequestPopupProps) {
  const { width: W, height: H } = useWindowDimensions();
  const styles = useMemo(() => makeStyles(W, H), [W, H]);
  return (
    <PopupModal visible={showPopUp} transparent animationType="slide" onRequestClose={ignoreBack}>
      <View style={styles.dim} testID="play-request-popup">
        <View style={styles.panel}>
          <Text style={styles.text}>{text ? text : DEFAULT_PLAY_REQUEST_TEXT}</Text>
          <View style={styles.row}>
            <Button title="Accept" textColor={color.white} onPress={acceptPress} style={styles.button} />
            <Button
              title="Reject"
              bordered
              colors={color.black}
              textColor={color.black}
              onPress={() => setShowPopUp?.(false)}
              style={styles.button}
            />
          </View>
        </View>
      </View>
    </PopupModal>
  );
}
