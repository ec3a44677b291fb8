// Serves a built folder under a URL prefix (the production bundle at /module/), nothing outside it.
import { createReadStream, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

/**
 * Keys are lower case and keep the dot, the form contentType looks up.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * The extension is lower-cased first, so "A.PNG" gives image/png; an unlisted or absent extension
 * gives the generic binary type.
 */
export function contentType(file: string): string {
  return TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** The file under `root` for a request path below `prefix`, or undefined (outside, missing). */
export function resolveStatic(root: string, prefix: string, url: string): string | undefined {
  const pathname = url.split(/[?#]/)[0];
  if (!pathname.startsWith(prefix)) return undefined;
  let rel: string;
  try {
    // Decoding comes before the path is resolved, so "%2e%2e" is already ".." when the containment
    // check sees it. A malformed escape throws and counts as not found.
    rel = decodeURIComponent(pathname.slice(prefix.length));
  } catch {
    return undefined;
  }
  // "/module/" leaves an empty rest and becomes index.html; "/module/sub/" becomes sub/index.html.
  if (rel === '' || rel.endsWith('/')) rel += 'index.html';
  const base = resolve(root);
  const file = resolve(join(base, rel));
  // The separator matters: with base /srv/dist, a bare prefix test would also accept
  // /srv/dist-old/a.js.
  if (file !== base && !file.startsWith(base + sep)) return undefined;
  try {
    // A directory exists but is no file, so it yields undefined; statSync throws for an absent
    // path.
    return statSync(file).isFile() ? file : undefined;
  } catch {
    return undefined;
  }
}

/** With `fallThrough`, a file missing here goes on to the next handler instead of a 404. */
export function staticDir(root: string, prefix: string, options: { fallThrough?: boolean } = {}) {
  return (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    const url = req.url ?? '';
    // Other paths and methods belong to later handlers, whatever fallThrough says.
    if (!url.startsWith(prefix) || (req.method !== 'GET' && req.method !== 'HEAD')) return next();
    const file = resolveStatic(root, prefix, url);
    if (!file && options.fallThrough) return next();
    if (!file) {
      res.statusCode = 404;
      res.setHeader('Content-Type', 'text/plain; charset=utf-8');
      res.end(`not found in ${root}: ${url}`);
      return;
    }
    res.statusCode = 200;
    res.setHeader('Content-Type', contentType(file));
    res.setHeader('Cache-Control', 'no-cache');
    // HEAD gets the same status and headers as GET, without opening the file.
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(file).pipe(res);
  };
}
