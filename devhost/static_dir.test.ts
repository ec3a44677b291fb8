/*
 * Exercises static_dir against a real temporary folder, since resolveStatic asks the file system
 * whether a file exists. The folder is built once, when the describe body runs, and shared by the
 * cases, which only read it. The middleware cases use a hand-made request and response instead of
 * a running server.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { contentType, resolveStatic, staticDir } from './static_dir';

describe('resolveStatic', () => {
  const root = mkdtempSync(join(tmpdir(), 'devhost-static-'));
  mkdirSync(join(root, 'assets'));
  writeFileSync(join(root, 'index.html'), '<p>module</p>');
  writeFileSync(join(root, 'assets', 'app.js'), '');

  it.each([
    ['/module/', join(root, 'index.html')],
    ['/module/index.html?v=1', join(root, 'index.html')],
    ['/module/assets/app.js', join(root, 'assets', 'app.js')],
  ])('%s is served from the build folder', (url, file) => {
    expect(resolveStatic(root, '/module/', url)).toBe(file);
  });

  // In order: encoded dots that climb out of the root, encoded slashes that do the same, an absent
  // file, a broken percent escape that makes decoding throw, and a path outside the prefix.
  it.each(['/module/%2e%2e/package.json', '/module/..%2f..%2fetc/passwd', '/module/assets/missing.js', '/module/%E0%A4%A', '/other/index.html'])(
    '%s is not served',
    (url) => {
      expect(resolveStatic(root, '/module/', url)).toBeUndefined();
    },
  );

  it('names the types a browser needs for a module bundle', () => {
    expect(['a.html', 'a.js', 'a.css', 'a.png', 'a.svg'].map(contentType)).toEqual([
      'text/html; charset=utf-8',
      'text/javascript; charset=utf-8',
      'text/css; charset=utf-8',
      'image/png',
      'image/svg+xml',
    ]);
  });

  it('a missing file is a 404, or goes on to the next handler when the folder falls through', () => {
    const res = { statusCode: 0, setHeader: vi.fn(), end: vi.fn() };
    const next = vi.fn();
    const req = { url: '/module/missing.js', method: 'GET' } as IncomingMessage;
    staticDir(root, '/module/')(req, res as unknown as ServerResponse, next);
    expect([res.statusCode, next.mock.calls.length]).toEqual([404, 0]);
    // The spread gives this call its own status code but keeps the same mocks. next had no calls
    // before, so exactly one call proves the fall-through.
    staticDir(root, '/module/', { fallThrough: true })(req, { ...res, statusCode: 0 } as unknown as ServerResponse, next);
    expect(next).toHaveBeenCalledTimes(1);
  });
});
