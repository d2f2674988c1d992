import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

/** Each served file, by its address on the page. */
export type FilesByAddress = ReadonlyMap<string, string>;

const TYPES: Readonly<Record<string, string>> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
};

type Next = (error?: unknown) => void;
export type Middleware = (request: IncomingMessage, response: ServerResponse, next: Next) => void;

/**
 * Answers the page's requests for the files the build names by address from where those files
 * lie (the development server's side of what an export links into its output); any other
 * request goes on to `upstream`. Only the addresses of the table are answered: a request names
 * no path on disk.
 */
export function servedFilesMiddleware(files: FilesByAddress, upstream: Middleware): Middleware {
  return (request, response, next) => {
    const method = request.method ?? 'GET';
    const address = new URL(request.url ?? '/', 'http://localhost').pathname;
    const file = files.get(address);
    if (file === undefined || (method !== 'GET' && method !== 'HEAD')) {
      upstream(request, response, next);
      return;
    }
    fs.stat(file, (error, stat) => {
      if (error) {
        next(error);
        return;
      }
      response.writeHead(200, {
        'content-type': TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
        'content-length': stat.size,
        // The address is made of the content's hash: a browser may keep it for good.
        'cache-control': 'public, max-age=31536000, immutable',
      });
      if (method === 'HEAD') response.end();
      else fs.createReadStream(file).on('error', next).pipe(response);
    });
  };
}
