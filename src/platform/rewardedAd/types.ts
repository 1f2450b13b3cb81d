/** What the earned-reward event carries. */
export interface AdReward {
  type: string;
  amount: number;
}

/** One rewarded-video advert object, kept for the app's lifetime. */
export interface RewardedAdvert {
  /** Asks for an advert; the loaded event follows once one is ready. Does nothing while a load runs or an advert is loaded. */
  load(): void;
  /**
   * Shows the loaded advert over the app. Returns false at once, showing nothing, when no advert
   * is loaded (none yet, or the last one was already shown); true when the advert is on its way.
   */
  show(): boolean;
  /**
   * Whether an advert is loaded and not yet shown. The loaded event is not raised again for an
   * advert that is already loaded, so a new subscriber starts from this.
   */
  isLoaded(): boolean;
  /** Subscribes to the loaded event; returns the unsubscribe function. */
  addLoadedListener(listener: () => void): () => void;
  /** Subscribes to the earned-reward event (raised while the advert still covers the app). */
  addEarnedRewardListener(listener: (reward: AdReward) => void): () => void;
}

export interface RewardedAdService {
  /** Creates the advert object for this platform's rewarded-video ad unit. */
  createRewardedAdvert(options: { keywords: string[] }): RewardedAdvert;
}
