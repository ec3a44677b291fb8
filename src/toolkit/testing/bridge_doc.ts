// Tests that hold docs/bridge.md to the code: its tables, and the literals the module's code sends.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '../../..');

const doc = readFileSync(join(repoRoot, 'docs/bridge.md'), 'utf8');

export interface DocRow {
  /** The first column without its quotes or backticks. */
  key: string;
  cells: string[];
}

/** The rows of the first table after `header` (its header line, exactly as written). */
export function docTable(header: string): DocRow[] {
  const start = doc.indexOf(header);
  if (start < 0) throw new Error(`docs/bridge.md has no table "${header}"`);
  const rows: DocRow[] = [];
  for (const line of doc.slice(start).split('\n').slice(2)) {
    if (!line.startsWith('|')) break;
    const cells = line.split('|').slice(1, -1).map((c) => c.trim());
    const key = /^[`"]([^`"]+)[`"]$/.exec(cells[0]);
    if (!key) throw new Error(`a row without one name in its first column: ${line}`);
    rows.push({ key: key[1], cells });
  }
  return rows;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Every first group of `pattern` in the module's own code (src/, tests left out). */
export function sourceLiterals(pattern: RegExp): Set<string> {
  const found = new Set<string>();
  const global = new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`);
  for (const file of sourceFiles(join(repoRoot, 'src'))) {
    for (const m of readFileSync(file, 'utf8').matchAll(global)) found.add(m[1]);
  }
  return found;
}
