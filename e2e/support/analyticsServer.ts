import { createServer, type Server, type ServerResponse } from 'node:http';
import { constants, createGzip } from 'node:zlib';

export interface AnalyticsRequest {
  readonly path: string;
  /** Query keys and values in the order they were sent. */
  readonly query: readonly (readonly [string, string])[];
  readonly at: number;
}

/**
 * A stand-in for the builder's analytics service on 127.0.0.1. Journeys steer it over its
 * control paths: POST /__control/answer sets the body of the next ping answers ({} by default),
 * GET /__control/requests lists what it was sent, POST /__control/reset forgets both.
 * GET /__control/inflating?mib=N&prefix=P answers a gzip body that inflates to N MiB: the text
 * P, then padding without end (a journey points a ping there with Playwright's route).
 */
export function startAnalyticsServer(port = 0): Promise<{ server: Server; url: string }> {
  let answer = '{}';
  let requests: AnalyticsRequest[] = [];
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    const cors = { 'access-control-allow-origin': '*' };
    if (url.pathname === '/__control/answer' && request.method === 'POST') {
      let body = '';
      request.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
      request.on('end', () => {
        answer = body;
        response.writeHead(204, cors).end();
      });
      return;
    }
    if (url.pathname === '/__control/requests') {
      response.writeHead(200, { ...cors, 'content-type': 'application/json' });
      response.end(JSON.stringify(requests));
      return;
    }
    if (url.pathname === '/__control/inflating') {
      sendInflating(
        response,
        Number(url.searchParams.get('mib') ?? '1'),
        url.searchParams.get('prefix') ?? '',
      );
      return;
    }
    if (url.pathname === '/__control/reset') {
      answer = '{}';
      requests = [];
      response.writeHead(204, cors).end();
      return;
    }
    requests.push({ path: url.pathname, query: [...url.searchParams.entries()], at: Date.now() });
    response.writeHead(200, { ...cors, 'content-type': 'application/json; charset=utf-8' });
    response.end(url.pathname.startsWith('/v3/ping/') ? answer : '{}');
  });
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      const actual = typeof address === 'object' && address ? address.port : port;
      resolve({ server, url: `http://127.0.0.1:${actual}` });
    });
  });
}

/** A small compressed answer that inflates to `mib` MiB, written as the client reads it. */
function sendInflating(response: ServerResponse, mib: number, prefix: string): void {
  response.writeHead(200, {
    'access-control-allow-origin': '*',
    'content-type': 'application/json; charset=utf-8',
    'content-encoding': 'gzip',
  });
  const gzip = createGzip({ level: constants.Z_BEST_SPEED });
  gzip.pipe(response);
  const chunk = Buffer.alloc(1024 * 1024, 'x');
  let left = mib;
  const write = (): void => {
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
