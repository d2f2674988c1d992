import { createServer, type Server } from 'node:http';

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
