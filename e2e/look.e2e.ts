// The look at every density and phone width: every hairline of the settings page and the forms
// shows in a screenshot at 1×, 2× and 3× and at 320, 375 and 414 wide; the touch areas of small
// controls, long amounts, the index strip with many groups and the form rows at 375 and 320 wide.
// The screenshots are kept (test-results/screens/look-*.png) only under `npm run screens`.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { mkdir } from 'node:fs/promises';
import { pixelsOf } from './support/pixels';
import { devhost, gotoDevhost, moduleFrame, SCREENS_DIR, screenFile, screenshotModule, setScreenWidth, sheetSettled } from './support/devhost';

/**
 * The ready text is matched as the page's heading, so a route counts as open only when its own
 * title is visible. A route added here also needs its hairline count in the test below.
 */
const PAGES: { route: string; ready: string }[] = [
  { route: 'setting', ready: '设置' },
  { route: 'forget_password', ready: '忘记密码' },
  { route: 'edit_password', ready: '修改密码' },
];

/** The hairlines' places in the frame (CSS px): their middle column and their top edge. */
async function hairlines(page: Page) {
  // Sections marked aria-hidden are left out, so lines of a page that is not on show are not
  // looked for in the picture. The places are relative to the frame's own viewport and may be
  // fractional, such as a top of 100.5.
  return moduleFrame(page)
    .locator('section.hx-page:not([aria-hidden]) .hx-hairline')
    .evaluateAll((els) =>
      els.map((el) => {
        const r = el.getBoundingClientRect();
        return { x: r.left + r.width / 2, top: r.top };
      }),
    );
}

/**
 * For each hairline, the darkest pixel found in the screenshot around its top edge (0 black,
 * 255 white).
 */
async function darkestAround(page: Page, png: Buffer, lines: { x: number; top: number }[], scale: number): Promise<number[]> {
  // CSS px become picture pixels by multiplying with the device scale. This works because the
  // screenshot is taken of the iframe alone, which gives it the same origin as the measured
  // places.
  const around = lines.map(({ x, top }) => {
    const px = Math.round(x * scale);
    const points: { x: number; y: number }[] = [];
    // The band runs from 1 CSS px above the top edge to 2 below it, rounded outwards, so a line
    // snapped to a neighbouring pixel row is still found. For a top of 100 at 2× that is rows 198
    // to 204: 7 rows with 3 points each, 21 points in all.
    for (let y = Math.floor((top - 1) * scale); y <= Math.ceil((top + 2) * scale); y++) {
      for (const dx of [-20, 0, 20]) points.push({ x: px + dx, y });
    }
    return points;
  });
  // All points go into a single call, so the answer must come back in the order of the flattened
  // list; the slices below rely on it.
  const pixels = await pixelsOf(page, png, around.flat());
  let at = 0;
  return around.map((points) => {
    // The start argument is evaluated before the end argument moves the cursor, so each line gets
    // its own run of pixels. With 12 points per line, the first takes 0 to 12 and the second 12 to
    // 24.
    const mine = pixels.slice(at, (at += points.length));
    // The three channels are averaged, so a grey of 228 stays 228. The 255 is the result when a
    // line has no pixels, which then fails the darkness check instead of passing it.
    return Math.min(255, ...mine.map(([r, g, b]) => Math.round((r + g + b) / 3)));
  });
}

