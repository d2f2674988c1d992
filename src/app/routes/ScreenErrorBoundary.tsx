import type { ReactNode } from 'react';

import { useAppConfig } from '../../config/context/AppConfigContext';
import { crashReporting } from '../../platform/crashReporting/crashReporting';
import { RenderErrorBoundary } from '../../ui/RenderErrorBoundary';
import { ScreenFailedView } from './ScreenFailedView';

/**
 * One route's screen: an error while it is drawn leaves the navigator, the other routes and
 * the ad overlay running; this screen shows a way home and the error is reported once.
 */
export function ScreenErrorBoundary({ children }: { readonly children: ReactNode }) {
  const config = useAppConfig();
  return (
    <RenderErrorBoundary
      fallback={<ScreenFailedView theme={config.theme} homeRoute={config.homeRoute} />}
      onError={(error) => crashReporting.captureException(error)}
    >
      {children}
    </RenderErrorBoundary>
  );
}
