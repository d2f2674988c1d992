/*
 * Stands in for a native ad on the web: a controller whose load waits a fixed delay and then
 * settles as loaded or failed, and a view that draws a fixed creative once that controller reports
 * it is loaded. The view subscribes to the controller's load state and renders nothing in any
 * other state. The creative is a constant here and does not travel through the controller, so the
 * outcome decides only whether it appears. Loads, failed loads, disposals and clicks on the call
 * to action are recorded as platform calls.
 */
import { cloneElement, useSyncExternalStore, type ReactElement } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { recordPlatformCall } from '../../platformLog';
import type { NativeAdViewProps } from '../AdsSdkPort';
import {
  FullNativeTemplate,
  type NativeAdContent,
  type NativeAssetName,
  type NativeTemplateParts,
} from '../nativeAd/FullNativeTemplate';
import { NativeControllerBase, type NativeLoadOutcome } from '../nativeAd/NativeControllerBase';
import { activeWebAdFailures } from './webAdFailures';
import { WEB_LOAD_DELAY_MS } from './webTiming';

const TEST_CONTENT: NativeAdContent = {
  headline: 'Test native ad',
  body: 'A stand-in creative: AdMob native ads have no web SDK.',
  callToAction: 'Learn more',
  advertiser: 'Corvantis test creatives',
  store: 'Web',
  price: 'Free',
  starRating: 4,
  iconUrl: null,
};

/** Fetches nothing: after a short wait it either has the test creative or fails as asked. */
export class WebNativeAdController extends NativeControllerBase {
  /**
   * Set only while a load is waiting; undefined tells release() there is nothing to cancel.
   */
  private timer: ReturnType<typeof setTimeout> | undefined;

  protected fetch(settle: (outcome: NativeLoadOutcome) => void): void {
    recordPlatformCall({
      port: 'adsSdk',
      action: 'nativeLoad',
      detail: {
        controller: this.id,
        adUnitId: this.adUnitId,
        nonPersonalisedAds: this.request.nonPersonalisedAds,
      },
    });
    this.timer = setTimeout(() => {
      this.timer = undefined;
      const failed = activeWebAdFailures().has('native');
      if (failed)
        recordPlatformCall({
          port: 'adsSdk',
          action: 'nativeLoadFailed',
          detail: { controller: this.id },
        });
      // Settled after the failure is recorded, so the log shows the failure ahead of anything the
      // outcome sets off.
      settle(failed ? 'error' : 'loaded');
    }, WEB_LOAD_DELAY_MS);
  }

  protected release(): void {
    // Releasing during the 400 ms wait cancels the timer, so settle is not called afterwards.
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    recordPlatformCall({
      port: 'adsSdk',
      action: 'nativeDispose',
      detail: { controller: this.id },
    });
  }
}

function WebAsset({
  name,
  children,
}: {
  readonly name: NativeAssetName;
  readonly children: ReactElement;
}) {
  if (name !== 'callToAction') return children;
  // No network to send the click to: it is recorded instead.
  return cloneElement(children as ReactElement<{ onPress?: () => void }>, {
    // cloneElement overrides an onPress the child already had; its other props stay.
    onPress: () => recordPlatformCall({ port: 'adsSdk', action: 'nativeClick' }),
  });
}

function WebMedia({ style }: { readonly style: StyleProp<ViewStyle> }) {
  return (
    <View role="img" aria-label="Test ad media" style={[styles.media, style]}>
      <Text style={styles.mediaText}>TEST AD MEDIA</Text>
    </View>
  );
}

const WEB_PARTS: NativeTemplateParts = { Asset: WebAsset, Media: WebMedia };

export function WebNativeAdView({ controller, options, style }: NativeAdViewProps) {
  // Both arrows are new on each render, so React subscribes again after a re-render; subscribe
  // must therefore return a working unsubscribe function.
  const state = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.loadState,
  );
  if (state !== 'loaded') return null;
  return (
    <View role="article" aria-label="Test native ad" style={[styles.fill, style]}>
      <FullNativeTemplate content={TEST_CONTENT} options={options} parts={WEB_PARTS} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  media: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff4d6',
    borderWidth: 1,
    borderColor: '#c98a00',
  },
  mediaText: { fontSize: 14, fontWeight: 'bold', color: '#8a5a00' },
});
