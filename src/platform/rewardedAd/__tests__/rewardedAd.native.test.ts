/*
 * Tests the native rewarded-advert wrapper against a fake ads library. Each test loads a fresh
 * copy of the module, creates an advert through it, then takes the fake behind it from
 * mockAds.instances to fire events or set its loaded flag. The wrapper must pass on the unit,
 * keywords and events, and must answer false where the library throws or cannot be loaded.
 */
import { Platform } from 'react-native';

import { rewardedAdUnit } from '../../../app/settings';

type Listener = (payload?: unknown) => void;

/**
 * Shared between the tests and the mock factory: the factory adds each advert it creates to
 * instances, and fail makes the library throw while loading.
 */
const mockAds: { instances: any[]; fail: boolean } = { instances: [], fail: false };

jest.mock('react-native-google-mobile-ads', () => {
  // Read when the factory runs, so a test must set fail before the library is first required.
  if (mockAds.fail) throw new Error('native module missing');
  class RewardedAd {
    loaded = false;
    listeners = new Map<string, Set<Listener>>();
    load = jest.fn();
    /**
     * Throws at once when not loaded, instead of returning a rejected promise, so the wrapper has
     * to catch a synchronous error.
     */
    show = jest.fn(() => {
      if (!this.loaded) throw new Error('not loaded');
      return Promise.resolve();
    });
    unitId: string;
    options: unknown;
    constructor(unitIdGiven: string, optionsGiven: unknown) {
      this.unitId = unitIdGiven;
      this.options = optionsGiven;
    }
    static createForAdRequest(unitId: string, options: unknown) {
      const ad = new RewardedAd(unitId, options);
      mockAds.instances.push(ad);
      return ad;
    }
    addAdEventListener(type: string, l: Listener) {
      const set = this.listeners.get(type) ?? new Set();
      set.add(l);
      this.listeners.set(type, set);
      // The returned function removes just this listener, which the unsubscribe check below
      // depends on.
      return () => set.delete(l);
    }
    /**
     * Stands in for the native side: calls the listeners of one event type in the order they were
     * added.
     */
    fire(type: string, payload?: unknown) {
      for (const l of this.listeners.get(type) ?? []) l(payload);
    }
  }
  return {
    __esModule: true,
    // The library's default export is a function returning the service, and its initialize
    // resolves at once with an empty list.
    default: () => ({ initialize: () => Promise.resolve([]) }),
    RewardedAd,
    AdEventType: { ERROR: 'error' },
    RewardedAdEventType: { LOADED: 'rewarded_loaded', EARNED_REWARD: 'rewarded_earned_reward' },
  };
});

function load() {
  // The assertion mark is needed because TypeScript cannot see that the callback below runs before
  // the return.
  let mod!: typeof import('../index.native');
  // An isolated registry makes the module and the mocked library load again, so state from an
  // earlier test is gone and the factory reads the current fail flag.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    mod = require('../index.native');
  });
  return mod;
}

beforeEach(() => {
  mockAds.instances = [];
  mockAds.fail = false;
});

it('makes the advert for the platform unit with the keywords and maps its events', () => {
  const { rewardedAds } = load();
  const advert = rewardedAds.createRewardedAdvert({ keywords: ['fashion', 'clothing'] });
  const ad = mockAds.instances[0];
  // States the assumption behind the next line: the iOS unit is expected because the tests run as
  // iOS.
  expect(Platform.OS).toBe('ios');
  expect(ad.unitId).toBe(rewardedAdUnit.ios);
  expect(ad.options).toEqual({ keywords: ['fashion', 'clothing'] });

  const loaded = jest.fn();
  const earned = jest.fn();
  advert.addLoadedListener(loaded);
  const off = advert.addEarnedRewardListener(earned);
  ad.fire('rewarded_loaded');
  ad.fire('rewarded_earned_reward', { type: 'coins', amount: 10 });
  expect(loaded).toHaveBeenCalledTimes(1);
  expect(earned).toHaveBeenCalledWith({ type: 'coins', amount: 10 });
  // After unsubscribing, the second reward event must leave the count at one.
  off();
  ad.fire('rewarded_earned_reward', { type: 'coins', amount: 10 });
  expect(earned).toHaveBeenCalledTimes(1);
});

it('reports a failed show at once instead of throwing', () => {
  const { rewardedAds } = load();
  const advert = rewardedAds.createRewardedAdvert({ keywords: [] });
  const ad = mockAds.instances[0];
  expect(advert.isLoaded()).toBe(false);
  expect(advert.show()).toBe(false);
  ad.loaded = true;
  expect(advert.isLoaded()).toBe(true);
  expect(advert.show()).toBe(true);
  // Here the advert is loaded, yet show still throws, so the wrapper cannot rely on the loaded
  // flag alone and must catch the error.
  ad.show.mockImplementationOnce(() => {
    throw new Error('Show has already been requested');
  });
  expect(advert.show()).toBe(false);
});

it('gives an advert that never loads when the ads module is missing', () => {
  // Set before load(), as the library is then missing for the whole life of this module copy;
  // creating, listening and loading must still not throw.
  mockAds.fail = true;
  const { rewardedAds } = load();
  const advert = rewardedAds.createRewardedAdvert({ keywords: [] });
  const loaded = jest.fn();
  advert.addLoadedListener(loaded);
  advert.load();
  expect(advert.show()).toBe(false);
  expect(advert.isLoaded()).toBe(false);
  expect(loaded).not.toHaveBeenCalled();
});
