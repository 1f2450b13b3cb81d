import { Picture } from '../shared/Picture';
import { useMemo } from 'react';
import { Linking, Text, View, useWindowDimensions, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { logger } from '../../platform/logger';
import { makeStyles } from './styles';

export interface AgreementLineProps {
  signUp?: boolean;
  textstyle?: StyleProp<TextStyle>;
}

interface LineSetup {
  linkWord: string;
  url: string;
  picture: number;
  fontFamily: string;
  rowStyle: ViewStyle;
}

function open(url: string) {
  Linking.openURL(url).catch((error: unknown) => {
    // Nothing is shown to the user; the line stays as it is.
    logger.warn('could not open', url, error);
  });
}

/** "By signing in/up I agree to " followed by a tappable link word. Shared by EULAText and PPText. */
export function AgreementLine({ signUp = false, textstyle, setup }: AgreementLineProps & { setup: LineSetup }) {
  const { width: W } = useWindowDimensions();
  const styles = useMemo(() => makeStyles(W), [W]);
  const lead = signUp ? 'By signing up I agree to ' : 'By signing in I agree to ';

  return (
    <View style={[styles.row, setup.rowStyle]}>
      <Picture accessibilityLabel="" source={setup.picture} style={styles.picture} contentFit="contain" />
      <Text style={[styles.text, { fontFamily: setup.fontFamily }, textstyle]}>
        {lead}
        <Text style={styles.link} onPress={() => open(setup.url)}>
          {setup.linkWord}
        </Text>
      </Text>
    </View>
  );
}
