// The UI kit: shared presentational components of every screen.
export { AnimatedWrapper, type AnimatedWrapperProps } from './AnimatedWrapper/AnimatedWrapper';
export { CustomHeader, type CustomHeaderProps } from './CustomHeader/CustomHeader';
export { CustomInput, type CustomInputProps } from './CustomInput/CustomInput';
export { GradientBackground, type GradientBackgroundProps } from './GradientBackground/GradientBackground';
export { EULAText, type EULATextProps } from './EULAText/EULAText';
export { PPText, type PPTextProps } from './PPText/PPText';
export { Button, type ButtonProps } from './Button/Button';
export { Loading, LoadingStyles, type LoadingProps } from './Loading/Loading';
export { SPACING } from './shared/spacing';
export { QuendlyGradientButton, type QuendlyGradientButtonProps } from './QuendlyGradientButton/QuendlyGradientButton';
export {
  VariantTwoQuendlyButton,
  type VariantTwoQuendlyButtonProps,
} from './VariantTwoQuendlyButton/VariantTwoQuendlyButton';
export {
  VariantThreeQuendlyButton,
  type VariantThreeQuendlyButtonProps,
} from './VariantThreeQuendlyButton/VariantThreeQuendlyButton';
export { GradientButton, type GradientButtonProps } from './GradientButton/GradientButton';
export { GradientText, type GradientTextProps } from './GradientText/GradientText';
export { QuendlyButton, type QuendlyButtonProps } from './QuendlyButton/QuendlyButton';
export { ImageButton, type ImageButtonProps } from './ImageButton/ImageButton';
export { LinearGradientButton, type LinearGradientButtonProps } from './LinearGradientButton/LinearGradientButton';
export { darkenColor } from './darkenColor/darkenColor';
export type { ColourPair, GradientPoint } from './shared/buttonDefaults';
export { AnimationImages } from './AnimationImages/AnimationImages';
export { GifPlayer, type GifPlayerProps } from './GifPlayer/GifPlayer';
export { PlayGif, type PlayGifEntry, type PlayGifProps } from './PlayGif/PlayGif';
export {
  DialogBox,
  DEFAULT_MESSAGE,
  type DialogBoxProps,
  type DialogLine,
  type DialogMessage,
} from './DialogBox/DialogBox';
export { FrameAnimationPlayer, type FrameAnimationPlayerProps } from './FrameAnimationPlayer/FrameAnimationPlayer';
export { FriendPopUp, profilePicture, type FriendCardUser, type FriendPopUpProps } from './FriendPopUp/FriendPopUp';
export { ProfileUpdateModal, type ProfileUpdateModalProps } from './ProfileUpdateModal/ProfileUpdateModal';
