// How the build groups the code that pages share. Left to itself, Rollup makes one chunk for each
// distinct set of chunks loaded on demand that use a module: 47 shared chunks, most under
// 400 B, and a page fetched in 5 to 22 scripts and 2 to 10 stylesheets. Each file costs
// the page's thread its request, response and module tasks (about 2.5 ms a file at CPU ×4 in a
// cold start), more than its bytes. So what most of those chunks use goes into two chunks of its
// own: a page loads a little code it does not run, in far fewer files.
import type { GetModuleInfo, ManualChunksOption } from 'rollup';

/** The two groups, by how many chunks loaded on demand use a module (pages and lazy parts alike). */
const SHARED_GROUPS = [
  { name: 'common_most', least: 12 },
  { name: 'common_many', least: 6 },
] as const;

type ChunkApi = { getModuleInfo: GetModuleInfo; getModuleIds: () => IterableIterator<string> };

/** The entry's own tag among a module's users. */
const ENTRY = '';

/** For each module, the chunks loaded on demand that reach it by static imports ('' for the entry). */
function usersOf(api: ChunkApi): Map<string, Set<string>> {
  const users = new Map<string, Set<string>>();
  for (const root of api.getModuleIds()) {
    const info = api.getModuleInfo(root);
    if (!info || (!info.isEntry && info.dynamicImporters.length === 0)) continue;
    const tag = info.isEntry ? ENTRY : root;
    const seen = new Set<string>();
    const stack = [root];
    while (stack.length > 0) {
      const id = stack.pop()!;
      if (seen.has(id)) continue;
      seen.add(id);
      let set = users.get(id);
      if (!set) users.set(id, (set = new Set()));
      set.add(tag);
      stack.push(...(api.getModuleInfo(id)?.importedIds ?? []));
    }
  }
  return users;
}

/**
 * Rollup's `manualChunks`: a module the entry uses stays in the entry (named so, or Rollup would
 * pull it into a group with the modules that import it); one that at least `least` chunks loaded
 * on demand use goes to the first group it qualifies for; any other is left to Rollup.
 */
export function sharedChunks(groups: readonly { name: string; least: number }[] = SHARED_GROUPS): ManualChunksOption {
  // One map per build (a watching build hands a new graph each time).
  let users: Map<string, Set<string>> | undefined;
  let graph: GetModuleInfo | undefined;
  return (id, api) => {
    if (graph !== api.getModuleInfo) {
      graph = api.getModuleInfo;
      users = usersOf(api);
    }
    const of = users!.get(id);
    if (!of) return undefined;
    if (of.has(ENTRY)) return 'index';
    return groups.find((g) => of.size >= g.least)?.name;
  };
}
