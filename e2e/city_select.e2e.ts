/*
 * Exercises a city picker in a real browser: its grouped list, server-side search, index strip,
 * and the result it hands to the host. Before each test the picker is opened and its first row
 * awaited, so a full-list request is already on record; tests needing another scenario, a slow
 * first load or a fake clock open it again themselves. Position checks compare a group header's
 * top with the list's top, where a difference of 0 means the group is at the head. Latency,
 * failures and held answers are set on the devhost before the action they should affect.
 */
import { expect, test, type FrameLocator } from '@playwright/test';
import { devhost, gotoDevhost, moduleFrame, screenshotModule, setScreenWidth } from './support/devhost';

const PATH = '/city/cityList';

// The list on screen: the full list lies drawn but hidden under a search's result.
const shown = '.vex-grouped-search__layer:not([aria-hidden])';
/**
 * Limited to the layer on show, since rows of the covered full list stay in the DOM during a
 * search. Only rows currently drawn are counted, not the whole list of cities.
 */
const rows = (frame: FrameLocator) => frame.locator(`${shown} .city-select__item`);
const search = (frame: FrameLocator) => frame.getByRole('textbox', { name: '搜索城市' });

test.beforeEach(async ({ page }) => {
  await gotoDevhost(page);
  await devhost.open(page, 'city_select', {});
  await expect(rows(moduleFrame(page)).first()).toBeVisible();
});

test('a host-opened city selection searches "武", and the pick reaches the host through the callback channel', async ({ page }) => {
  const frame = moduleFrame(page);
  await expect(frame.getByRole('heading', { name: '城市选择' })).toBeVisible();
  await expect(search(frame)).toHaveAttribute('placeholder', '请输入选择城市');
  await expect(frame.getByRole('button', { name: '清除' })).toHaveCount(0);
  await screenshotModule(page, 'city-select-full');

  await search(frame).fill('武');
  // An array here checks number, order and text together, so a third row or a swapped pair fails.
  await expect(rows(frame)).toHaveText(['武汉市', '武威市']);
  await expect(frame.getByRole('button', { name: '清除' })).toBeVisible();
  await screenshotModule(page, 'city-select-search');
  const requests = await devhost.calls(page, { path: PATH });
  // The empty name is the full load made while opening; fill sets the text in one step, so the
  // search adds a single request.
  expect(requests.map((c) => (c.args as { param: unknown }).param)).toEqual([{ name: '' }, { name: '武' }]);

  await frame.getByRole('button', { name: '武汉市' }).click();
  await expect(frame.getByText('云雀页面')).toBeVisible();
  // The equality covers the full list, so a pick reported twice would fail. Polling allows for the
  // call arriving after the page has gone.
  await expect.poll(() => devhost.calls(page, { channel: 'external_jump', method: 'getCallbackParam' })).toEqual([
    {
      channel: 'com.sky.app/external_jump',
      method: 'getCallbackParam',
      args: { callback: { cityName: '武汉市', provinceId: '420000', cityId: '420100' } },
      result: null,
    },
  ]);
  const closed = await devhost.calls(page, { channel: 'navigation', method: 'pageClosed' });
  expect(closed.map((c) => c.args)).toMatchObject([{ route: 'city_select', result: { animated: true } }]);
  const events = await devhost.calls(page, { method: 'trackEvent' });
  // The value is one string in a map-like notation without quotes, not an object, so its spacing
  // and field order count.
  expect(events.map((c) => c.args)).toEqual([{ action: '城市-点击', label: '城市选择', value: '{cityName: 武汉市, provinceId: 420000, cityId: 420100}' }]);
  expect((await devhost.calls(page, { method: 'trackPage' })).map((c) => c.args)).toContainEqual({ pageName: 'CitySelectPage' });
});

test('the index strip brings the "S" group to the top of the list', async ({ page }) => {
  const frame = moduleFrame(page);
  const list = frame.locator(`${shown} .city-select__list`);
  // The anchors make the match exact; a plain string would match any label containing that letter,
  // in either case.
  const header = list.locator('.city-select__label', { hasText: /^S$/ });
  await frame.getByRole('navigation', { name: '城市索引' }).getByRole('button', { name: 'S', exact: true }).click();
  // Polled until the scroll has come to rest. A missing box gives undefined rather than 0, so the
  // poll tries again instead of passing or throwing.
  await expect
    .poll(async () => {
      const [l, h] = [await list.boundingBox(), await header.boundingBox()];
      return l && h ? Math.round(h.y - l.y) : undefined;
    })
    .toBe(0);
  await expect(list.getByRole('button', { name: '三门峡市' })).toBeInViewport();
  await screenshotModule(page, 'city-select-index-s');
});

