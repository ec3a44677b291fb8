// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { CONTRACT_PATHS } from './contract';

/** The module's source files, tests left out. */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sources(path);
    // Both patterns are needed, as a name like "a.test.ts" also passes the first.
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

describe('the server paths of the contract', () => {
  it('are exactly the paths the module names', () => {
    // Sees only quoted literals of two segments, like '/city/cityList'. "src" resolves against the
    // working directory, so run from the repository root.
    const named = new Set(sources('src').flatMap((file) => [...readFileSync(file, 'utf-8').matchAll(/['"`](\/[a-z]+\/[A-Za-z]+)['"`]/g)].map((m) => m[1])));
    // Equality fails on a path missing from either side.
    expect([...named].sort()).toEqual([...CONTRACT_PATHS].sort());
  });
});
