// What runs inside the page: finders by role, label and text, and the checks before a tap.
// Each function is sent as its source text, so it refers to nothing outside itself.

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
  const norm = (s: string) => s.replace(/\s+/g, ' ').trim();
  // A string must equal the whole text, so '提现' does not match '提现记录'; a pattern may match any
  // part unless it is anchored. Patterns arrive as source and flags and are rebuilt here.
  const matches = (m: Match, s: string) => (typeof m === 'string' ? norm(s) === norm(m) : new RegExp(m.source, m.flags).test(norm(s)));
  // An element under display: none has no client rects, while one with hidden visibility still has
  // a box, so both checks are needed. Being scrolled out of view does not count as hidden.
  const rendered = (el: Element) => {
    if (el.getClientRects().length === 0) return false;
    const style = getComputedStyle(el);
    return style.visibility !== 'hidden' && style.visibility !== 'collapse';
  };
  const hiddenFromTree = (el: Element) => el.closest('[aria-hidden="true"]') !== null;
  const INPUT_ROLES: Record<string, string> = {
    button: 'button', submit: 'button', reset: 'button', image: 'button', checkbox: 'checkbox', radio: 'radio', range: 'slider',
    search: 'searchbox', text: 'textbox', tel: 'textbox', email: 'textbox', url: 'textbox', password: 'textbox', number: 'spinbutton',
  };
  // The first token of an explicit role wins over the tag. Input types missing from the table,
  // such as date, fall back to textbox, and an element with no known role gives '', which no role
  // query matches.
  const roleOf = (el: Element): string => {
    const explicit = el.getAttribute('role')?.trim().split(/\s+/)[0];
    if (explicit) return explicit;
    const tag = el.tagName.toLowerCase();
    if (tag === 'button') return 'button';
    if (tag === 'a' && el.hasAttribute('href')) return 'link';
    if (tag === 'input') return INPUT_ROLES[(el as HTMLInputElement).type] ?? 'textbox';
    if (tag === 'textarea') return 'textbox';
    if (tag === 'select') return 'combobox';
    if (/^h[1-6]$/.test(tag)) return 'heading';
    if (tag === 'img') return el.getAttribute('alt') === '' ? 'presentation' : 'img';
    if (tag === 'dialog') return 'dialog';
    if (tag === 'ul' || tag === 'ol') return 'list';
    if (tag === 'li') return 'listitem';
    if (tag === 'nav') return 'navigation';
    if (tag === 'main') return 'main';
    return '';
  };
  const NAME_FROM_CONTENT = new Set(['button', 'link', 'heading', 'tab', 'menuitem', 'option', 'cell', 'checkbox', 'radio', 'switch', 'listitem', 'tooltip']);
  // Builds a name from descendants, skipping hidden ones and letting an aria-label replace
  // everything beneath it. Non-inline elements get spaces around them, so two blocks 开户行 and 湖北银行
  // read as "开户行 湖北银行" rather than as one word; `norm` later collapses the extra spaces.
  const contentText = (node: Node): string => {
    if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
    if (!(node instanceof Element)) return '';
    if (node.getAttribute('aria-hidden') === 'true' || !rendered(node)) return '';
    const label = node.getAttribute('aria-label');
    if (label) return ` ${label} `;
    if (node.tagName === 'IMG') return node.getAttribute('alt') ?? '';
    const inner = Array.from(node.childNodes).map(contentText).join('');
    return getComputedStyle(node).display.startsWith('inline') ? inner : ` ${inner} `;
  };
  // The first source that applies wins: aria-labelledby, aria-label, the field's labels, an
  // image's alt, its content for roles named that way, and last the title or placeholder. A search
  // box with only a placeholder can therefore be found by it.
  const nameOf = (el: Element): string => {
    const by = el.getAttribute('aria-labelledby');
    if (by) return norm(by.split(/\s+/).map((id) => el.ownerDocument.getElementById(id)?.textContent ?? '').join(' '));
    const label = el.getAttribute('aria-label');
    if (label && label.trim()) return norm(label);
    const labels = (el as HTMLInputElement).labels;
    if (labels && labels.length > 0) return norm(Array.from(labels).map((l) => l.textContent ?? '').join(' '));
    if (el.tagName === 'IMG') return norm(el.getAttribute('alt') ?? '');
    if (NAME_FROM_CONTENT.has(roleOf(el))) {
      const text = norm(Array.from(el.childNodes).map(contentText).join(''));
      if (text) return text;
    }
    return norm(el.getAttribute('title') ?? el.getAttribute('placeholder') ?? '');
  };
  // Collects candidates beneath one root, then filters them. The root itself is never a match,
  // because querySelectorAll returns descendants only.
  const under = (root: ParentNode, q: Query): Element[] => {
    let found: Element[];
    if (q.css) found = Array.from(root.querySelectorAll(q.css));
    else if (q.role) found = Array.from(root.querySelectorAll('*')).filter((el) => roleOf(el) === q.role && !hiddenFromTree(el));
    else if (q.label) found = Array.from(root.querySelectorAll('input, textarea, select, [role="textbox"], [contenteditable="true"]'));
    else if (q.text !== undefined) {
      const text = q.text;
      // The innermost elements whose text matches.
      found = Array.from(root.querySelectorAll('body *')).filter(
        (el) => !/^(SCRIPT|STYLE|TEMPLATE)$/.test(el.tagName) && matches(text, el.textContent ?? '') && !Array.from(el.children).some((c) => matches(text, c.textContent ?? '')),
      );
    } else found = [];
    // Applies to css queries as well, so a selector cannot return an element that is not rendered.
    found = found.filter(rendered);
    if (q.name !== undefined) found = found.filter((el) => matches(q.name!, nameOf(el)));
    if (q.label !== undefined) found = found.filter((el) => matches(q.label!, nameOf(el)));
    // Beside css or role, text is an extra condition on the element's own full text; alone, it has
    // already chosen the candidates above.
    if (q.text !== undefined && (q.css || q.role)) found = found.filter((el) => matches(q.text!, el.textContent ?? ''));
    return found;
  };
  let roots: ParentNode[] = [document];
  const chain: Query[] = [];
  // `within` points outwards, so unshift puts the outermost query first. For a button Z inside a
  // navigation, the navigation is found first and then serves as the root for Z.
  for (let q: Query | undefined = query; q; q = q.within) chain.unshift(q);
  for (const q of chain) {
    const found = roots.flatMap((r) => under(r, q));
    const unique = found.filter((el, i) => found.indexOf(el) === i);
    // `at` counts from the end for negative numbers, so -1 takes the last match. An index out of
    // range gives undefined, which the filter turns into no match.
    const picked = q.nth === undefined ? unique : [unique.at(q.nth)].filter((el): el is Element => el !== undefined);
    // An enclosing query passes on its first match only, while the query asked for keeps all of
    // its matches so callers can count them. If an enclosing query finds nothing, the result is
    // empty.
    roots = q === query ? picked : picked.slice(0, 1);
  }
  return roots as Element[];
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
