import type { Server } from 'node:http';
import { join } from 'node:path';

import { startAnalyticsService } from '../../tools/lib/analytics-service.mjs';
import { buildSetting } from '../../tools/lib/build-setting.mjs';

export interface AnalyticsRequest {
  readonly path: string;
  /** Query keys and values in the order they were sent. */
  readonly query: readonly (readonly [string, string])[];
  readonly at: number;
  /** Events only: whether the signature matched the build's signing key. */
  readonly signatureValid?: boolean;
}

/**
 * The project's local analytics service (tools/analytics-service.mjs) for the journeys. Pings
 * are answered {} until a journey sets an answer over the control paths, so the app runs on
 * the settings it was built with; a rejected event signature is printed.
 */
export function startAnalyticsServer(
  port = 0,
): Promise<{ server: Server; url: string; controlToken: string }> {
  const key = buildSetting(join(__dirname, '..', '..'), 'CORVANTIS_ANALYTICS_KEY').value;
  if (!key) throw new Error('CORVANTIS_ANALYTICS_KEY has no value');
  return startAnalyticsService({
    key,
    port,
    answer: '{}',
    warn: (line) => console.error(`[analytics] ${line}`),
  });
}

/**
 * A control path of the run's analytics service with its token, which the service asks of
 * every caller but itself: `controlUrl('inflating', { mib: '512' })`.
 */
export function controlUrl(path: string, query: Record<string, string> = {}): string {
  const url = process.env.E2E_ANALYTICS_URL;
  const token = process.env.E2E_ANALYTICS_TOKEN;
  if (!url || !token) throw new Error('E2E_ANALYTICS_URL or E2E_ANALYTICS_TOKEN is not set');
  return `${url}/__control/${path}?${new URLSearchParams({ ...query, token }).toString()}`;
}