test('a refused search shows the server message and keeps the list; the clear icon brings the full list back', async ({ page }) => {
  const frame = moduleFrame(page);
  await search(frame).fill('武');
  await expect(rows(frame)).toHaveCount(2);
  // Has to be armed before the text changes, because the next request on this path takes the
  // failure.
  await devhost.failNext(page, PATH, { code: 500, msg: '服务繁忙' });
  await search(frame).fill('武汉');
  await expect(page.frameLocator('iframe#module').getByText('服务繁忙')).toBeVisible();
  // These are the rows of the earlier search for 武, which show that the refused one neither
  // emptied nor replaced the list.
  await expect(rows(frame)).toHaveText(['武汉市', '武威市']);
  await frame.getByRole('button', { name: '清除' }).click();
  await expect(search(frame)).toHaveValue('');
  await expect(rows(frame).first()).toHaveText('阿坝藏族羌族自治州');
  await expect(frame.getByRole('button', { name: '清除' })).toHaveCount(0);
});

test('the list scrolls to its very end with few rows in the DOM at any time', async ({ page }) => {
  const frame = moduleFrame(page);
  const list = frame.locator(`${shown} .city-select__list`);
  let most = 0;
  // Thirty steps of 600 px cover up to 18,000 px, and the largest row count met on the way is
  // kept, so a pile-up in mid-scroll is noticed even if it is gone by the end.
  for (let step = 0; step < 30; step++) {
    await list.evaluate((el) => el.scrollBy(0, 600));
    most = Math.max(most, await rows(frame).count());
  }
  // Jumps to the end whatever the list's length, as the steps above may stop short of it.
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  const last = list.getByRole('button', { name: '遵义市' });
  await expect(last).toBeInViewport();
  const [l, b] = [await list.boundingBox(), await last.boundingBox()];
  // The last row's bottom edge must meet the list's bottom edge, so no blank space is left below
  // it and no part of the row is cut off.
  expect(Math.round(b!.y + b!.height)).toBe(Math.round(l!.y + l!.height));
  expect(most).toBeLessThan(120);
  // The lower bound keeps the upper one meaningful: a list that drew almost nothing while
  // scrolling would pass the limit of 120 as well.
  expect(most).toBeGreaterThan(10);
  await screenshotModule(page, 'city-select-end');
});

test('a finger slid along the index strip scrolls group by group and shows the letter large', async ({ page }) => {
  const frame = moduleFrame(page);
  const strip = frame.getByRole('navigation', { name: '城市索引' });
  const list = frame.locator(`${shown} .city-select__list`);
  const box = async (name: string) => (await strip.getByRole('button', { name, exact: true }).boundingBox())!;
  // Boxes are in the page's coordinates, frame included.
  const [a, w] = [await box('A'), await box('W')];
  const x = a.x + a.width / 2;
  await page.mouse.move(x, a.y + a.height / 2);
  await page.mouse.down();
  // The slide goes through intermediate points, 4 moves to halfway and 6 more to the middle of W,
  // so the strip receives a run of pointer moves and not a single jump.
  await page.mouse.move(x, (a.y + w.y) / 2, { steps: 4 });
  await page.mouse.move(x, w.y + w.height / 2, { steps: 6 });
  // Checked while the button is still down, since the bubble is gone after the release.
  await expect(frame.locator('.hx-index-strip__bubble')).toHaveText('W');
  await screenshotModule(page, 'city-select-slide');
  const header = list.locator('.city-select__label', { hasText: /^W$/ });
  const [lb, hb] = [await list.boundingBox(), await header.boundingBox()];
  // Read once without polling: the list must already stand at W while the finger is down, not only
  // after it lifts.
  expect(Math.round(hb!.y - lb!.y)).toBe(0);
  await page.mouse.up();
  await expect(frame.locator('.hx-index-strip__bubble')).toHaveCount(0);
  // The release was no tap: the list stays on "W".
  await page.waitForTimeout(300);
  expect(Math.round((await header.boundingBox())!.y - (await list.boundingBox())!.y)).toBe(0);
});

