/*
 * Plays the part of an interstitial SDK on the web: a load waits a fixed delay, then hands over an
 * ad object or an error, and showing that object puts it on the shared stage. The stage's shown
 * and close events come back as the impression and dismissal callbacks, with platform calls
 * recorded along the way. An ad can be shown once, and not after it is disposed. The active
 * failures can make the load fail, the show fail, or a shown ad report nothing.
 */
import { recordPlatformCall } from '../../platformLog';
import type {
  AdRequest,
  FullScreenCallbacks,
  InterstitialLoadCallbacks,
  LoadedInterstitial,
} from '../AdsSdkPort';
import { activeWebAdFailures } from './webAdFailures';
import { webInterstitialStage, type ShownOverlay } from './webInterstitialStage';
import { WEB_LOAD_DELAY_MS } from './webTiming';

function record(action: string, adUnitId: string, extra: Record<string, boolean> = {}): void {
  recordPlatformCall({ port: 'adsSdk', action, detail: { adUnitId, ...extra } });
}

/** A loaded test interstitial: shown as a full-page overlay with a close control. */
function testInterstitial(adUnitId: string): LoadedInterstitial {
  // Looked up when an event fires, so callbacks set after show() are still used.
  let callbacks: FullScreenCallbacks | undefined;
  let overlay: ShownOverlay | undefined;
  let shown = false;
  let disposed = false;
  return {
    setFullScreenCallbacks(next) {
      callbacks = next;
    },
    show() {
      if (disposed) throw new Error('The test interstitial was disposed');
      if (shown) throw new Error('The test interstitial was shown already');
      // Set before the failure branch, so a show that is told to fail also uses up the ad and a
      // second show() throws.
      shown = true;
      record('interstitialShow', adUnitId);
      if (activeWebAdFailures().has('interstitialShow')) {
        // Deferred, so the failure arrives after show() has returned, not from inside the call.
        setTimeout(() => {
          record('interstitialShowFailed', adUnitId);
          callbacks?.onFailedToShow(new Error('The test interstitial was told not to show'));
        }, 0);
        return;
      }
      let impressed = false;
      const silent = activeWebAdFailures().has('interstitialSilent');
      overlay = webInterstitialStage.show({
        adUnitId,
        onShown: () => {
          // onShown may come more than once; only the first counts as an impression.
          if (impressed || silent) return;
          impressed = true;
          record('interstitialImpression', adUnitId);
          callbacks?.onImpression();
        },
        onClose: () => {
          // Closed even for a silent ad, or its page would stay on screen.
          overlay?.close();
          if (silent) return;
          // Still recorded after dispose(), when the callbacks are cleared and no one is told.
          record('interstitialDismissed', adUnitId);
          callbacks?.onDismissed();
        },
      });
    },
    dispose() {
      if (disposed) return;
      disposed = true;
      // Like the SDK's own full-screen activity, a page still showing stays until closed.
      callbacks = undefined;
      record('interstitialDispose', adUnitId);
    },
  };
}

export function loadTestInterstitial(
  adUnitId: string,
  request: AdRequest,
  callbacks: InterstitialLoadCallbacks,
): void {
  record('interstitialLoad', adUnitId, { nonPersonalisedAds: request.nonPersonalisedAds });
  setTimeout(() => {
    if (activeWebAdFailures().has('interstitial')) {
      record('interstitialLoadFailed', adUnitId);
      callbacks.onFailedToLoad(new Error('The test interstitial was told to fail'));
      return;
    }
    callbacks.onLoaded(testInterstitial(adUnitId));
  }, WEB_LOAD_DELAY_MS);
}