for (const scale of [1, 2, 3]) {
  test.describe(`at ${scale}× device scale`, () => {
    // The scale is fixed when the browser context is created, so it has to be set for the describe
    // block and cannot be changed inside a running test.
    test.use({ deviceScaleFactor: scale });
    for (const width of [320, 375, 414]) {
      test(`settings and forms at ${width} wide: every hairline shows`, async ({ page }) => {
        await mkdir(SCREENS_DIR, { recursive: true });
        for (const { route, ready } of PAGES) {
          await gotoDevhost(page);
          await setScreenWidth(page, width);
          await devhost.open(page, route);
          const frame = moduleFrame(page);
          await expect(frame.getByRole('heading', { name: ready })).toBeVisible();
          // Positions and picture are taken one after the other, so the page must have stopped
          // moving; a line that shifts in between would be sought at the wrong rows.
          await expect(frame.locator('section.hx-page--entering, section.hx-page--leaving')).toHaveCount(0);
          if (route === 'setting') await expect(frame.getByText('v3.8.0')).toBeVisible();
          const lines = await hairlines(page);
          // The exact count keeps the darkness loop meaningful: if the selector matched nothing,
          // that loop would have nothing to check and the test would pass.
          expect(lines.length).toBe(route === 'setting' ? 7 : route === 'forget_password' ? 3 : 2);
          const png = await page.locator('iframe#module').screenshot({ path: screenFile(`look-${route}-${width}-${scale}x`), animations: 'disabled' });
          const darkest = await darkestAround(page, png, lines, scale);
          // #E4E4E4 is 228; a line half covering its pixel row still comes out well below white.
          for (const d of darkest) expect(d).toBeLessThan(246);
        }
      });
    }
  });
}

test('on an edge-to-edge phone "退出登录" and the bottom buttons keep clear of the home indicator', async ({ page }) => {
  await gotoDevhost(page);
  // The inset override goes through the Chrome DevTools Protocol, which Playwright offers on
  // Chromium only.
  const cdp = await page.context().newCDPSession(page);
  // The override is set once, before any route opens, and the three routes below are visited
  // without loading the host again, so it covers them all.
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 0, bottom: 34, left: 0, right: 0 } });
  const frame = moduleFrame(page);
  // Playwright gives bounding boxes relative to the main page's viewport, even for elements inside
  // a frame, so the iframe's bottom edge and the button's box can be compared directly.
  const screenBottom = async () => {
    const box = (await page.locator('iframe#module').boundingBox())!;
    return box.y + box.height;
  };
  // The third entry is the button's bottom margin without any inset. With the 34 inset the
  // settings page must reach 28 + 34 = 62, the two forms 25 + 34 = 59.
  for (const [route, button, margin] of [
    ['setting', '退出登录', 28],
    ['forget_password', '提交', 25],
    ['edit_password', '确定修改', 25],
  ] as const) {
    await devhost.open(page, route);
    const control = frame.getByRole('button', { name: button });
    await expect(control).toBeVisible();
    // An entering page may still be displaced, which would falsify the button's box read below.
    await expect(frame.locator('section.hx-page--entering')).toHaveCount(0);
    // The margin below the button grows by the inset: the button ends above the indicator area.
    await expect.poll(() => control.evaluate((el) => parseFloat(getComputedStyle(el).marginBottom))).toBe(margin + 34);
    const box = (await control.boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual((await screenBottom()) - 34);
    // Going back to the demo page before the next route keeps the pages from piling up, and
    // waiting for its button makes sure the return has happened.
    await devhost.back(page);
    await expect(frame.getByRole('button', { name: '云雀页面' })).toBeVisible();
  }
});

// ---------------------------------------------------------------------------------------------
// Touch areas, measured where a finger lands: elementFromPoint along the control's middle lines.

type Frame = ReturnType<typeof moduleFrame>;

/**
 * The span of the points along the control's middle lines at which a tap lands on it (CSS px,
 * in quarter-pixel steps): its touch width and height.
 */
