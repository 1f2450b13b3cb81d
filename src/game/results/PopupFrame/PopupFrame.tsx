import { useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { PopupModal } from '../../../components/shared/PopupModal';
import { GradientBackground } from '../../../components';
import { logger } from '../../../platform/logger';
import { makeStyles } from './styles';

const backgroundPicture = require('../../../Images/background.jpg') as number;

export interface PopupFrameProps {
  showPopUp: boolean;
  testID?: string;
  /** Drawn over the whole screen, behind the column. */
  behind?: ReactNode;
  children?: ReactNode;
}

const ignoreBack = () => logger.log('result popup: the back request is ignored');

/** The full-screen result panel: slides in over the game, ignores the back request. */
export function PopupFrame({ showPopUp, testID, behind, children }: PopupFrameProps) {
  const { width: W } = useWindowDimensions();
  const styles = useMemo(() => makeStyles(W), [W]);
  return (
    <PopupModal visible={showPopUp} transparent animationType="slide" onRequestClose={ignoreBack}>
      <GradientBackground source={backgroundPicture}>
        {behind ? (
          <View pointerEvents="none" style={styles.behind}>
            {behind}
          </View>
        ) : null}
        <View testID={testID} style={styles.centre}>
          <View style={styles.column}>{children}</View>
        </View>
      </GradientBackground>
    </PopupModal>
  );
}

/**
 * The popups' way out: hand the flag back to the owner, then open "home". Stable across
 * renders; it always uses the owner's latest setter and navigation.
 */
export function useGoBack(setShowPopUp: ((show: boolean) => void) | undefined) {
  const navigation = useNavigation();
  const latest = useRef({ setShowPopUp, navigation });
  useLayoutEffect(() => {
    latest.current = { setShowPopUp, navigation };
  });
  return useCallback(() => {
    latest.current.setShowPopUp?.(false);
    latest.current.navigation.navigate('home' as never);
  }, []);
}
