import { Buffer } from 'node:buffer';
import { constants, createGzip } from 'node:zlib';

/**
 * A small compressed answer that inflates to `mib` MiB: the text `prefix`, then padding, written
 * as the client reads it. For journeys that check the app stops reading an oversized answer.
 * @param {import('node:http').ServerResponse} response
 * @param {number} mib
 * @param {string} prefix
 */
export function sendInflating(response, mib, prefix) {
  response.writeHead(200, {
    'access-control-allow-origin': '*',
    'content-type': 'application/json; charset=utf-8',
    'content-encoding': 'gzip',
  });
  const gzip = createGzip({ level: constants.Z_BEST_SPEED });
  gzip.pipe(response);
  const chunk = Buffer.alloc(1024 * 1024, 'x');
  let left = mib;
  const write = () => {
    while (left > 0) {
      left -= 1;
      if (!gzip.write(chunk)) {
        gzip.once('drain', write);
        return;
      }
    }
    gzip.end('"}');
  };
  // The reader may hang up once it has read enough; that ends the answer.
  response.on('close', () => {
    left = 0;
    gzip.destroy();
  });
  gzip.write(prefix);
  write();
}
