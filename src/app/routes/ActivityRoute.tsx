import { Suspense } from 'react';

import type { Activity } from '../../config/activity';
import { useAppConfig } from '../../config/context/AppConfigContext';
import { activityByRoute } from '../../config/lookups';
import { assertNever } from '../../lib/assertNever';
import { AboutScreen, DashboardScreen, GalleryScreen } from './activityScreens';

/** An activity's screen, built from the first activity of the configuration with its route. */
export function ActivityRoute({ activity }: { activity: Activity }) {
  // On the web the screen may still be on its way: nothing is drawn until it is in.
  return (
    <Suspense fallback={null}>
      <ActivityScreen activity={activity} />
    </Suspense>
  );
}

function ActivityScreen({ activity }: { activity: Activity }) {
  const config = useAppConfig();
  const current = activityByRoute(config, activity.config.routePath) ?? activity;
  switch (current.kind) {
    case 'photoGallery':
      return <GalleryScreen config={current.config} />;
    case 'dashboard':
      return <DashboardScreen config={current.config} />;
    case 'about':
      return <AboutScreen config={current.config} />;
    default:
      return assertNever(current);
  }
}
