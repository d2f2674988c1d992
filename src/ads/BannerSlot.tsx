import { View } from 'react-native';

import type { ActivityConfig } from '../config/activityConfig';

/** The bottom banner strip of an activity; empty until ad units are started. */
export function BannerSlot(_props: { config: ActivityConfig }) {
  return <View style={{ width: 0, height: 0 }} />;
}