test('from the search field, one Tab reaches the index strip; Enter there scrolls to the group', async ({ page }) => {
  const frame = moduleFrame(page);
  await search(frame).focus();
  // One Tab is enough because the search field is empty, so no clear button stands between it and
  // the strip.
  await page.keyboard.press('Tab');
  const strip = frame.getByRole('navigation', { name: '城市索引' });
  await expect(strip.getByRole('button', { name: 'A', exact: true })).toBeFocused();
  // Two presses go from A over B to C, moving focus within the strip; Enter then does the
  // scrolling.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await expect(strip.getByRole('button', { name: 'C', exact: true })).toBeFocused();
  await page.keyboard.press('Enter');
  const list = frame.locator(`${shown} .city-select__list`);
  const header = list.locator('.city-select__label', { hasText: /^C$/ });
  await expect.poll(async () => Math.round((await header.boundingBox())!.y - (await list.boundingBox())!.y)).toBe(0);
});

test('under a search result the full list can be neither seen, tapped, focused nor read, and the same rows come back with the empty text', async ({ page }) => {
  const frame = moduleFrame(page);
  // Deliberately not limited to the shown layer, since this row must still be found while it is
  // covered.
  const first = frame.locator('.city-select__item', { hasText: '阿坝藏族羌族自治州' });
  // Keeps the element itself on the frame's window, so the end of the test can tell the same node
  // from a new one with equal text.
  await first.evaluate((el) => ((window as unknown as { __row: Element }).__row = el));
  await search(frame).fill('武');
  await expect(rows(frame)).toHaveText(['武汉市', '武威市']);
  // Role queries skip what is hidden from the accessibility tree, so a count of 0 means a screen
  // reader does not meet the row either.
  await expect(frame.getByRole('button', { name: '阿坝藏族羌族自治州' })).toHaveCount(0);
  // Runs in the page because a locator click or tap would wait for the row to become visible. It
  // looks up what lies 8 px inside the row's left edge at half its height, and tries to focus the
  // row directly. A point off screen gives null, which counts as no hit.
  const probe = await first.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + 8, box.top + box.height / 2);
    (el as HTMLElement).focus();
    return { seen: el.checkVisibility(), hit: hit !== null && el.closest('.vex-grouped-search__layer')!.contains(hit), focused: document.activeElement === el };
  });
  expect(probe).toEqual({ seen: false, hit: false, focused: false });
  // From the field, Tab reaches the clear icon, then passes over the covered strip to the result's.
  await search(frame).focus();
  await page.keyboard.press('Tab');
  await expect(frame.getByRole('button', { name: '清除' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(frame.getByRole('navigation', { name: '城市索引' }).getByRole('button', { name: 'W', exact: true })).toBeFocused();

  await search(frame).fill('');
  await expect(rows(frame).first()).toHaveText('阿坝藏族羌族自治州');
  // Identity, not equal text, is compared: a list rebuilt after the search would show the same
  // city in a different node and fail.
  expect(await first.evaluate((el) => el === (window as unknown as { __row: Element }).__row && el.checkVisibility())).toBe(true);
});

test('group letters and index entries read at 4.5:1 or more', async ({ page }) => {
  const frame = moduleFrame(page);
  // Computes the contrast ratio as the lighter luminance plus 0.05 over the darker plus 0.05, so
  // the order of text and background does not matter. For example, rgb(101, 84, 224) has a
  // luminance of about 0.145; on white that gives 1.05 / 0.195, about 5.4, which passes 4.5.
  const ratio = (sel: string) =>
    frame.locator(sel).first().evaluate((el) => {
      // Takes the first three numbers and drops an alpha value: rgb(101, 84, 224) becomes 101, 84,
      // 224.
      const rgb = (c: string) => (c.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
      const lum = (c: number[]) =>
        c.map((v) => v / 255).map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4)).reduce((s, v, i) => s + v * [0.2126, 0.7152, 0.0722][i], 0);
      let bg = 'rgba(0, 0, 0, 0)';
      // An element without a background of its own reports a transparent one, so the walk climbs
      // to the nearest ancestor that paints something. Starting from transparent makes the loop
      // look at the element itself first.
      for (let e: Element | null = el; e && /rgba\(0, 0, 0, 0\)|transparent/.test(bg); e = e.parentElement) bg = getComputedStyle(e).backgroundColor;
      const [a, b] = [lum(rgb(getComputedStyle(el).color)), lum(rgb(bg))];
      return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
    });
  expect(await ratio('.city-select__label')).toBeGreaterThanOrEqual(4.5);
  expect(await ratio('.hx-index-strip__entry')).toBeGreaterThanOrEqual(4.5);
  // The strip keeps the accent colour.
  await expect(frame.locator('.hx-index-strip__entry').first()).toHaveCSS('color', 'rgb(101, 84, 224)');
});

