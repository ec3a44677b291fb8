// Serves a folder's files under a URL prefix, as they are (no transform): the other build of
// --against, and the cold-start twins written by the bench.
import { createReadStream, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';

const TYPES = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css; charset=utf-8', '.json': 'application/json', '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg', '.webp': 'image/webp', '.woff2': 'font/woff2' };

/** A connect middleware for `root` under `prefix`. */
export function serveFolder(root, prefix) {
  const base = resolve(root);
  return (req, res, next) => {
    const path = (req.url ?? '').split(/[?#]/)[0];
    if (!path.startsWith(prefix)) return next();
    let rel = decodeURIComponent(path.slice(prefix.length));
    if (rel === '' || rel.endsWith('/')) rel += 'index.html';
    const file = resolve(join(base, rel));
    if (!file.startsWith(base + sep)) return next();
    try {
      if (!statSync(file).isFile()) return next();
    } catch {
      return next();
    }
    res.statusCode = 200;
    res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream');
    res.setHeader('Cache-Control', 'no-cache');
    createReadStream(file).pipe(res);
  };
}
