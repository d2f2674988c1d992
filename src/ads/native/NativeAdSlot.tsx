/*
 * Fills a dashboard card with a native ad, covering it with a spinner while loading or a message
 * after a failure. The outer component picks a unit once and renders nothing without one; the
 * inner one mounts the ad view, whose two callbacks move the slot between its states. The ad view
 * stays mounted throughout, since unmounting it would dispose of the controller.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DashboardConfig } from '../../config/activityConfig';
import { useActivityTheme } from '../../config/context/useActivityTheme';
import { toCss } from '../../config/look/color';
import type { AdUnit } from '../AdUnit';
import { CircularProgress } from './CircularProgress';
import { NativeAdFailure } from './NativeAdFailure';
import { NativeAdManager } from './NativeAdManager';
import { nativeAdOptions } from './nativeAdOptions';
import { NativeAdUnitView } from './NativeAdUnitView';

export interface NativeAdSlotProps {
  readonly dashboard: DashboardConfig;
  /** Called when the ad failed before it ever showed, so the card can leave the dashboard. */
  readonly onFailed: () => void;
}

interface SlotState {
  readonly loaded: boolean;
  readonly failed: boolean;
}

function Slot({ unit, dashboard, onFailed }: NativeAdSlotProps & { readonly unit: AdUnit }) {
  const theme = useActivityTheme(dashboard);
  // Keeps one options object until the theme changes, so a state change alone hands the view the
  // same reference.
  const options = useMemo(() => nativeAdOptions(theme), [theme]);
  const [state, setState] = useState<SlotState>({ loaded: false, failed: false });
  // Mirrors state.loaded for onAdFailed, which is created once and would otherwise see the value
  // from the first render.
  const loaded = useRef(false);
  const failedCallback = useRef(onFailed);
  // Storing the latest onFailed here lets onAdFailed keep its identity while still calling the
  // current prop.
  useEffect(() => {
    failedCallback.current = onFailed;
  }, [onFailed]);

  const onLoaded = useCallback(() => {
    loaded.current = true;
    setState((s) => ({ ...s, loaded: true }));
  }, []);
  const onAdFailed = useCallback(() => {
    setState((s) => ({ ...s, failed: true }));
    // After a success the ad stays; only a slot that never showed one takes its card away.
    if (!loaded.current) failedCallback.current();
  }, []);

  const textColor = toCss(theme.textTheme.bodyText1.color);
  return (
    <View style={styles.fill}>
      <NativeAdUnitView unit={unit} options={options} onLoaded={onLoaded} onFailed={onAdFailed} />
      {!state.loaded && state.failed ? (
        <View style={styles.centred}>
          <NativeAdFailure color={textColor} />
        </View>
      ) : null}
      {!state.loaded && !state.failed ? (
        <View style={styles.centred}>
          <CircularProgress
            color={toCss(theme.colorScheme.secondary)}
            strokeWidth={4}
            label="Loading ad"
          />
        </View>
      ) : null}
    </View>
  );
}

/** A native ad inside a dashboard card; nothing when no native unit suits the dashboard. */
export function NativeAdSlot({ dashboard, onFailed }: NativeAdSlotProps) {
  // The choice is random, so it is made once per mount; choosing on each render could swap the
  // unit under a running ad.
  const [unit] = useState(() => NativeAdManager.instance.unitFor(dashboard));
  if (!unit) return null;
  return <Slot unit={unit} dashboard={dashboard} onFailed={onFailed} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