test('a spinner while the list loads, and "未找到相关城市" when a search finds nothing', async ({ page }) => {
  // Leaves the picker that was opened before the test, so that the next opening loads under the
  // latency set in between and the spinner can be seen.
  await devhost.back(page);
  await devhost.setLatency(page, 1500, PATH);
  await devhost.open(page, 'city_select', {});
  const frame = moduleFrame(page);
  await expect(frame.getByRole('img', { name: '加载中' })).toBeVisible();
  await screenshotModule(page, 'city-select-loading');
  await expect(rows(frame).first()).toBeVisible();
  await expect(frame.getByRole('img', { name: '加载中' })).toHaveCount(0);
  // Lifted again so the search below is answered without the delay.
  await devhost.setLatency(page, 0, PATH);
  await search(frame).fill('纽约');
  await expect(frame.getByText('未找到相关城市')).toBeVisible();
  await expect(rows(frame)).toHaveCount(0);
  await screenshotModule(page, 'city-select-empty');
});

test('with many groups the index strip keeps its entries, shows labels with dots between, and a slide along it reaches every group', async ({ page }) => {
  await gotoDevhost(page, 'many-city-groups');
  await devhost.open(page, 'city_select', {});
  const frame = moduleFrame(page);
  await expect(rows(frame).first()).toBeVisible();
  // Waits out the entering state, because the boxes measured below would be wrong for a page still
  // on its way in.
  await expect(frame.locator('section.hx-page--entering')).toHaveCount(0);
  const strip = frame.getByRole('navigation', { name: '城市索引' });
  const entries = strip.getByRole('button');
  const count = await entries.count();
  // The scenario has 71 groups, as the slide at the end counts, so fewer entries means that some
  // of them stand for more than one group.
  expect(count).toBeLessThan(71);
  await expect(entries.first()).toHaveText('Ab');
  await expect(entries.last()).toHaveText('Zu');
  const list = (await frame.locator(`${shown} .city-select__list`).boundingBox())!;
  const first = (await entries.first().boundingBox())!;
  const last = (await entries.last().boundingBox())!;
  expect(first.y).toBeGreaterThanOrEqual(list.y);
  // Half a pixel of slack absorbs fractional layout positions.
  expect(last.y + last.height).toBeLessThanOrEqual(list.y + list.height + 0.5);
  // With 0 decimal places the height must lie within half a pixel of 18, so entries are not
  // squeezed to fit the many groups.
  expect(first.height).toBeCloseTo(18, 0);
  await screenshotModule(page, 'city-select-many-groups');

  // A tap on a dot opens the group it stands for.
  const dot = strip.locator('.hx-index-strip__entry--dot').first();
  // A dot carries no group name as its text, so the group it opens is read from its accessible
  // name.
  const group = (await dot.getAttribute('aria-label'))!;
  await dot.click();
  const list$ = frame.locator(`${shown} .city-select__list`);
  const header = list$.locator('.city-select__label', { hasText: new RegExp(`^${group}$`) });
  await expect.poll(async () => Math.round((await header.boundingBox())!.y - (await list$.boundingBox())!.y)).toBe(0);

  // Slid from the first entry to the last, the finger passes every group.
  await frame.locator('.hx-index-strip__column').evaluate((el) => {
    const seen = new Set<string>();
    (window as unknown as { __seen: Set<string> }).__seen = seen;
    new MutationObserver(() => {
      const bubble = document.querySelector('.hx-index-strip__bubble');
      if (bubble?.textContent) seen.add(bubble.textContent);
    }).observe(el.closest('.city-select__body')!, { childList: true, subtree: true, characterData: true });
  });
  const x = first.x + first.width / 2;
  await page.mouse.move(x, first.y + 1);
  await page.mouse.down();
  // 300 moves over 71 groups give about four per group, enough that the pointer does not leap
  // across one.
  await page.mouse.move(x, last.y + last.height - 1, { steps: 300 });
  await page.mouse.up();
  const seen = await frame.locator('body').evaluate(() => (window as unknown as { __seen: Set<string> }).__seen.size);
  expect(seen).toBe(71);
});

