import { debugPrint } from '../../lib/debugPrint';
import { systemTimers } from '../../lib/timers';
import { http } from '../../platform/http/http';
import { lifecycle } from '../../platform/lifecycle/lifecycle';
import type { AnalyticsDeps } from './AnalyticsClient';

/** The app's own ports for the analytics client. */
export const appAnalyticsDeps: AnalyticsDeps = {
  http,
  lifecycle,
  timers: systemTimers,
  random: Math.random,
  log: debugPrint,
};
