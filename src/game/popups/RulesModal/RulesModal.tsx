/*
 * Renders one rules screen from what the wrapping popup passes in: title, rule lines, corner
 * radius and test id. It holds no state of its own; visibility comes from showPopUp, and the three
 * press handlers go straight to the caller, so a press hides nothing unless the caller changes
 * that flag.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useMemo } from 'react';
import { Pressable, Text, View, useWindowDimensions } from 'react-native';

import { PopupModal } from '../../../components/shared/PopupModal';
import { GradientBackground, GradientButton } from '../../../components';
import { makeStyles } from './styles';

export interface RulesModalProps {
  showPopUp: boolean;
  /** "Start Playing". */
  playPress1?: () => void;
  /** "Do not show again". */
  playPress2?: () => void;
  /** The close icon. */
  onClose?: () => void;
}

/**
 * Android's back button reaches the modal through onRequestClose; doing nothing here leaves
 * showPopUp in charge.
 */
const ignoreBack = () => undefined;

/** The common body of the two rules popups. */
export function RulesModal({
  showPopUp,
  playPress1,
  playPress2,
  onClose,
  title,
  rules,
  radius,
  testID,
}: RulesModalProps & {
  title: string;
  /**
   * The text of a line doubles as its React key, so two identical lines in one list would clash.
   */
  rules: readonly string[];
  /**
   * Called with the window width on render: W * 0.1 gives 40 at W = 400, while a constant function
   * ignores W.
   */
  radius: (W: number) => number;
  /**
   * Also the stem of the close icon's id, which is this value plus "-close".
   */
  testID: string;
}) {
  const { width: W, height: H } = useWindowDimensions();
  const styles = useMemo(() => makeStyles(W, H), [W, H]);
  return (
    <PopupModal visible={showPopUp} animationType="slide" onRequestClose={ignoreBack}>
      <GradientBackground>
        <View style={styles.dim} testID={testID}>
          <View style={[styles.panel, { borderRadius: radius(W) }]}>
            <Pressable
              testID={`${testID}-close`}
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={onClose}
              style={styles.close}
            >
              <AntDesign name="close" size={24} color="rgba(255, 255, 255, 0.5)" />
            </Pressable>
            <Text style={styles.title}>{title}</Text>
            <View style={styles.rules}>
              {rules.map((rule) => (
                <View key={rule} style={styles.rule}>
                  <View style={styles.dot} />
                  <Text style={styles.ruleText}>{rule}</Text>
                </View>
              ))}
            </View>
            <GradientButton title="Start Playing" onPress={playPress1} style={styles.start} />
            <Pressable accessibilityRole="button" onPress={playPress2} style={styles.again}>
              <Text style={styles.againText}>Do not show again</Text>
            </Pressable>
          </View>
        </View>
      </GradientBackground>
    </PopupModal>
  );
}
