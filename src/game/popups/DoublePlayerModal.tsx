import { RulesModal, type RulesModalProps } from './RulesModal/RulesModal';
import { DOUBLE_PLAYER_RULES } from './RulesModal/rules';

const radius = (W: number) => W * 0.1;

/** The two-player rules, shown before a game until the player dismisses them for good. */
export function DoublePlayerModal(props: RulesModalProps) {
  return (
    <RulesModal
      showPopUp={props.showPopUp}
      playPress1={props.playPress1}
      playPress2={props.playPress2}
      onClose={props.onClose}
      title="Double Player"
      rules={DOUBLE_PLAYER_RULES}
      radius={radius}
      testID="double-player-modal"
    />
  );
}
