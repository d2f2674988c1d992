/** The test interstitial on screen, if any; the overlay host draws it above the whole app. */
export interface StagedInterstitial {
  readonly adUnitId: string;
  readonly onShown: () => void;
  readonly onClose: () => void;
}

export interface ShownOverlay {
  close(): void;
}

let current: StagedInterstitial | null = null;
const listeners = new Set<() => void>();

function changed(): void {
  // Goes over a copy, so a listener may subscribe or unsubscribe while being told.
  for (const listener of [...listeners]) listener();
}

export const webInterstitialStage = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  current(): StagedInterstitial | null {
    return current;
  },
  show(interstitial: StagedInterstitial): ShownOverlay {
    // Replaces an interstitial still on stage without calling its onClose.
    current = interstitial;
    changed();
    return {
      close() {
        // A handle closes only its own interstitial: if B replaced A, A's close() leaves B on
        // screen, and a second close() does nothing.
        if (current !== interstitial) return;
        current = null;
        changed();
      },
    };
  },
};
