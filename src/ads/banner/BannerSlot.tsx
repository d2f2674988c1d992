/*
 * Draws the banner strip at the bottom of a screen. The slot first checks whether the activity has
 * its banner enabled; only then does the strip ask the shared `BannerManager` for a unit, once,
 * and keep it in state. With a unit it renders the SDK's banner view inside the safe area insets,
 * otherwise an empty box.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ActivityConfig } from '../../config/activityConfig';
import { debugPrint } from '../../lib/debugPrint';
import { adsSdk } from '../../platform/adsSdk/adsSdk';
import { BannerManager } from './BannerManager';
import { BANNER_SIZE } from './bannerSize';

/**
 * A failed load is only logged; the strip keeps its height, as its box has a fixed size.
 */
const logFailure = (error: Error) => debugPrint(`Banner failed to load: ${error.message}`);

function BannerStrip({ config }: { config: ActivityConfig }) {
  // One draw, and so one banner ad, per strip placed on a screen.
  const [unit] = useState(() => BannerManager.instance.unitFor(config));
  // Hooks have to run in the same order on every render, so this one and the effect come before
  // the early return for a missing unit.
  const insets = useSafeAreaInsets();

  useEffect(() => {
    if (unit) debugPrint(`AdmobBanner _personalizedAds is ${unit.personalised}`);
  }, [unit]);

  if (!unit) return <View style={styles.empty} />;
  const clear = {
    paddingBottom: insets.bottom,
    paddingLeft: insets.left,
    paddingRight: insets.right,
  };
  return (
    <View style={[styles.strip, clear]} role="complementary" aria-label="Advertisement">
      <View style={styles.box}>
        <adsSdk.BannerView
          adUnitId={unit.adUnitId}
          size={BANNER_SIZE}
          request={{ nonPersonalisedAds: unit.nonPersonalisedAds }}
          onFailedToLoad={logFailure}
        />
      </View>
    </View>
  );
}

/** The bottom banner strip of an activity: nothing when its banner is switched off. */
export function BannerSlot({ config }: { config: ActivityConfig }) {
  // The strip is a separate component so that a switched-off banner draws no unit.
  return config.bannerEnabled ? <BannerStrip config={config} /> : null;
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  strip: {
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#000000',
  },
  box: { width: BANNER_SIZE.width, height: BANNER_SIZE.height },
});
