/**
 * @jest-environment node
 */
import fs from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { servedFilesMiddleware } from './servedFilesMiddleware';

interface Answer {
  readonly status: number;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  readonly body: string;
}

// Node's own client: the test set-up replaces the global fetch.
function ask(url: string, method = 'GET'): Promise<Answer> {
  // Settles once the whole body has arrived, so a test can compare it as one string; a connection
  // error rejects.
  return new Promise((resolve, reject) => {
    const sent = request(url, { method }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body }),
      );
    });
    // The request is sent only on `end`, and it carries no body.
    sent.on('error', reject).end();
  });
}

describe('the development server’s answer for the files the page is served', () => {
  let server: Server;
  let base: string;
  let folder: string;
  beforeAll(async () => {
    folder = fs.mkdtempSync(path.join(os.tmpdir(), 'served-middleware-'));
    fs.writeFileSync(path.join(folder, 'a.jpg'), 'a picture');
    fs.writeFileSync(path.join(folder, 'a.webp'), 'a copy');
    // Two addresses lead to files just written. The third names gone.jpg, which is never made, so
    // that `stat` fails for an address the table does know.
    const files = new Map([
      ['/copies/originals/a.0123456789abcdef.jpg', path.join(folder, 'a.jpg')],
      ['/copies/renditions/1x/a.fedcba9876543210.webp', path.join(folder, 'a.webp')],
      ['/copies/originals/gone.0000000000000000.jpg', path.join(folder, 'gone.jpg')],
    ]);
    // The middleware never sends 299 itself, so that status proves a request was handed on, and
    // the echoed url shows it went unaltered, query included.
    const middleware = servedFilesMiddleware(files, (request, response) => {
      response.writeHead(299).end(`upstream ${request.url}`);
    });
    // Tells the two ways of calling `next` apart: with an error the body is "failed", without one
    // it is "none".
    server = createServer((request, response) =>
      middleware(request, response, (error) =>
        response.writeHead(500).end(error ? 'failed' : 'none'),
      ),
    );
    // Port 0 lets the system choose a free port, which can be read from `address()` only once the
    // server listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    await new Promise((resolve) => server.close(resolve));
    fs.rmSync(folder, { recursive: true, force: true });
  });

  it.each([
    ['/copies/originals/a.0123456789abcdef.jpg', 200, 'image/jpeg', 'a picture'],
    ['/copies/renditions/1x/a.fedcba9876543210.webp?v=1', 200, 'image/webp', 'a copy'],
    // Only the table's addresses: a path on disk is never looked up from the request.
    ['/copies/originals/a.jpg', 299, undefined, 'upstream /copies/originals/a.jpg'],
    ['/copies/../a.jpg', 299, undefined, 'upstream /a.jpg'],
    ['/index.bundle?platform=web', 299, undefined, 'upstream /index.bundle?platform=web'],
    ['/copies/originals/gone.0000000000000000.jpg', 500, undefined, 'failed'],
  ])('GET %s answers %p', async (address, status, type, body) => {
    // The client resolves the address before sending, so /copies/../a.jpg leaves as /a.jpg. The
    // ?v=1 does reach the server, where the lookup by pathname leaves it out and still finds the
    // file.
    const answer = await ask(base + address);
    expect(answer.status).toBe(status);
    if (type) expect(answer.headers['content-type']).toBe(type);
    expect(answer.body).toBe(body);
  });

  it('answers HEAD with the size and no body, and marks each file as kept for good', async () => {
    const answer = await ask(`${base}/copies/originals/a.0123456789abcdef.jpg`, 'HEAD');
    expect(answer.status).toBe(200);
    // The header counts bytes and `length` counts characters; they agree at 9 because the text is
    // plain ASCII.
    expect(answer.headers['content-length']).toBe(String('a picture'.length));
    expect(answer.headers['cache-control']).toMatch(/immutable/);
    expect(answer.body).toBe('');
  });

  it('passes any other method on', async () => {
    // The address is in the table, so the method alone sends this request upstream.
    const answer = await ask(`${base}/copies/originals/a.0123456789abcdef.jpg`, 'POST');
    expect(answer.status).toBe(299);
  });
});
