// The game's result popups and answer effects, shared by the three game screens.
export { WinPopup, winTiles, type WinPopupProps } from './WinPopup/WinPopup';
export { LosePopup, type LosePopupProps } from './LosePopup/LosePopup';
export { AnswerFeedback, type AnswerFeedbackProps } from './AnswerFeedback/AnswerFeedback';
export { WinAnimation, type WinAnimationProps } from './WinAnimation/WinAnimation';
export { ExplodeAnimation, type ExplodeAnimationProps } from './ExplodeAnimation/ExplodeAnimation';
