/*
 * Checks the module's source text with regular expressions, without rendering anything. One walk
 * of the source tree supplies the files for both tests: the first looks for colour literals
 * outside `palette.css`, the second compares the `--hx-` names used in `var()` with those that
 * stylesheet declares. Both collect offenders and expect an empty list, so a failure prints what
 * to correct.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { palette } from './palette';

const SRC = join(__dirname, '../..');
const PALETTE_CSS = join(__dirname, 'palette.css');

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return files(path);
    return /\.(css|tsx?)$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

/**
 * Matches only a name that opens its line with the colon directly after it, so each declaration
 * needs a line of its own.
 */
const declared = new Set([...readFileSync(PALETTE_CSS, 'utf-8').matchAll(/^\s*(--hx-[a-z0-9-]+):/gm)].map((m) => m[1]));
// Properties that are not colours, or that a widget sets for its own children.
const NOT_PALETTE = new Set(['--hx-bar-side', '--hx-screen-h', '--hx-placeholder', '--hx-hairline-color']);

describe('the palette', () => {
  it('is the one place a colour is written: no hex, rgb() or 0xAARRGGBB colour elsewhere in the module', () => {
    const found = files(SRC)
      .filter((f) => f !== PALETTE_CSS)
      .flatMap((f) => {
        const text = readFileSync(f, 'utf-8').replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, '');
        // The lookahead spares id selectors such as `#add-row`, and `rgb(var(--x))` passes because
        // its colour still comes from a property.
        return [...text.matchAll(/#[0-9a-fA-F]{3,8}\b(?![-\w])|\brgba?\((?!var)|\b0x[fF]{2}[0-9a-fA-F]{6}\b/g)].map((m) => `${f.slice(SRC.length)}: ${m[0]}`);
      });
    expect(found).toEqual([]);
  });

  it('declares every property the stylesheets and the inline styles use', () => {
    const used = new Set(files(SRC).flatMap((f) => [...readFileSync(f, 'utf-8').matchAll(/var\((--hx-[a-z0-9-]+)/g)].map((m) => m[1])));
    // A palette value not written as `var(--hx-…)` gives a null match and fails the test by
    // throwing.
    for (const value of Object.values(palette)) used.add(/var\((--hx-[a-z0-9-]+)\)/.exec(value)![1]);
    expect([...used].filter((name) => !declared.has(name) && !NOT_PALETTE.has(name))).toEqual([]);
  });
});