test('with a single group the index strip shows its one entry', async ({ page }) => {
  const frame = moduleFrame(page);
  // Both matches share the initial W, so the result forms a single group.
  await search(frame).fill('武');
  await expect(rows(frame)).toHaveCount(2);
  const strip = frame.getByRole('navigation', { name: '城市索引' });
  await expect(strip.getByRole('button')).toHaveText(['W']);
  await screenshotModule(page, 'city-select-single-group');
});

test('on a slow server (2 s) the host has the city before it hears that the page closed', async ({ page }) => {
  const frame = moduleFrame(page);
  // Given no path, so the delay is not confined to the city list; the full list had already loaded
  // before this.
  await devhost.setLatency(page, 2000);
  await search(frame).fill('武');
  await expect(rows(frame)).toHaveText(['武汉市', '武威市'], { timeout: 10_000 });
  await frame.getByRole('button', { name: '武汉市' }).click();
  await expect(frame.getByText('云雀页面')).toBeVisible();
  // Once the closing has been recorded, the earlier callback must be in the record too, so the
  // order can be read in a single pass.
  await expect.poll(async () => (await devhost.calls(page, { method: 'pageClosed' })).length).toBe(1);
  const order = (await devhost.calls(page))
    .filter((c) => c.method === 'getCallbackParam' || c.method === 'pageClosed')
    .map((c) => [c.method, c.args]);
  // Two entries in this order: a repeated call, or a closing ahead of the city, breaks the
  // equality.
  expect(order).toEqual([
    ['getCallbackParam', { callback: { cityName: '武汉市', provinceId: '420000', cityId: '420100' } }],
    ['pageClosed', expect.objectContaining({ route: 'city_select', result: { animated: true } })],
  ]);
});

// Playwright's clock stands in for the read deadline's 15 s.
const DEADLINE_MS = 15_000;

test('a first load the host never answers ends in the failed state with "重新加载"; the late answer still lands', async ({ page }) => {
  // Installed before the devhost loads again, so the timers of the new page run on the controlled
  // clock.
  await page.clock.install();
  await gotoDevhost(page);
  await devhost.hold(page, PATH);
  await devhost.open(page, 'city_select', {});
  const frame = moduleFrame(page);
  await expect(frame.getByRole('img', { name: '加载中' })).toBeVisible();
  // Makes sure the one request is out and unanswered before time is moved; jumping earlier could
  // miss a deadline not yet started.
  await expect.poll(async () => (await devhost.calls(page, { path: PATH })).map((c) => c.pending)).toEqual([true]);
  await page.clock.fastForward(DEADLINE_MS);
  await expect(frame.getByRole('button', { name: '重新加载' })).toBeVisible();
  await screenshotModule(page, 'city-select-deadline');
  // The answer arrives after the failed state is shown, and must replace it with the list and
  // remove the retry button.
  await devhost.release(page, PATH);
  await expect(rows(frame).first()).toHaveText('阿坝藏族羌族自治州');
  await expect(frame.getByRole('button', { name: '重新加载' })).toHaveCount(0);
});

test('a search the host never answers leaves the field usable: typing on shows the answer to the latest text', async ({ page }) => {
  const frame = moduleFrame(page);
  await devhost.hold(page, PATH);
  await search(frame).fill('武');
  // Waiting for the pending count before typing on ensures that two requests really overlap;
  // otherwise the second text might replace the first before it was sent.
  await expect.poll(async () => (await devhost.calls(page, { path: PATH })).filter((c) => c.pending).length).toBe(1);
  await expect(search(frame)).toBeEditable();
  await search(frame).fill('郑');
  await expect.poll(async () => (await devhost.calls(page, { path: PATH })).filter((c) => c.pending).length).toBe(2);
  // Both answers come now, the older text's with them: the list answers "郑".
  await devhost.release(page, PATH);
  // An answer to 武 applied last would show that search's rows here, so this proves that the older
  // answer is dropped.
  await expect(rows(frame)).toHaveText(['郑州市']);
});

