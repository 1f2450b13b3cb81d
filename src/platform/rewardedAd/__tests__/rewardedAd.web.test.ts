/*
 * Drives one browser advert through its whole cycle on fake time and reads the result from the DOM
 * and from mock listeners. The waits come from the implementation's own exported constants, so
 * changing a duration there needs no edit here. A second case covers unsubscribing before the
 * loaded event.
 */
import { rewardedAds, STAND_IN_LOAD_MS, STAND_IN_PLAY_SECONDS } from '../index.web';

// Must be in force before an advert calls setTimeout or setInterval, or advancing the time would
// not move it.
jest.useFakeTimers();

const overlay = () => document.querySelector('[data-testid="rewarded-ad"]');

describe('stand-in rewarded advert (web)', () => {
  afterEach(() => {
    // An overlay stays in the body until Close is clicked, and the first test ends with one open.
    document.body.innerHTML = '';
  });

  it('loads, plays as an overlay, pays one reward and is used up once shown', () => {
    const ad = rewardedAds.createRewardedAdvert({ keywords: ['fashion', 'clothing'] });
    const loaded = jest.fn();
    const earned = jest.fn();
    ad.addLoadedListener(loaded);
    ad.addEarnedRewardListener(earned);

    expect(ad.show()).toBe(false);
    ad.load();
    ad.load(); // a running load is not doubled
    expect(ad.isLoaded()).toBe(false);
    jest.advanceTimersByTime(STAND_IN_LOAD_MS);
    expect(loaded).toHaveBeenCalledTimes(1);
    expect(ad.isLoaded()).toBe(true);

    expect(ad.show()).toBe(true);
    expect(ad.isLoaded()).toBe(false);
    expect(overlay()?.getAttribute('role')).toBe('dialog');
    expect(ad.show()).toBe(false);
    // 3 * 1000 - 1 = 2999 ms: two ticks have run, and the third, which pays, is due at 3000.
    jest.advanceTimersByTime(STAND_IN_PLAY_SECONDS * 1000 - 1);
    expect(earned).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(earned).toHaveBeenCalledTimes(1);
    expect(overlay()?.textContent).toContain('Reward earned');

    (overlay()?.querySelector('button') as HTMLButtonElement).click();
    expect(overlay()).toBeNull();
    jest.advanceTimersByTime(10_000);
    expect(earned).toHaveBeenCalledTimes(1);

    // Used up: showing fails until a new load completes.
    expect(ad.show()).toBe(false);
    ad.load();
    jest.advanceTimersByTime(STAND_IN_LOAD_MS);
    expect(loaded).toHaveBeenCalledTimes(2);
    expect(ad.show()).toBe(true);
  });

  it('stops calling a listener once it is removed', () => {
    const ad = rewardedAds.createRewardedAdvert({ keywords: [] });
    const loaded = jest.fn();
    const off = ad.addLoadedListener(loaded);
    off();
    ad.load();
    jest.advanceTimersByTime(STAND_IN_LOAD_MS);
    expect(loaded).not.toHaveBeenCalled();
  });
});
