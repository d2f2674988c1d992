/*
 * Completes a dashboard configuration from the shared defaults and a few fixed values. The
 * caller's fields are spread last, so a given `navigationStyle` or `nativeAdKinds` replaces the
 * default.
 */
import { CardCache, type DashboardConfig } from '../activityConfig';
import { COMMON_ACTIVITY } from '../activityDefaults';
import { AD_KIND_NATIVE } from '../adKinds';
import { ICON_DASHBOARD } from '../icons';

type DashboardFields = Pick<
  DashboardConfig,
  'routePath' | 'title' | 'theme' | 'backgroundImage' | 'layout'
> &
  Partial<Pick<DashboardConfig, 'navigationStyle' | 'nativeAdKinds' | 'footer'>>;

/** A dashboard as the builder makes it: no app bar, four columns, native ads allowed. */
export function dashboardOf(fields: DashboardFields): DashboardConfig {
  // Every call creates its own `CardCache`, so two dashboards do not share one.
  return {
    ...COMMON_ACTIVITY,
    kind: 'dashboard',
    icon: ICON_DASHBOARD,
    subtitle: '',
    searchKeywords: [],
    navigationStyle: 'none',
    nativeAdKinds: { kinds: [AD_KIND_NATIVE] },
    gridColumns: 4,
    cardCache: new CardCache(),
    ...fields,
  };
}