test('a held search shows a spinner in the search icon\'s place after a moment; past the read deadline it goes and the list stays; the late answer lands', async ({ page }) => {
  await page.clock.install();
  await gotoDevhost(page);
  await devhost.open(page, 'city_select', {});
  const frame = moduleFrame(page);
  await expect(rows(frame).first()).toHaveText('阿坝藏族羌族自治州');
  const band = frame.locator('.city-select__search-band');
  const waiting = band.locator('.vex-grouped-search__search-icon .hx-spinner');
  const magnifier = band.locator('.vex-grouped-search__search-icon img');
  // Checked before the search so that its later appearance can only come from waiting on an
  // answer.
  await expect(waiting).toBeHidden();
  await devhost.hold(page, PATH);
  await search(frame).fill('武');
  await expect(band).toHaveAttribute('aria-busy', 'true');
  await expect(waiting).toBeVisible();
  await expect(magnifier).toBeHidden();
  await screenshotModule(page, 'city-select-search-waiting');
  // Typing on while the first search is held checks that the field still takes text with the
  // spinner showing.
  await search(frame).fill('武汉');
  await expect(search(frame)).toHaveValue('武汉');
  await page.clock.fastForward(DEADLINE_MS);
  await expect(band).not.toHaveAttribute('aria-busy');
  await expect(waiting).toBeHidden();
  await expect(magnifier).toBeVisible();
  // No search has been answered yet, so the full list is what must remain, without the retry
  // button that a failed first load gets.
  await expect(rows(frame).first()).toHaveText('阿坝藏族羌族自治州');
  await expect(frame.getByRole('button', { name: '重新加载' })).toHaveCount(0);
  await devhost.release(page, PATH);
  // The release lets go of the answers to both texts; only the latest, 武汉, may decide the rows.
  await expect(rows(frame)).toHaveText(['武汉市']);
});

for (const width of [375, 320]) {
  test(`at ${width} wide, long index labels (20 000 one-city groups) stay inside the strip; a tap marks the entry and puts focus on its group`, async ({ page }) => {
    await gotoDevhost(page, 'twenty-thousand-cities');
    // Set before the picker opens, so the strip is laid out at this width from the start.
    await setScreenWidth(page, width);
    await devhost.open(page, 'city_select', {});
    const frame = moduleFrame(page);
    await expect(rows(frame).first()).toBeVisible();
    await expect(frame.locator('section.hx-page--entering')).toHaveCount(0);
    const strip = frame.getByRole('navigation', { name: '城市索引' });
    // Dots are left out because they show no label that could spill.
    const labels = strip.locator('.hx-index-strip__entry:not(.hx-index-strip__entry--dot)');
    // Every label starts inside its entry (its start is never cut) and ends inside it too.
    const spills = await labels.evaluateAll((entries) =>
      entries.flatMap((e) => {
        const box = e.getBoundingClientRect();
        const text = (e.firstElementChild as HTMLElement).getBoundingClientRect();
        return text.left < box.left - 0.5 || text.right > box.right + 0.5 ? [e.textContent] : [];
      }),
    );
    expect(spills).toEqual([]);
    // The final group keeps a written label and not a dot, even with 20,000 groups sharing the
    // strip.
    await expect(labels.last()).toHaveText('C20000');
    const entry = labels.nth(2);
    const label = (await entry.textContent())!;
    await entry.click();
    // Anchored because these labels contain one another: C2 is also the beginning of C20000.
    const header = frame.locator(`${shown} .city-select__label`, { hasText: new RegExp(`^${label}$`) });
    // Focus must move from the tapped entry to the group's header, so keyboard use goes on from
    // there, while the entry is marked as the current one.
    await expect(header).toBeFocused();
    await expect(entry).toHaveAttribute('aria-current', 'true');
    await screenshotModule(page, `city-select-long-labels-${width}`);
  });
}
