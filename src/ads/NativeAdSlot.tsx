import { View } from 'react-native';

import type { DashboardConfig } from '../config/activityConfig';

export interface NativeAdSlotProps {
  readonly dashboard: DashboardConfig;
  /** Called when the ad failed before it ever showed, so the card can leave the dashboard. */
  readonly onFailed: () => void;
}

/** A native ad inside a dashboard card; empty while there are no native units. */
export function NativeAdSlot(_props: NativeAdSlotProps) {
  return <View style={{ flex: 1 }} />;
}
