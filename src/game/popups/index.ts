// The lobby popups. Each is shown while its caller's flag is true; the buttons only call the
// caller's functions, and the system back button never closes them.
export { GuestModal, type GuestModalProps } from './GuestModal/GuestModal';
export {
  DEFAULT_PLAY_REQUEST_TEXT,
  PlayRequestPopup,
  type PlayRequestPopupProps,
} from './PlayRequestPopup/PlayRequestPopup';
export { SinglePlayerModal } from './SinglePlayerModal';
export { DoublePlayerModal } from './DoublePlayerModal';
export type {
  RulesModalProps as SinglePlayerModalProps,
  RulesModalProps as DoublePlayerModalProps,
} from './RulesModal/RulesModal';
