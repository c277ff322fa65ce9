/** A view that finds a native ad load in flight looks again after this long, while it is shown. */
export const NATIVE_AD_RECHECK_MS = 2000;
/** A native ad load that has reported nothing after this long counts as failed, so it cannot hold every other view. */
export const NATIVE_AD_LOAD_LIMIT_MS = 30000;

let owner: object | null = null;

// The time limits of the loads in flight, also of views already gone: the
// process's loads are reset as a whole, their limits with them.
const limits = new Set<ReturnType<typeof setTimeout>>();

/** Starts the time limit of one load; the function it gives stops it. */
export function startLoadLimit(onLimit: () => void): () => void {
  const timer = setTimeout(() => {
    limits.delete(timer);
    onLimit();
  }, NATIVE_AD_LOAD_LIMIT_MS);
  limits.add(timer);
  return () => {
    if (limits.delete(timer)) {
      clearTimeout(timer);
    }
  };
}

/**
 * The one native ad load in flight across every native ad view of the
 * process (`isLoadingNativeAd`). A view gives back only what it took, except
 * an own-channel banner: it loads without taking the flag and clears it when
 * its load ends, whoever holds it.
 */
export const nativeAdLoads = {
  get isLoadingNativeAd(): boolean {
    return owner !== null;
  },

  take(view: object): void {
    owner = view;
  },

  release(view: object): void {
    if (owner === view) {
      owner = null;
    }
  },

  clear(): void {
    owner = null;
  },
};

export function resetNativeAdLoadsForTests(): void {
  owner = null;
  for (const timer of limits) {
    clearTimeout(timer);
  }
  limits.clear();
}
