// Resolved per platform to index.native.tsx or index.web.tsx; this file only types the import.
import type { LottieAnimation } from './types';

export type { LottieAnimation, LottieAnimationProps } from './types';
export declare const LottieView: LottieAnimation;