async function touchArea(target: Locator): Promise<{ width: number; height: number }> {
  // The whole probe runs inside the frame's document, where elementFromPoint and the rect share
  // the same coordinates. Points outside the viewport yield null, so touch area beyond the screen
  // edge is not counted.
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const [cx, cy] = [r.left + r.width / 2, r.top + r.height / 2];
    const hits = (x: number, y: number) => {
      const at = document.elementFromPoint(x, y);
      // A hit on a child, such as an icon in a button, counts as a hit on the control. A neighbour
      // or overlay lying on top does not, so the result is the area that really receives the tap.
      return at !== null && (at === el || el.contains(at));
    };
    const STEP = 0.25;
    // Walks outwards from the centre in both directions until the first miss, at most 80 px each
    // way. For a control covering 0 to 44 the centre is 22: lo reaches 22, hi stops at 21.75
    // because 44 is already outside, and the added step for the centre point makes 44.
    const span = (dx: number, dy: number) => {
      let lo = 0;
      let hi = 0;
      while (lo < 80 && hits(cx - dx * (lo + STEP), cy - dy * (lo + STEP))) lo += STEP;
      while (hi < 80 && hits(cx + dx * (hi + STEP), cy + dy * (hi + STEP))) hi += STEP;
      return lo + hi + STEP;
    };
    return { width: span(1, 0), height: span(0, 1) };
  });
}

