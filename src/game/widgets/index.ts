// The display widgets of the game screens.
export { CircularProgress, type CircularProgressProps } from './CircularProgress/CircularProgress';
export { GameHeader, type GameHeaderProps } from './GameHeader/GameHeader';
export { ProfileCard, type ProfileCardProps } from './ProfileCard/ProfileCard';
export { AnimatedTyping, type AnimatedTypingProps } from './AnimatedTyping/AnimatedTyping';
export { PlayerAvatar, type PlayerAvatarProps } from './PlayerAvatar/PlayerAvatar';
export type { Keyframes, KeyframeStep } from './keyframes';
