/*
 * Stacks an activity's page in a column, with the title heading and the ad banner each shown only
 * if the config says so. The body flexes, so it takes whatever height those two leave.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { BannerSlot } from '../ads/BannerSlot';
import type { ActivityConfig } from '../config/activityConfig';

export interface ActivityScaffoldProps {
  readonly config: ActivityConfig;
  readonly children: ReactNode;
}

/** The common frame of an activity screen: app bar, body and banner slot. */
export function ActivityScaffold({ config, children }: ActivityScaffoldProps) {
  return (
    <View style={{ flex: 1 }}>
      {config.showTitle ? <Text role="heading">{config.title}</Text> : null}
      <View style={{ flex: 1 }}>{children}</View>
      {config.bannerEnabled ? <BannerSlot config={config} /> : null}
    </View>
  );
}
