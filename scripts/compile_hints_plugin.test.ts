/*
 * Calls the plugin's generateBundle hook directly on a small hand-made bundle, without a Vite
 * build; the hook edits chunks in place, so the checks read the same objects.
 */
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, compileHintsPlugin } from './compile_hints_plugin';

type Hook = (this: unknown, options: unknown, bundle: Record<string, unknown>) => void;

describe('compile hints', () => {
  it('marks every chunk but the entry, once, and leaves other files alone', () => {
    const bundle: Record<string, { type: string; isEntry?: boolean; code?: string; source?: string }> = {
      entry: { type: 'chunk', isEntry: true, code: 'main()' },
      page: { type: 'chunk', isEntry: false, code: 'export const a=1' },
      css: { type: 'asset', source: 'a{}' },
    };
    const hook = compileHintsPlugin().generateBundle as Hook;
    hook.call({}, {}, bundle);
    // The second run meets code that already starts with the mark and must not add another.
    hook.call({}, {}, bundle);
    expect(bundle.entry.code).toBe('main()');
    expect(bundle.page.code).toBe(`${COMPILE_HINT}export const a=1`);
    expect(bundle.css.source).toBe('a{}');
  });
});
