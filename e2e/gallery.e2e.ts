/*
 * Opens the component gallery page directly, without the dev host, and checks it as a user would
 * see it: sections and images, stacked dialogs, toasts, and layout measured in pixels. Each test
 * loads the page afresh, so none depends on what another left open. The size is that of a phone
 * except in the desktop group, which overrides it.
 */
import { expect, test } from '@playwright/test';
import { mkdir } from 'node:fs/promises';
import { SCREENS_DIR, screenFile } from './support/devhost';

test.use({ viewport: { width: 375, height: 667 } });

/**
 * Each entry has to match exactly one heading, because Playwright's locator actions fail when
 * several elements match. Names match by substring, so a new heading that contains one of these
 * texts would break the test.
 */
const SECTIONS = [
  '提示 Toast',
  '弹窗 Dialog / Sheet',
  '加载框 Loading',
  '加载状态 Waiting / Failed',
  '标题栏 Title bars',
  '字体 SKFontStyle',
  '图片 CDN',
  '刷新头部与加载尾部',
  '六位验证码框',
  '文本输入',
  '网络图片',
];

test('the gallery renders every component section', async ({ page }) => {
  await page.goto('/gallery/');
  for (const title of SECTIONS) {
    const heading = page.getByRole('heading', { name: title });
    await heading.scrollIntoViewIfNeeded();
    await expect(heading).toBeVisible();
  }
  for (const text of ['下拉刷新', '松开刷新', '上拉加载更多', '松开加载更多', '加载失败，请重试']) {
    // Being attached is enough: these texts belong to different refresh states and need not be on
    // screen.
    await expect(page.getByText(text, { exact: true }).first()).toBeAttached();
  }
  // Every CDN image in the gallery loaded (the fallback demo asks for a missing one on purpose).
  const broken = await page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .filter((i) => /\/cdn\/(ic|bg)_/.test(i.src) && i.complete && i.naturalWidth === 0)
      .map((i) => i.src),
  );
  // A finished image with a natural width of 0 has failed to load. One still loading has
  // `complete` false and is not reported.
  expect(broken).toEqual([]);
  await mkdir(SCREENS_DIR, { recursive: true });
  await page.screenshot({ path: screenFile(`gallery-top`) });
});

test('a dialog over a sheet: the barrier does not close the dialog, results come back in order', async ({ page }) => {
  await page.goto('/gallery/');
  await page.getByRole('button', { name: '底部弹层（可叠加对话框）' }).click();
  const sheet = page.getByRole('dialog', { name: '底部弹层' });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '在弹层上打开对话框' }).click();
  const dialog = page.getByRole('dialog', { name: '确认' });
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: screenFile(`gallery-dialog-over-sheet`) });
  // Raw coordinates press whatever lies on top in that corner, without naming an element.
  await page.mouse.click(20, 20); // the barrier
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('对话框结果：确定')).toBeVisible();
  // Confirming closes the dialog alone; the sheet beneath it has to stay.
  await expect(sheet).toBeVisible();
});

test('toasts: the newer replaces the older', async ({ page }) => {
  await page.goto('/gallery/');
  await page.getByRole('button', { name: '两条相隔0.5秒' }).click();
  await expect(page.getByText('第一条提示')).toBeVisible();
  await expect(page.getByText('第二条提示（1.5秒后消失）')).toBeVisible();
  // The order of these waits follows the toasts' lifetime. A count of 0 also holds before a toast
  // appears, so each must be seen before its absence means anything.
  await expect(page.getByText('第一条提示')).toHaveCount(0);
  await expect(page.getByText('第二条提示（1.5秒后消失）')).toHaveCount(0);
});

test.describe('on a desktop window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the gallery keeps a 375-wide column at design scale', async ({ page }) => {
    await page.goto('/gallery/');
    const column = (await page.locator('.hx-container').boundingBox())!;
    expect(column.width).toBe(375);
    // The spare width is split evenly: (1280 - 375) / 2 = 452.5, compared exactly, half pixel
    // included.
    expect(column.x).toBe((1280 - 375) / 2);
    // Design units at phone scale: the 44-high title bar row stays 44 high.
    expect((await page.locator('.hx-app-bar__row').first().boundingBox())!.height).toBe(44);
    expect((await page.locator('.gallery-section').first().boundingBox())!.width).toBe(375);
  });
});

test('a long title in a title bar is centred on the screen, not pushed by the back button', async ({ page }) => {
  await page.goto('/gallery/');
  const title = page.getByRole('heading', { name: '这是一个非常非常长的页面标题，超出时以省略号结束' });
  await title.scrollIntoViewIfNeeded();
  // `..` selects the heading's parent element, which serves as the bar to measure against.
  const bar = (await title.locator('xpath=..').boundingBox())!;
  const box = (await title.boundingBox())!;
  const pad = await title.evaluate((el) => {
    const s = getComputedStyle(el);
    return [parseFloat(s.paddingLeft), parseFloat(s.paddingRight)];
  });
  // Equal padding centres the text within its own box, and the last assertion centres that box on
  // the bar. Both are needed to show that the text is centred; under 1 px of difference is allowed
  // for rounding.
  expect(pad[0]).toBe(pad[1]);
  expect(pad[0]).toBeGreaterThanOrEqual(56); // clear of the back button
  expect(Math.abs(box.x + box.width / 2 - (bar.x + bar.width / 2))).toBeLessThan(1);
});
