// The in-page finders travel as their source text; the queries they stand on are
// @testing-library/dom's browser bundle, put into each page the first time it is asked.
// The WebKit journeys and the native host's journeys both read a page through these.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { findAll } from './in_page';

export const QUERIES = readFileSync(fileURLToPath(new URL('../../node_modules/@testing-library/dom/dist/@testing-library/dom.umd.min.js', import.meta.url)), 'utf-8');
export const NO_QUERIES = 'no @testing-library/dom in this page yet';
export const FIND = `const findAll = ${findAll.toString()};`;
/** A script's first line: gives NO_QUERIES back while the page has no queries yet. */
export const NEEDS_QUERIES = `if (!window.TestingLibraryDom) return ${JSON.stringify(NO_QUERIES)};`;

/** Runs `script`; when the page had no queries yet, puts them in with `inject` and runs it again. */
export async function withQueries<T>(script: () => Promise<unknown>, inject: (bundle: string) => Promise<unknown>): Promise<T> {
  let result = await script();
  if (result === NO_QUERIES) {
    await inject(QUERIES);
    result = await script();
  }
  return result as T;
}
