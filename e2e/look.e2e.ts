// The look at every density and phone width: the settings page and the forms, screenshotted at
// 1×, 2× and 3× and at 320, 375 and 414 wide into test-results/screens/look-*.png, with a check
// that every hairline shows in the picture.
import { expect, test, type Page } from '@playwright/test';
import { mkdir } from 'node:fs/promises';
import { devhost, gotoDevhost, moduleFrame, SCREENS_DIR, setScreenWidth } from './support/devhost';

const PAGES: { route: string; ready: string }[] = [
  { route: 'setting', ready: '设置' },
  { route: 'forget_password', ready: '忘记密码' },
  { route: 'edit_password', ready: '修改密码' },
];

/** The hairlines' places in the frame (CSS px): their middle column and their top edge. */
async function hairlines(page: Page) {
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
 * 255 white): decoded in the dev host's page through a canvas.
 */
async function darkestAround(page: Page, png: Buffer, lines: { x: number; top: number }[], scale: number): Promise<number[]> {
  return page.evaluate(
    async ({ b64, lines, scale }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${b64}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const g = canvas.getContext('2d')!;
      g.drawImage(img, 0, 0);
      return lines.map(({ x, top }) => {
        let darkest = 255;
        const px = Math.round(x * scale);
        for (let y = Math.floor((top - 1) * scale); y <= Math.ceil((top + 2) * scale); y++) {
          for (const dx of [-20, 0, 20]) {
            const [r, gr, b] = g.getImageData(px + dx, y, 1, 1).data;
            darkest = Math.min(darkest, Math.round((r + gr + b) / 3));
          }
        }
        return darkest;
      });
    },
    { b64: png.toString('base64'), lines, scale },
  );
}

for (const scale of [1, 2, 3]) {
  test.describe(`at ${scale}× device scale`, () => {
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
          await expect(frame.locator('section.hx-page--entering, section.hx-page--leaving')).toHaveCount(0);
          if (route === 'setting') await expect(frame.getByText('v3.8.0')).toBeVisible();
          const lines = await hairlines(page);
          expect(lines.length).toBe(route === 'setting' ? 7 : route === 'forget_password' ? 3 : 2);
          const png = await page.locator('iframe#module').screenshot({ path: `${SCREENS_DIR}/look-${route}-${width}-${scale}x.png`, animations: 'disabled' });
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
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 0, bottom: 34, left: 0, right: 0 } });
  const frame = moduleFrame(page);
  const screenBottom = async () => {
    const box = (await page.locator('iframe#module').boundingBox())!;
    return box.y + box.height;
  };
  for (const [route, button, margin] of [
    ['setting', '退出登录', 28],
    ['forget_password', '提交', 25],
    ['edit_password', '确定修改', 25],
  ] as const) {
    await devhost.open(page, route);
    const control = frame.getByRole('button', { name: button });
    await expect(control).toBeVisible();
    await expect(frame.locator('section.hx-page--entering')).toHaveCount(0);
    // The margin below the button grows by the inset: the button ends above the indicator area.
    await expect.poll(() => control.evaluate((el) => parseFloat(getComputedStyle(el).marginBottom))).toBe(margin + 34);
    const box = (await control.boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual((await screenBottom()) - 34);
    await devhost.back(page);
    await expect(frame.getByRole('button', { name: '云雀页面' })).toBeVisible();
  }
});
