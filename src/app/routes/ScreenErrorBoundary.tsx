import { useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState, type ReactNode } from 'react';

import { useAppConfig } from '../../config/context/AppConfigContext';
import { crashReporting } from '../../platform/crashReporting/crashReporting';
import { RenderErrorBoundary } from '../../ui/RenderErrorBoundary';
import { ScreenFailedView } from './ScreenFailedView';

/**
 * One route's screen: an error while it is drawn leaves the navigator, the other routes and
 * the ad overlay running. Another screen shows the way home; the home screen itself offers to
 * try again, since the way home would only open it once more. Each screen reports once,
 * however often it is tried again.
 */
export function ScreenErrorBoundary({ children }: { readonly children: ReactNode }) {
  const config = useAppConfig();
  const isHome = useRoute().name === config.homeRoute;
  const [attempt, setAttempt] = useState(0);
  const reported = useRef(false);
  const report = useCallback((error: unknown) => {
    if (reported.current) return;
    reported.current = true;
    crashReporting.captureException(error);
  }, []);
  const tryAgain = useCallback(() => setAttempt((n) => n + 1), []);
  return (
    <RenderErrorBoundary
      key={attempt}
      fallback={
        <ScreenFailedView
          theme={config.theme}
          homeRoute={config.homeRoute}
          onTryAgain={isHome ? tryAgain : undefined}
        />
      }
      onError={report}
    >
      {children}
    </RenderErrorBoundary>
  );
}
