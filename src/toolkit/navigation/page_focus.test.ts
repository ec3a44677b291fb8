// Focus as pages come and go, whatever the order in which the stack's drawings report.
import { afterEach, describe, expect, it } from 'vitest';
import { PageFocus } from './page_focus';

function section(id: string, title: string): HTMLElement {
  const el = document.createElement('section');
  el.className = 'hx-page';
  el.dataset.pageId = id;
  el.innerHTML = `<h1>${title}</h1><button type="button">打开</button>`;
  return el;
}

/**
 * Pages drawn so far; an id missing here gives null, which `update` takes as not drawn yet.
 */
const drawn = new Map<string, HTMLElement>();
const sectionOf = (id: string) => drawn.get(id) ?? null;
function draw(id: string, title: string): HTMLElement {
  const el = section(id, title);
  drawn.set(id, el);
  document.body.append(el);
  return el;
}

// Removing the focused element returns focus to the body, so each test starts from there.
afterEach(() => {
  drawn.clear();
  document.body.replaceChildren();
});

describe('PageFocus', () => {
  it('the start page takes nothing; a page opened over it takes focus on its title', () => {
    const focus = new PageFocus();
    draw('/#1', '首页');
    // With no earlier report, `previous` falls back to the stack's first id, '/#1', which equals
    // the top, so focus stays put.
    focus.update('/#1', ['/#1'], sectionOf, undefined);
    expect(document.activeElement).toBe(document.body);
    draw('city#2', '城市选择');
    focus.update('city#2', ['/#1', 'city#2'], sectionOf, undefined);
    expect(document.activeElement?.textContent).toBe('城市选择');
  });

  it('a page the host opened before the first report (a busy start) still takes focus', () => {
    const focus = new PageFocus();
    draw('/#1', '首页');
    draw('city#2', '城市选择');
    // The fallback '/#1' differs from the top 'city#2' here, so even a first report counts as an
    // opening.
    focus.update('city#2', ['/#1', 'city#2'], sectionOf, undefined);
    expect(document.activeElement?.textContent).toBe('城市选择');
  });

  it('a report made before the opened page is drawn leaves the focus move to the drawing that shows it', () => {
    const focus = new PageFocus();
    draw('/#1', '首页');
    // `update` returns before recording 'city#2' as the last top; had it recorded it, the second
    // report would see no change and skip the focus move.
    focus.update('city#2', ['/#1', 'city#2'], sectionOf, undefined);
    expect(document.activeElement).toBe(document.body);
    draw('city#2', '城市选择');
    focus.update('city#2', ['/#1', 'city#2'], sectionOf, undefined);
    expect(document.activeElement?.textContent).toBe('城市选择');
  });

  it('a page that closes hands the focus back to the control that opened it', () => {
    const focus = new PageFocus();
    const root = draw('/#1', '首页');
    focus.update('/#1', ['/#1'], sectionOf, undefined);
    const opener = root.querySelector('button')!;
    draw('bank#2', '填写银行卡信息');
    // The button lies inside '/#1', so it is stored as the opener under 'bank#2'.
    focus.update('bank#2', ['/#1', 'bank#2'], sectionOf, opener);
    drawn.get('bank#2')!.remove();
    drawn.delete('bank#2');
    // The last top, 'bank#2', is no longer in the stack ids, so this counts as a close and its
    // stored opener is looked up.
    focus.update('/#1', ['/#1'], sectionOf, opener);
    expect(document.activeElement).toBe(opener);
  });
});
