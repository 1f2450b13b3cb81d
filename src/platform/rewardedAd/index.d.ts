// Resolved per platform to index.native.ts or index.web.ts; this file only types the import.
import type { RewardedAdService } from './types';

export type { AdReward, RewardedAdService, RewardedAdvert } from './types';
export declare const rewardedAds: RewardedAdService;
