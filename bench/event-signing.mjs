// Cost of signing one analytics event (HMAC-SHA1, base64url) with the library the app ships.
import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

import { report } from './lib/report.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 20000);
const key = utf8ToBytes('5f3a9c1e');
const appKey = '9e21d7c3-0f64-4e1b-8d35-71b0c6e2a9f4';

/**
 * Takes in the first byte of every MAC and is printed in the report's note, so the engine cannot
 * drop the signing as unused work.
 */
let sink = 0;
const sign = (t) => {
  const mac = hmac(sha1, key, utf8ToBytes(`${appKey}:${t}:admob:i`));
  sink ^= mac[0];
};

for (let i = 0; i < 2000; i++) sign(1766262000000 + i); // warm-up
const started = process.hrtime.bigint();
for (let i = 0; i < ROUNDS; i++) sign(1766262000000 + i);
/**
 * Nanoseconds for the whole timed loop; divided by the rounds and by 1000 below, so 400,000,000 ns
 * over 20,000 rounds reports 20 µs.
 */
const elapsedNs = Number(process.hrtime.bigint() - started);

report('Event signing', {
  'HMAC-SHA1 of one event message': {
    value: Number((elapsedNs / ROUNDS / 1000).toFixed(2)),
    unit: 'µs',
    note: `${ROUNDS} rounds on node, checksum ${sink}`,
  },
});
