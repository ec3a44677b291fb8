// Marks every chunk but the entry for eager compilation: a page's code is fetched and run in idle
// time before the page is first opened, and with the mark its functions are compiled then too,
// instead of one by one as the first open calls them. The entry stays lazy: compiling all of it
// would lengthen the start. Engines without the hint read it as a comment.
import type { Plugin } from 'vite';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

export function compileHintsPlugin(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type === 'chunk' && !file.isEntry && !file.code.startsWith(COMPILE_HINT)) file.code = COMPILE_HINT + file.code;
      }
    },
  };
}
