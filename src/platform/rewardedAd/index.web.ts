// The browser has no rewarded-video network. This stand-in behaves like one so the reward
// flow can be used and tested: a load completes after a short wait, showing covers the page
// with a labelled overlay that "plays" for a few seconds, then raises the earned-reward event
// and offers Close. Once shown, an advert is used up, as with the mobile SDK: load again.
import { logger } from '../logger';
import type { AdReward, RewardedAdService, RewardedAdvert } from './types';

export type { AdReward, RewardedAdService, RewardedAdvert } from './types';

export const STAND_IN_LOAD_MS = 500;
export const STAND_IN_PLAY_SECONDS = 3;
/**
 * The same object is handed to each listener of every advert, so a listener must not change it.
 */
const REWARD: AdReward = { type: 'reward', amount: 1 };

/**
 * Runs in a circle: load() leaves idle, the timer reaches loaded, show() enters showing, and the
 * Close button leads back to idle.
 */
type State = 'idle' | 'loading' | 'loaded' | 'showing';

/**
 * Creates an element with inline styles. The text goes in through textContent, so it is never
 * parsed as markup.
 */
function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  Object.assign(el.style, style);
  if (text !== undefined) el.textContent = text;
  return el;
}

function createStandInAdvert(): RewardedAdvert {
  // State and listeners live in this closure, so adverts do not affect one another.
  let state: State = 'idle';
  const loaded = new Set<() => void>();
  const earned = new Set<(reward: AdReward) => void>();

  // Iterates over a copy, so a listener may subscribe or unsubscribe during the call without
  // changing who is called this time. A listener that throws is logged and the rest still run.
  const emit = <T extends unknown[]>(listeners: Set<(...args: T) => void>, ...args: T) => {
    for (const listener of [...listeners]) {
      try {
        listener(...args);
      } catch (error) {
        logger.error('ads: an advert listener failed', error);
      }
    }
  };

  // Builds the overlay and starts the countdown. It does not check the state: show() has already
  // set it to showing.
  function play(): void {
    const overlay = element('div', {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483000',
      background: 'rgba(0, 0, 0, 0.88)',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '16px',
      color: '#ffffff',
      fontFamily: 'sans-serif',
      textAlign: 'center',
      padding: '24px',
    });
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', 'Advert');
    overlay.setAttribute('data-testid', 'rewarded-ad');

    overlay.appendChild(element('div', { fontSize: '22px', fontWeight: 'bold' }, 'Advertisement'));
    overlay.appendChild(
      element('div', { fontSize: '14px', opacity: '0.8' }, 'Stand-in video: the browser build shows no real adverts.'),
    );
    const bar = element('div', {
      width: '70%',
      height: '8px',
      background: 'rgba(255,255,255,0.25)',
      borderRadius: '4px',
    });
    const fill = element('div', {
      width: '0%',
      height: '100%',
      background: '#FFF08C',
      borderRadius: '4px',
      transition: 'width 1s linear',
    });
    bar.appendChild(fill);
    overlay.appendChild(bar);
    const status = element('div', { fontSize: '16px' }, `Reward in ${STAND_IN_PLAY_SECONDS} s`);
    status.setAttribute('aria-live', 'polite');
    overlay.appendChild(status);
    document.body.appendChild(overlay);

    // With 3 seconds, the ticks leave 2, 1 and 0, and the bar is set to about 33%, 67% and 100%.
    let left = STAND_IN_PLAY_SECONDS;
    const tick = setInterval(() => {
      left -= 1;
      fill.style.width = `${((STAND_IN_PLAY_SECONDS - left) / STAND_IN_PLAY_SECONDS) * 100}%`;
      if (left > 0) {
        status.textContent = `Reward in ${left} s`;
        return;
      }
      // Stopped before the event goes out, so the reward is raised once per showing.
      clearInterval(tick);
      status.textContent = 'Reward earned';
      // Raised before the Close button exists. Because emit catches listener errors, a failing
      // listener cannot leave the page covered with no way out.
      emit(earned, REWARD);
      const close = element(
        'button',
        {
          fontSize: '16px',
          padding: '10px 28px',
          borderRadius: '8px',
          border: 'none',
          background: '#ffffff',
          color: '#205E94',
          cursor: 'pointer',
        },
        'Close',
      );
      close.type = 'button';
      // The only way back to idle: until this click, load() does nothing, even after the reward
      // was paid.
      close.addEventListener('click', () => {
        overlay.remove();
        state = 'idle';
      });
      overlay.appendChild(close);
      close.focus();
    }, 1000);
  }

  return {
    load() {
      // Ignores the call while loading, loaded or showing, so two quick calls start one timer and
      // raise one event.
      if (state !== 'idle') return;
      state = 'loading';
      setTimeout(() => {
        // Set before the event, so a listener can call show() straight away and succeed.
        state = 'loaded';
        emit(loaded);
      }, STAND_IN_LOAD_MS);
    },
    show() {
      // Without a DOM nothing is shown and the state is left as it was, so a loaded advert is not
      // used up.
      if (state !== 'loaded' || typeof document === 'undefined') return false;
      state = 'showing';
      play();
      return true;
    },
    isLoaded: () => state === 'loaded',
    addLoadedListener(listener) {
      // A Set keeps one copy of a function: subscribing it twice gives one call per event, and
      // either unsubscribe removes it.
      loaded.add(listener);
      return () => loaded.delete(listener);
    },
    addEarnedRewardListener(listener) {
      earned.add(listener);
      return () => earned.delete(listener);
    },
  };
}

export const rewardedAds = {
  // The keywords have no meaning without an advert network.
  createRewardedAdvert: (_options: { keywords: string[] }) => createStandInAdvert(),
} satisfies RewardedAdService;
