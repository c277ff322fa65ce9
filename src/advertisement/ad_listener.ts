/**
 * How every ad object reports to its owner: the rewarded and interstitial
 * ads and the two native ad views implement it.
 */
export interface AdListener {
  /** Loaded (for views: ready to be shown). */
  onLoad(): void;
  /** On screen; every owner ignores it. */
  onShow(): void;
  /** The user earned the rewarded ad's reward. */
  onReward(): void;
  /** The user closed the ad (a native ad: disliked it). */
  onClose(): void;
  /** Loading or showing failed; the message is for logs. */
  onError(message: string): void;
}
