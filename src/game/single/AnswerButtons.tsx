import { memo, useEffect, useMemo, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { VariantTwoQuendlyButton } from '../../components';
import { BLINK_MS } from '../engine/timings';
import { makeStyles, NO_COLOURS, NO_FADED, YES_COLOURS, YES_FADED, YES_TEXT } from './styles';

export interface AnswerButtonsProps {
  /** Yes and No take presses and blink. */
  answering: boolean;
  /** A change puts the phases back at rest ("No" full, "Yes" faded): each answer changes it. */
  restKey: number;
  onNo: () => void;
  onYes: () => void;
}

/**
 * "No" and "Yes". While answering, both flip their colour phase every 350 ms in opposite
 * phase; the phases stand still otherwise. The blink lives here, so it redraws the two buttons only.
 */
export const AnswerButtons = memo(function AnswerButtons({ answering, restKey, onNo, onYes }: AnswerButtonsProps) {
  const { width: W, height: H } = useWindowDimensions();
  const styles = useMemo(() => makeStyles(W, H), [W, H]);
  const [phase, setPhase] = useState({ no: false, yes: true, restKey });
  // An answer puts the phases back at rest in the same drawing that closes answering.
  const shown = phase.restKey === restKey ? phase : { no: false, yes: true, restKey };

  useEffect(() => {
    if (!answering) return undefined;
    const timer = setTimeout(
      () =>
        setPhase((p) => (p.restKey === restKey ? { ...p, no: !p.no, yes: !p.yes } : { no: true, yes: false, restKey })),
      BLINK_MS,
    );
    return () => clearTimeout(timer);
  }, [answering, phase, restKey]);

  return (
    <View style={styles.buttonRow}>
      <VariantTwoQuendlyButton
        title="No"
        textColor="white"
        textStyle={styles.buttonText}
        colors={shown.no ? NO_FADED : NO_COLOURS}
        disabled={!answering}
        onPress={onNo}
        style={styles.button}
      />
      <VariantTwoQuendlyButton
        title="Yes"
        textColor="white"
        gradientColorsText={YES_TEXT}
        textStyle={styles.buttonText}
        colors={shown.yes ? YES_FADED : YES_COLOURS}
        disabled={!answering}
        onPress={onYes}
        style={styles.button}
      />
    </View>
  );
});
