// What runs inside the page: finders by role, label and text, and the checks before a tap.
// Each function is sent as its source text, so it refers to nothing outside itself. The finders
// are @testing-library/dom's (injected into the page as its browser bundle), the same role and
// accessible-name rules as the component tests' queries and Playwright's getByRole.
import type * as TestingLibraryDom from '@testing-library/dom';

declare global {
  interface Window {
    TestingLibraryDom?: typeof TestingLibraryDom;
  }
}

/** A text to match: the whole text after whitespace is collapsed, or a pattern. */
export type Match = string | { source: string; flags: string };

/**
 * Describes which elements to find, as plain data that can be sent to the page. When several
 * finders are set, css wins over role, role over label and label over text for collecting
 * candidates; name, label and text then narrow them. `findAll` resolves the query, and
 * `readyToTap` and `seenOf` work on the elements it returns.
 */
export interface Query {
  role?: string;
  name?: Match;
  label?: Match;
  text?: Match;
  css?: string;
  /** Only inside the (first) element this finds. */
  within?: Query;
  /** Of several matches, this one (negative: from the end). */
  nth?: number;
}

/** The visible elements `query` matches, in document order. */
export function findAll(query: Query): Element[] {
  const dom = window.TestingLibraryDom!;
  const norm = (s: string) => s.replace(/\s+/g, ' ').trim();
  const matcher = (m: Match): string | RegExp => (typeof m === 'string' ? m : new RegExp(m.source, m.flags));
  const matches = (m: Match, s: string) => (typeof m === 'string' ? norm(s) === norm(m) : new RegExp(m.source, m.flags).test(norm(s)));
  const rendered = (el: Element) => {
    if (el.getClientRects().length === 0) return false;
    const style = getComputedStyle(el);
    return style.visibility !== 'hidden' && style.visibility !== 'collapse';
  };
  const under = (root: HTMLElement, q: Query): Element[] => {
    let found: Element[];
    if (q.css) found = Array.from(root.querySelectorAll(q.css));
    else if (q.role) found = dom.queryAllByRole(root, q.role, q.name === undefined ? {} : { name: matcher(q.name) });
    else if (q.label) found = dom.queryAllByLabelText(root, matcher(q.label));
    else if (q.text !== undefined) found = dom.queryAllByText(root, matcher(q.text));
    else found = [];
    found = found.filter(rendered);
    if (q.text !== undefined && (q.css || q.role)) found = found.filter((el) => matches(q.text!, el.textContent ?? ''));
    return found;
  };
  let roots: HTMLElement[] = [document.body];
  const chain: Query[] = [];
  for (let q: Query | undefined = query; q; q = q.within) chain.unshift(q);
  for (const q of chain) {
    const found = roots.flatMap((r) => under(r, q));
    const unique = found.filter((el, i) => found.indexOf(el) === i);
    const picked = q.nth === undefined ? unique : [unique.at(q.nth)].filter((el): el is Element => el !== undefined);
    roots = (q === query ? picked : picked.slice(0, 1)) as HTMLElement[];
  }
  return roots;
}

/**
 * Carries one of the two: the element when it can be tapped, or the reason it cannot be yet.
 */
export interface TapReady {
  element?: Element;
  /** Why not yet. */
  waiting?: string;
}

/**
 * The one element to tap once it can take the tap: no page is held under a slide, it is
 * enabled, scrolled to the middle of its scroller (WebDriver would bring it to the bottom edge,
 * under a sticky bar) and its box has stayed put for two frames.
 */
export function readyToTap(found: Element[], done: (r: TapReady) => void): void {
  // Several matches are refused like none, so a tap never lands on an arbitrary one; a caller who
  // wants one of many sets `nth`.
  if (found.length !== 1) return done({ waiting: `${found.length} matches` });
  const el = found[0];
  if (document.querySelector('[data-hx-held]')) return done({ waiting: 'a page is held under a slide' });
  // An aria-disabled ancestor blocks the tap too, which the element's own disabled property would
  // not show.
  const disabled = (el as HTMLButtonElement).disabled === true || el.closest('[aria-disabled="true"]') !== null;
  if (disabled) return done({ waiting: 'disabled' });
  el.scrollIntoView({ block: 'center', inline: 'center' });
  // Each call returns a new rectangle object, so the boxes are compared as text, by value.
  const box = () => JSON.stringify(el.getBoundingClientRect());
  // Measured after the scroll, so the jump to the middle is not itself taken for movement.
  const before = box();
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      // Checked before the box: an element removed meanwhile has an empty box and would otherwise
      // be reported as moving.
      if (!el.isConnected) done({ waiting: 'detached' });
      else if (box() !== before) done({ waiting: 'moving' });
      else done({ element: el });
    }),
  );
}

/**
 * With no match only `count` is set, to 0, so checks on the other fields must allow for undefined.
 */
export interface Seen {
  count: number;
  text?: string;
  value?: string;
  disabled?: boolean;
  focused?: boolean;
  attributes?: Record<string, string>;
}

/** What a person sees of the first match. */
export function seenOf(found: Element[]): Seen {
  const el = found[0];
  if (!el) return { count: 0 };
  // Copied into a plain object of names and values, which can be returned from the page as data,
  // unlike the live attribute map.
  const attributes: Record<string, string> = {};
  for (const a of Array.from(el.attributes)) attributes[a.name] = a.value;
  return {
    count: found.length,
    text: (el as HTMLElement).innerText ?? el.textContent ?? '',
    value: 'value' in el ? String((el as HTMLInputElement).value) : undefined,
    disabled: (el as HTMLButtonElement).disabled === true || el.getAttribute('aria-disabled') === 'true',
    focused: el.ownerDocument.activeElement === el,
    attributes,
  };
}
