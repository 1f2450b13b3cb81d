import { rewardedAds } from '../../platform/rewardedAd';

export const AD_KEYWORDS = ['fashion', 'clothing'];

/** The app's one rewarded-video advert, made when the app's code loads and kept for its lifetime. */
export const rewardedAdvert = rewardedAds.createRewardedAdvert({ keywords: AD_KEYWORDS });
