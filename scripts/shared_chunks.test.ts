import { describe, expect, it } from 'vitest';
import type { GetModuleInfo, ModuleInfo } from 'rollup';
import { sharedChunks } from './shared_chunks';

/** A module graph: id → its static imports; `lazy` ids are loaded on demand, `main` is the entry. */
function graph(imports: Record<string, string[]>, lazy: string[]) {
  const info = (id: string) =>
    (id in imports ? { id, isEntry: id === 'main', importedIds: imports[id], dynamicImporters: lazy.includes(id) ? ['routes'] : [] } : null) as ModuleInfo | null;
  return { getModuleInfo: info as GetModuleInfo, getModuleIds: () => Object.keys(imports)[Symbol.iterator]() };
}

const pages = ['p1', 'p2', 'p3', 'p4', 'p5'];
const imports: Record<string, string[]> = {
  main: ['routes', 'preact'],
  routes: [],
  preact: [],
  // every page draws the frame (which needs preact, already in the entry), three a form, two a
  // card; the frame and the form import each other
  frame: ['preact', 'form'],
  form: ['frame'],
  card: [],
  lonely: [],
  ...Object.fromEntries(pages.map((p, i) => [p, ['frame', ...(i < 3 ? ['form'] : []), ...(i < 2 ? ['card'] : []), ...(i === 4 ? ['lonely'] : [])]])),
};

describe('shared chunks', () => {
  it('groups what many pages use by how many use it, and leaves the entry and the rest alone', () => {
    const assign = sharedChunks([
      { name: 'most', least: 5 },
      { name: 'many', least: 3 },
    ]) as (id: string, api: ReturnType<typeof graph>) => string | undefined;
    const api = graph(imports, pages);
    const got = Object.fromEntries(Object.keys(imports).map((id) => [id, assign(id, api)]));
    expect(got).toEqual({
      // the entry's modules stay in it, even those every page imports
      main: 'index',
      routes: 'index',
      preact: 'index',
      // reached through the frame by all five pages, import cycle and all
      frame: 'most',
      form: 'most',
      card: undefined,
      lonely: undefined,
      p1: undefined,
      p2: undefined,
      p3: undefined,
      p4: undefined,
      p5: undefined,
    });
    // another build's graph: a module three pages reach goes to the second group
    const three = graph({ ...imports, p1: ['card'], p2: ['card'], p3: ['card'], frame: [], form: [] }, pages);
    expect(assign('card', three)).toBe('many');
  });
});
