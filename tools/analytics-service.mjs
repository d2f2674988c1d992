#!/usr/bin/env node
// The usage-analytics service on this machine, for development and the browser journeys:
//   node tools/analytics-service.mjs [--port N] [--answer settings.json] [--control-token T]
// Pings are answered with the builder's default settings (or the JSON file given), events are
// checked against the configured signing key; one line is printed per ping and event. The
// control paths (/__control/…) answer only with ?token=T.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { startAnalyticsService } from './lib/analytics-service.mjs';
import { buildSetting } from './lib/build-setting.mjs';

export const DEFAULT_PORT = 8790;
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The answer file's text, refused unless it holds a JSON object. */
function readAnswer(path) {
  const text = readFileSync(path, 'utf8');
  const value = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`${path} does not hold a JSON object`);
  }
  return JSON.stringify(value);
}

/**
 * Starts the service as the command line asks; answers its base URL.
 * @param {string[]} args
 */
export async function runAnalyticsService(args) {
  const { values } = parseArgs({
    args,
    options: {
      port: { type: 'string' },
      answer: { type: 'string' },
      'control-token': { type: 'string' },
    },
  });
  const port = values.port === undefined ? DEFAULT_PORT : Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('--port wants 0-65535');
  const key = buildSetting(ROOT, 'CORVANTIS_ANALYTICS_KEY').value;
  if (!key) throw new Error('CORVANTIS_ANALYTICS_KEY is not set and has no default');
  const { url } = await startAnalyticsService({
    key,
    port,
    answer: values.answer === undefined ? undefined : readAnswer(values.answer),
    controlToken: values['control-token'],
    log: (line) => console.log(`[analytics] ${line}`),
    warn: (line) => console.error(`[analytics] ${line}`),
  });
  console.log(`[analytics] listening on ${url}`);
  return url;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  runAnalyticsService(process.argv.slice(2)).catch((error) => {
    console.error(`[analytics] ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
}
