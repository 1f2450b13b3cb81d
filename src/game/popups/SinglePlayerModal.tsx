import { RulesModal, type RulesModalProps } from './RulesModal/RulesModal';
import { SINGLE_PLAYER_RULES } from './RulesModal/rules';

const radius = () => 16;

/** The single-player rules, shown before a game until the player dismisses them for good. */
export function SinglePlayerModal(props: RulesModalProps) {
  return (
    <RulesModal
      showPopUp={props.showPopUp}
      playPress1={props.playPress1}
      playPress2={props.playPress2}
      onClose={props.onClose}
      title="Single Player"
      rules={SINGLE_PLAYER_RULES}
      radius={radius}
      testID="single-player-modal"
    />
  );
}