/** CSS px per design unit in the module at the moment. */
const unitPx = (frame: Frame) => frame.locator('body').evaluate(() => parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--du')) || 1);

/**
 * This passes as soon as no section carries either class, also when a transition has not begun
 * yet. Callers therefore wait separately for the content they need.
 */
async function settle(frame: Frame) {
  await expect(frame.locator('section.hx-page--entering, section.hx-page--leaving')).toHaveCount(0);
}

/**
 * The hooks run in a fixed order: load the scenario, before, open the route, settle, reach, then
 * targets. Each case starts from a newly loaded host, so it must bring about everything it needs
 * by itself.
 */
interface TapCase {
  name: string;
  scenario?: string;
  /** Opens the page (none: the demo page at "/"). */
  route?: string;
  params?: Record<string, string | boolean>;
  /**
   * Runs while the demo page is showing, early enough to prepare the answer to a request that the
   * route sends on opening.
   */
  before?: (page: Page) => Promise<void>;
  /**
   * Runs on the settled page and leads to the state in which the targets exist, for example an
   * open sheet.
   */
  reach?: (frame: Frame, page: Page) => Promise<void>;
  /**
   * Needs at least one locator: the first is awaited before measuring, and for a close icon it
   * must contain the img.
   */
  targets: (frame: Frame) => Locator[];
  /** A sheet's close icon: drawn 12 by 12 design units. */
  closeIcon?: boolean;
}

const closeIn = (frame: Frame, sheet: string) => [frame.getByRole('dialog', { name: sheet }).getByRole('button', { name: '关闭' })];

const TAP_CASES: TapCase[] = [
  { name: 'demo-entry', targets: (f) => [f.getByRole('button', { name: '云雀页面' })] },
  { name: 'vehicle-use', route: 'vehicle_manage', targets: (f) => [f.getByRole('button', { name: /^选择使用/ }).first()] },
  { name: 'income-tabs', route: 'income_detail', targets: (f) => ['收入', '冻结', '提现'].map((name) => f.getByRole('tab', { name })) },
  {
    name: 'income-retry',
    route: 'income_detail',
    // The failure is set up before the route opens, so that the bill request meets it and the
    // retry button appears.
    before: (page) => devhost.failNext(page, '/driveraccount/getdriverbill', { code: 500, msg: '服务繁忙' }),
    targets: (f) => [f.getByRole('button', { name: '重新加载' })],
  },
  { name: 'forgot-password-send', route: 'forget_password', targets: (f) => [f.getByRole('button', { name: '发送验证码' })] },
  {
    name: 'withdraw-rule-link',
    route: 'withdraw',
    reach: (f) => expect(f.getByText('1280.50')).toBeVisible(),
    targets: (f) => [f.getByRole('button', { name: '规则说明' })],
  },
  {
    name: 'password-sheet-forgot',
    route: 'withdraw_detail',
    params: { availableAmount: '1280.50', secretStatus: '1' },
    reach: async (f) => {
      await expect(f.getByText('6225 **** **** 5678')).toBeVisible();
      // Names match by substring unless exact is set, so without it this would also match any
      // button whose name merely contains 提现.
      await f.getByRole('button', { name: '提现', exact: true }).click();
    },
    targets: (f) => [f.getByRole('dialog').getByRole('button', { name: '忘记密码？' })],
  },
  {
    name: 'rule-sheet-close',
    route: 'withdraw',
    reach: async (f) => {
      await expect(f.getByText('1280.50')).toBeVisible();
      await f.getByRole('button', { name: '规则说明' }).click();
    },
    targets: (f) => closeIn(f, '规则说明'),
    closeIcon: true,
  },
  {
    name: 'password-sheet-close',
    route: 'withdraw',
    reach: async (f) => {
      await expect(f.getByText('1280.50')).toBeVisible();
      await f.getByRole('button', { name: '提现', exact: true }).click();
      await expect(f.getByText('我要提现')).toBeVisible();
      // Both the wallet page and the page it opens have a button of this name. The transition must
      // be over before the second tap, so that it lands on the new page and opens the password
      // sheet.
      await settle(f);
      await f.getByRole('button', { name: '提现', exact: true }).click();
    },
    targets: (f) => [f.getByRole('dialog').getByRole('button', { name: '关闭' })],
    closeIcon: true,
  },
  {
    name: 'id-sheet-close',
    route: 'del_account',
    reach: async (f) => {
      await expect(f.getByText('武汉星途汽车服务有限公司')).toBeVisible();
      await f.getByRole('button', { name: '注销', exact: true }).click();
    },
    targets: (f) => closeIn(f, '请输入身份证后6位'),
    closeIcon: true,
  },
  {
    name: 'confirm-sheet-close',
    route: 'del_account',
    reach: async (f, page) => {
      await expect(f.getByText('武汉星途汽车服务有限公司')).toBeVisible();
      await f.getByRole('button', { name: '注销', exact: true }).click();
      const idSheet = f.getByRole('dialog', { name: '请输入身份证后6位' });
      await sheetSettled(idSheet);
      // The keyboard types into whatever has the focus, so the box is tapped first, and only after
      // the sheet has come to rest.
      await idSheet.locator('.hx-vbox').click();
      await page.keyboard.type('011234');
      const confirm = idSheet.getByRole('button', { name: '确认' });
      // The button has to accept the six digits before it is tapped; the confirmation sheet under
      // test opens from that tap.
      await expect(confirm).toBeEnabled();
      await confirm.click();
    },
    targets: (f) => closeIn(f, '确认注销帐户？'),
    closeIcon: true,
  },
  {
    name: 'resubmit-sheet-close',
    scenario: 'audit-failed',
    route: 'driver_audit',
    reach: (f) => f.getByRole('button', { name: '重新提交' }).click(),
    targets: (f) => closeIn(f, '请确认资料'),
    closeIcon: true,
  },
];

for (const width of [375, 320]) {
  test(`at ${width} wide every small control takes taps over 44 by 44; sheet close icons are drawn 12 by 12`, async ({ page }) => {
    for (const c of TAP_CASES) {
      await gotoDevhost(page, c.scenario);
      await setScreenWidth(page, width);
      const frame = moduleFrame(page);
      await expect(frame.getByRole('button', { name: '云雀页面' })).toBeVisible();
      await c.before?.(page);
      if (c.route) await devhost.open(page, c.route, c.params ?? {});
      await settle(frame);
      await c.reach?.(frame, page);
      const targets = c.targets(frame);
      await expect(targets[0]).toBeVisible();
      // A sheet that is still sliding would move away under the point-by-point probe.
      await sheetSettled(targets[0]);
      for (const target of targets) {
        const area = await touchArea(target);
        // One test walks through all the cases, so the message carries the case name, the
        // control's text and the measured size to tell which one failed.
        const what = `${c.name} (${await target.textContent()}): ${JSON.stringify(area)}`;
        // The 44 is in CSS px and not multiplied by the design unit, so it must hold unchanged at
        // 320 wide, whereas the icon size below scales with the unit.
        expect(area.width, what).toBeGreaterThanOrEqual(44);
        expect(area.height, what).toBeGreaterThanOrEqual(44);
      }
      if (c.closeIcon) {
        const icon = (await targets[0].locator('img').boundingBox())!;
        const du = await unitPx(frame);
        // Zero digits of precision means a difference below half a CSS px, which leaves room for
        // rounding.
        expect(icon.width).toBeCloseTo(12 * du, 0);
        expect(icon.height).toBeCloseTo(12 * du, 0);
      }
      await screenshotModule(page, `look-tap-${c.name}-${width}`);
    }
  });
}

// ---------------------------------------------------------------------------------------------
// Long texts and many groups at 375 and 320 wide.

/** Right edge of a FitText's line and its box's content edge, in design units from the frame's left. */
async function fitOf(target: Locator) {
  // Everything is divided by the design unit, so the same limits hold at both widths. The line
  // count is the height over the computed line height, which must therefore be a length: "normal"
  // would give NaN and fail the check.
  return target.evaluate((el) => {
    const du = parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--du')) || 1;
    const line = el.querySelector('.hx-fit-text__line')!.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    const css = getComputedStyle(el);
    return {
      lineRight: line.right / du,
      roomRight: (box.right - parseFloat(css.paddingRight)) / du,
      lineLeft: line.left / du,
      roomLeft: (box.left + parseFloat(css.paddingLeft)) / du,
      size: parseFloat(css.fontSize) / du,
      lines: Math.round(line.height / parseFloat(css.lineHeight)),
    };
  });
}

for (const width of [375, 320]) {
  test(`at ${width} wide large amounts shrink to their space: clear of the coin and of the divider`, async ({ page }) => {
    await gotoDevhost(page, 'large-amounts');
    await setScreenWidth(page, width);
    await devhost.open(page, 'withdraw');
    const frame = moduleFrame(page);
    await expect(frame.getByText('1234567.89')).toBeVisible();
    await settle(frame);
    const main = await fitOf(frame.locator('.withdraw-amount'));
    // The coin of the background picture starts 245 design units from the left.
    expect(main.lineRight).toBeLessThanOrEqual(245 - 8 + 0.5);
    // Shrinking has a floor: the text may not get clear of the coin by becoming smaller than 24
    // units, nor by wrapping, which the next check rules out.
    expect(main.size).toBeGreaterThanOrEqual(24);
    expect(main.lines).toBe(1);
    // all() takes the cells present at that moment without waiting, so it comes after the page has
    // loaded and settled.
    for (const cell of await frame.locator('.withdraw-info-cell__value').all()) {
      await expect(cell).toHaveText('99999999.99');
      const fit = await fitOf(cell);
      expect(fit.lineRight).toBeLessThanOrEqual(fit.roomRight + 0.5);
      expect(fit.lineLeft).toBeGreaterThanOrEqual(fit.roomLeft - 0.5);
      expect(fit.size).toBeGreaterThanOrEqual(18);
      expect(fit.lines).toBe(1);
    }
    await screenshotModule(page, `look-withdraw-large-amounts-${width}`);
  });

  test(`at ${width} wide the city index strip keeps 18-unit entries with many groups and shows the one entry of one`, async ({ page }) => {
    await gotoDevhost(page, 'many-city-groups');
    await setScreenWidth(page, width);
    await devhost.open(page, 'city_select', {});
    const frame = moduleFrame(page);
    await expect(frame.locator('.city-select__item').first()).toBeVisible();
    await settle(frame);
    const du = await unitPx(frame);
    const entries = frame.locator('.hx-index-strip__entry');
    const count = await entries.count();
    expect(count).toBeLessThan(71);
    // Labels and dots alternate, with a label at both ends, so the count is odd. With 25 entries
    // there would be 12 dots between 13 labels.
    expect(count % 2).toBe(1);
    await expect(frame.locator('.hx-index-strip__entry--dot')).toHaveCount((count - 1) / 2);
    // The first, third and last entries stand at even places, where the labels are; their height
    // must be 18 units to within half a CSS px.
    for (const e of [entries.first(), entries.nth(2), entries.last()]) expect((await e.boundingBox())!.height).toBeCloseTo(18 * du, 0);
    const font = await frame.locator('.city-select__index-label').first().evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    expect(font / du).toBeGreaterThanOrEqual(11);
    await screenshotModule(page, `look-city-many-groups-${width}`);

    await frame.getByRole('textbox', { name: '搜索城市' }).fill('武');
    // The list layer not on show stays in the document as aria-hidden, so cities are counted in
    // the visible layer alone. The two matches share one group, which leaves a single button in
    // the strip.
    await expect(frame.locator('.vex-grouped-search__layer:not([aria-hidden]) .city-select__item')).toHaveCount(2);
    await expect(frame.getByRole('navigation', { name: '城市索引' }).getByRole('button')).toHaveCount(1);
    await screenshotModule(page, `look-city-one-group-${width}`);
  });

  test(`at ${width} wide: a bank search without result, the card number field, the forgot-password rows`, async ({ page }) => {
    await gotoDevhost(page);
    await setScreenWidth(page, width);
    const frame = moduleFrame(page);
    // The three pages of this test are opened one after another without going back, which is why
    // the rows at the end are read only from the section that is not aria-hidden.
    await devhost.open(page, 'bank_select');
    await expect(frame.locator('.bank-select__item').first()).toBeVisible();
    await frame.getByRole('textbox', { name: '搜索开户行' }).fill('花旗');
    await expect(frame.getByText('未找到相关银行')).toBeVisible();
    await screenshotModule(page, `look-bank-no-result-${width}`);

    await devhost.open(page, 'edit_bank', { isEdit: false, code: '123456', isFrom: 'bank' });
    const card = frame.getByRole('textbox', { name: '银行卡号' });
    await expect(card).toHaveAttribute('inputmode', 'numeric');
    await card.click();
    // insertText delivers the whole string as one input without key events, much like a paste. Of
    // its 21 digits the field keeps the first 19 and drops the spaces.
    await page.keyboard.insertText('6222 0212 3456 7890 123 45');
    await expect(card).toHaveValue('6222021234567890123');
    // With 19 digits in the field, a further digit is refused for length and a letter because it
    // is no digit, so the value stays as it was.
    await page.keyboard.type('9a');
    await expect(card).toHaveValue('6222021234567890123');
    await screenshotModule(page, `look-edit-bank-card-${width}`);

    await devhost.open(page, 'forget_password');
    await expect(frame.getByRole('heading', { name: '忘记密码' })).toBeVisible();
    await settle(frame);
    // Every title fits the 72-unit column at 14 ("确认新密码" is 70 units) and keeps that size,
    // ending before its field begins.
    const rows = await frame.locator('section.hx-page:not([aria-hidden]) .hx-input-row').evaluateAll((els) =>
      els.map((row) => {
        const du = parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--du')) || 1;
        const column = row.querySelector('.hx-input-row__title')!.getBoundingClientRect();
        const fit = row.querySelector<HTMLElement>('.hx-fit-text')!;
        const text = row.querySelector('.hx-fit-text__line')!.getBoundingClientRect();
        const field = row.querySelector('input')!.getBoundingClientRect();
        return {
          title: row.querySelector('.hx-input-row__title')!.textContent,
          column: column.width / du,
          size: parseFloat(getComputedStyle(fit).fontSize) / du,
          gap: field.left - text.right,
        };
      }),
    );
    // Comparing the full list also fixes the number and order of the rows, so the loop below
    // cannot run over an empty list.
    expect(rows.map((r) => r.title)).toEqual(['手机号码', '验证码', '新密码', '确认新密码']);
    for (const r of rows) {
      expect(r.column).toBeCloseTo(72, 1);
      expect(r.size, r.title ?? '').toBeCloseTo(14, 1);
      // The gap is left in CSS px, since only its sign matters: below zero the title would run
      // into its field.
      expect(r.gap, r.title ?? '').toBeGreaterThanOrEqual(0);
    }
    await screenshotModule(page, `look-forget-password-rows-${width}`);
  });
}
