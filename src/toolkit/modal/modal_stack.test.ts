/*
 * Checks that a sheet route counts as open until something ends it, and that its result settles
 * with it, whether the sheet is closed directly, popped off its page's stack or taken down with
 * the page.
 */
import { describe, expect, it } from 'vitest';
import { PageContext } from '../navigation/page_context';
import { Overlay } from '../overlay/overlay';
import type { ModalRoute } from './modal_stack';
import { openModalBottomSheet } from './show_dialog';

describe('a sheet route as the asker of its work', () => {
  it.each([
    ['closed by its own button', (page: PageContext, route: ReturnType<typeof open>) => page.modals.close(route as ModalRoute<unknown>, 'ok'), 'ok'],
    ['dismissed (back, dim area)', (page: PageContext) => page.modals.pop(), undefined],
    ['gone with its page', (page: PageContext) => page.dispose(), undefined],
  ])('is open until it closes, and no longer once %s', async (_how, end, result) => {
    const page = new PageContext('p#1', 'p', {}, new Overlay());
    const route = open(page);
    expect(route.open).toBe(true);
    expect(page.modals.routes).toEqual([route]);
    end(page, route);
    expect(route.open).toBe(false);
    await expect(route.result).resolves.toBe(result);
  });

  it('a sheet opened on a page that has gone is never open', () => {
    const page = new PageContext('p#2', 'p', {}, new Overlay());
    page.dispose();
    // A disposed page's stack completes a pushed route instead of listing it, so the opener gets
    // back a route that is already closed.
    expect(open(page).open).toBe(false);
  });
});

function open(page: PageContext) {
  return openModalBottomSheet<string>(page, () => null);
}
