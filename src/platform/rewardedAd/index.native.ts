// Rewarded video through the Google Mobile Ads SDK. Where the SDK's native module is missing
// (a client built without it), the advert never loads and a diagnostic is written once.
import { Platform } from 'react-native';
import type * as MobileAdsModule from 'react-native-google-mobile-ads';

import { rewardedAdUnit } from '../../app/settings';
import { logger } from '../logger';
import type { RewardedAdService, RewardedAdvert } from './types';

export type { AdReward, RewardedAdService, RewardedAdvert } from './types';

type Sdk = typeof MobileAdsModule;

/**
 * Three states: undefined means not tried yet, null means the module could not be loaded, anything
 * else is the loaded module.
 */
let sdk: Sdk | null | undefined;
/**
 * Requires the module on the first call and remembers the outcome, failure included, so a missing
 * module is tried and logged once. A static value import would fail while this module loads,
 * outside the try.
 */
function loadSdk(): Sdk | null {
  if (sdk !== undefined) return sdk;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    sdk = require('react-native-google-mobile-ads') as Sdk;
    // Not awaited: the module is returned while initialisation still runs, and a rejection is only
    // logged.
    sdk
      .default()
      .initialize()
      .catch((error: unknown) => logger.warn('ads: initialisation failed', error));
  } catch (error) {
    logger.warn('ads: the mobile ads module is not available in this build', error);
    sdk = null;
  }
  return sdk;
}

/**
 * Holds no state, so one object serves every caller. Its subscriptions still return a function, so
 * cleanup code works unchanged.
 */
const noAdvert: RewardedAdvert = {
  load: () => undefined,
  show: () => false,
  isLoaded: () => false,
  addLoadedListener: () => () => undefined,
  addEarnedRewardListener: () => () => undefined,
};

export const rewardedAds = {
  createRewardedAdvert({ keywords }) {
    const ads = loadSdk();
    if (!ads) return noAdvert;
    const unitId = Platform.OS === 'ios' ? rewardedAdUnit.ios : rewardedAdUnit.android;
    const ad = ads.RewardedAd.createForAdRequest(unitId, { keywords });
    ad.addAdEventListener(ads.AdEventType.ERROR, (error) => logger.warn('ads: rewarded advert error', error));
    return {
      load: () => ad.load(),
      show() {
        if (!ad.loaded) return false;
        try {
          // Failures split two ways: a synchronous throw returns false, while a later rejection is
          // only logged, after true has already been returned.
          ad.show().catch((error: unknown) => logger.warn('ads: the advert could not be shown', error));
          return true;
        } catch (error) {
          logger.info('ads: no advert to show', error);
          return false;
        }
      },
      isLoaded: () => ad.loaded,
      addLoadedListener: (listener) => ad.addAdEventListener(ads.RewardedAdEventType.LOADED, () => listener()),
      // A reward without its fields reaches the listener as an empty type and amount 0, never as
      // undefined.
      addEarnedRewardListener: (listener) =>
        ad.addAdEventListener(ads.RewardedAdEventType.EARNED_REWARD, (reward) =>
          listener({ type: String(reward?.type ?? ''), amount: Number(reward?.amount ?? 0) }),
        ),
    };
  },
} satisfies RewardedAdService;
