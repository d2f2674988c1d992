import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { adsSdk } from '../../platform/adsSdk/adsSdk';
import type { NativeAdController, NativeAdOptions } from '../../platform/adsSdk/AdsSdkPort';
import type { AdUnit } from '../AdUnit';

export interface NativeAdUnitViewProps {
  readonly unit: AdUnit;
  readonly options: NativeAdOptions;
  readonly onLoaded: () => void;
  readonly onFailed: () => void;
}

/** One native ad of `unit`: its controller lives, and loads once, as long as this view. */
export function NativeAdUnitView({ unit, options, onLoaded, onFailed }: NativeAdUnitViewProps) {
  // Creating a controller asks for nothing yet; the request goes out once the view is placed.
  const [controller] = useState<NativeAdController>(() =>
    adsSdk.createNativeAd(unit.adUnitId, { nonPersonalisedAds: unit.nonPersonalisedAds }),
  );
  const callbacks = useRef({ onLoaded, onFailed });

  useEffect(() => {
    callbacks.current = { onLoaded, onFailed };
  }, [onLoaded, onFailed]);

  useEffect(() => {
    const unsubscribe = controller.subscribe((state) => {
      if (state === 'loaded') callbacks.current.onLoaded();
      else if (state === 'error') callbacks.current.onFailed();
    });
    controller.load();
    return () => {
      unsubscribe();
      controller.dispose();
    };
  }, [controller]);

  return (
    <adsSdk.NativeAdView
      controller={controller}
      template="full"
      options={options}
      style={StyleSheet.absoluteFill}
    />
  );
}
