import { RefreshControl } from 'react-native';

import type { PullToRefresh as WebPullToRefresh } from './PullToRefresh';

// The indicator's circle comes to rest 64 dp below this offset, minus its 40 dp diameter: 16
// puts it 40 px from the top edge.
const PROGRESS_OFFSET = 16;

/** Android's own swipe-to-refresh around the list. */
export const PullToRefresh: typeof WebPullToRefresh = ({
  refreshing,
  onRefresh,
  color,
  renderList,
}) =>
  renderList(
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[color]}
      progressViewOffset={PROGRESS_OFFSET}
    />,
  );
