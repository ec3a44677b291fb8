/*
 * Checks the module's basic dealings with its host: showing the home page, opening and closing
 * pages, answering for unknown routes and reporting errors. Each test starts from a freshly reset
 * host, then acts either by tapping in the iframe or through the host's own controls. The outcome
 * is read from the screen and from the host's call log.
 */
import { expect, test } from '@playwright/test';
import { devhost, gotoDevhost, moduleFrame, moduleWindowFrame, screenshotModule } from './support/devhost';

test.beforeEach(async ({ page }) => {
  await gotoDevhost(page);
});

test('"/" shows the demo button, which opens the forgot-password page', async ({ page }) => {
  const frame = moduleFrame(page);
  await expect(frame.getByText('云雀页面')).toBeVisible();
  await screenshotModule(page, 'shell-home');
  await frame.getByText('云雀页面').click();
  await expect(frame.getByText('忘记密码', { exact: true })).toBeVisible();
  await screenshotModule(page, 'shell-forget-password');
  // A module page: the host was not asked for a native route, and the page reported itself.
  expect(await devhost.nativeRoutes(page)).toEqual([]);
  // Polled because the report may arrive after the page is visible. Comparing the whole list also
  // shows that the home page sent no report of its own.
  await expect.poll(() => devhost.calls(page, { method: 'trackPage' })).toEqual([
    { channel: 'com.sky.app/track', method: 'trackPage', args: { pageName: 'ForgetPasswordPage' }, result: null },
  ]);
});

test('the host opens a module page; its back button closes it and the host hears "pageClosed"', async ({ page }) => {
  const frame = moduleFrame(page);
  await devhost.open(page, 'forget_password', {});
  await expect(frame.getByText('忘记密码', { exact: true })).toBeVisible();
  // This is the host's back action, not a button drawn on the page.
  await devhost.back(page);
  await expect(frame.getByText('忘记密码', { exact: true })).toBeHidden();
  await expect(frame.getByText('云雀页面')).toBeVisible();
  // The filter accepts the short channel name, although the log records it as
  // com.sky.app/navigation.
  const closed = await devhost.calls(page, { channel: 'navigation', method: 'pageClosed' });
  expect(closed).toHaveLength(1);
  expect(closed[0].args).toMatchObject({ route: 'forget_password', result: null });
  // The id's value is not fixed, so only its type is checked. For a route that never became a page
  // it is an empty string, as the next test shows.
  expect(typeof (closed[0].args as { pageId: unknown }).pageId).toBe('string');
  // The back button never closes "/".
  await devhost.back(page);
  await expect(frame.getByText('云雀页面')).toBeVisible();
});

test('a route the module does not serve, opened by the host, is reported closed at once', async ({ page }) => {
  // The parameters sent along do not come back: the report names the route and carries no result.
  await devhost.open(page, 'no_such_page', { a: 1 });
  await expect.poll(() => devhost.calls(page, { method: 'pageClosed' })).toEqual([
    { channel: 'com.sky.app/navigation', method: 'pageClosed', args: { route: 'no_such_page', pageId: '', result: null }, result: null },
  ]);
});

// Browsers announce uncaught errors and unhandled rejections through separate window events, so
// each path is tried.
for (const [what, fault] of [
  ['a thrown error', 'setTimeout(() => { throw new Error("boom") })'],
  ['a rejected promise', 'void Promise.reject(new Error("boom"))'],
] as const) {
  test(`${what} in the module reaches "handleException" and the module keeps working`, async ({ page }) => {
    // A FrameLocator can only find elements; running code in the module's window takes the real
    // frame.
    const frame = await moduleWindowFrame(page);
    // The fault must escape this call. The timer throws after evaluate has returned, and the
    // rejected promise is not passed back; otherwise the error would land in the test instead of
    // the module.
    await frame.evaluate((code) => new Function(code)(), fault);
    await expect.poll(async () => (await devhost.calls(page, { method: 'handleException' })).length).toBe(1);
    const [report] = await devhost.calls(page, { method: 'handleException' });
    const args = report.args as { error: unknown; stackTrace: unknown };
    expect(Object.keys(args).sort()).toEqual(['error', 'stackTrace']);
    expect(args.error).toContain('boom');
    expect(typeof args.stackTrace).toBe('string');
    // Opening a page afterwards proves that the module still responds to taps after the fault.
    await moduleFrame(page).getByText('云雀页面').click();
    await expect(moduleFrame(page).getByText('忘记密码', { exact: true })).toBeVisible();
  });
}
