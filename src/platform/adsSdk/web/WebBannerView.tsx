/*
 * Imitates a banner load in the browser: the load is logged, a timer runs, and then either the
 * labelled creative appears or the failure callback is called. The failure switch is read when the
 * timer fires, not when the load starts.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { recordPlatformCall } from '../../platformLog';
import type { BannerViewProps } from '../AdsSdkPort';
import { activeWebAdFailures } from './webAdFailures';
import { WEB_LOAD_DELAY_MS } from './webTiming';

/** AdMob has no web SDK: a labelled test creative of the banner's size takes its place. */
export function WebBannerView({ adUnitId, size, request, onFailedToLoad }: BannerViewProps) {
  const [filled, setFilled] = useState(false);
  const nonPersonalisedAds = request.nonPersonalisedAds;
  // The listener may be a new function on every render; that must not load a new banner.
  const onFailed = useRef(onFailedToLoad);
  // Declared before the load effect, so the ref already holds the newest callback when a load
  // begins.
  useEffect(() => {
    onFailed.current = onFailedToLoad;
  }, [onFailedToLoad]);

  useEffect(() => {
    recordPlatformCall({
      port: 'adsSdk',
      action: 'bannerLoad',
      detail: { adUnitId, nonPersonalisedAds },
    });
    const timer = setTimeout(() => {
      if (activeWebAdFailures().has('banner')) {
        recordPlatformCall({ port: 'adsSdk', action: 'bannerLoadFailed', detail: { adUnitId } });
        onFailed.current(new Error('The test banner was told to fail'));
        return;
      }
      setFilled(true);
    }, WEB_LOAD_DELAY_MS);
    // Unmounting or a changed request cancels the pending load, so neither outcome is reported for
    // it.
    return () => clearTimeout(timer);
  }, [adUnitId, nonPersonalisedAds]);

  // The outer box has the banner's size from the first render, so the layout does not shift when
  // the creative fills it or the load fails.
  return (
    <View style={{ width: size.width, height: size.height }}>
      {filled ? (
        <View role="img" aria-label="Test banner ad" style={styles.creative}>
          <Text style={styles.badge}>TEST AD</Text>
          <Text style={styles.caption}>
            Banner {size.width} × {size.height}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  creative: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    backgroundColor: '#fff4d6',
    borderWidth: 1,
    borderColor: '#c98a00',
  },
  badge: {
    fontSize: 12,
    fontWeight: 'bold',
    color: '#ffffff',
    backgroundColor: '#8a5a00',
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  caption: { fontSize: 14, color: '#5a3d00' },
});
