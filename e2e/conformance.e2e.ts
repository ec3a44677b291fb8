/*
 * Runs the conformance kit's page in a real browser against three hosts: the dev host, a host
 * broken on purpose, and the reference host in the kit's own page. Each test waits for the page to
 * publish `window.conformance`, takes its result object and compares check names and statuses with
 * lists derived from `SUITE` or `BROKEN_CHECKS`, so the expected names follow those sources.
 * Inside the dev host the kit lives in a frame, and one test there plays the host's side for the
 * manual checks. Several tests also compare the result object with what the page draws.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Frame, type Page } from '@playwright/test';
import { BROKEN_CHECKS } from '../conformance/kit/hosts/broken_host';
import { SUITE } from '../conformance/kit/suite';
import type { ConformanceResult } from '../conformance/kit/types';
import { devhost, gotoDevhost, moduleFrame, moduleWindowFrame, screenshotModule, screenFile } from './support/devhost';

/**
 * Both lists keep the order of `SUITE`. The assertions below compare whole arrays, so they check
 * the order in which results are reported as well as the names.
 */
const MANUAL = SUITE.filter((c) => c.manual).map((c) => c.name);
const AUTOMATIC = SUITE.filter((c) => !c.manual).map((c) => c.name);

/**
 * The wait comes first because the page's own script sets `window.conformance`; calling `result()`
 * before that would throw on undefined. What comes back is a serialised copy, so it does not
 * change when later checks finish and has to be asked for again.
 */
const result = (target: Page | Frame): Promise<ConformanceResult> =>
  target.waitForFunction(() => window.conformance !== undefined).then(() => target.evaluate(() => window.conformance!.result()));

const byStatus = (r: ConformanceResult, status: string) => r.checks.filter((c) => c.status === status).map((c) => c.name);

test.describe('the kit inside the dev host', () => {
  test.beforeEach(async ({ page }) => {
    await gotoDevhost(page);
    await devhost.loadConformance(page);
  });

  test('every automatic check passes; the ones that need a person wait for a tap', async ({ page }) => {
    // Two handles on the same module are needed: a `Frame`, which can wait for and call page
    // globals, and the frame locator from `moduleFrame`, which finds what is drawn.
    const r = await result(await moduleWindowFrame(page));
    // Comparing the failed entries with an empty array, rather than counting them, makes a failure
    // print each check's expected and actual text.
    expect(r.checks.filter((c) => c.status === 'failed')).toEqual([]);
    expect(byStatus(r, 'passed')).toEqual(AUTOMATIC);
    expect(byStatus(r, 'skipped')).toEqual(MANUAL);
    const kit = moduleFrame(page);
    await expect(kit.getByText(`通过 Passed ${AUTOMATIC.length}`)).toBeVisible();
    await expect(kit.getByText('失败 Failed 0')).toBeVisible();
    await expect(kit.locator('[data-check="pick_image.picture"]').getByRole('button', { name: '开始 · Start' })).toBeVisible();
    await screenshotModule(page, 'conformance-devhost');
    // The host logged the kit's calls, and the password only as a mask.
    const encrypt = await devhost.calls(page, { method: 'loginPasswordEncrypt' });
    // The length comes first because an empty log would satisfy the next assertion without proving
    // anything. Serialising the whole entries searches every recorded field for the password, not
    // just one argument.
    expect(encrypt).toHaveLength(2);
    expect(JSON.stringify(encrypt)).not.toContain('hxKit2580check');
  });

  test('the checks that need a person pass when the host does its part', async ({ page }) => {
    const frame = await moduleWindowFrame(page);
    // The value is dropped; the call is made to wait for the automatic checks, so that no manual
    // one is started while they still run.
    await result(frame);
    const kit = moduleFrame(page);
    const row = (name: string) => kit.locator(`[data-check="${name}"]`);
    // Started, the check waits for the host (a preselected picture answers at once).
    const start = async (name: string, waits = true) => {
      await row(name).getByRole('button', { name: '开始 · Start' }).click();
      // Waiting for `running` puts the two sides in order: the host's event is sent only once the
      // check has started.
      if (waits) await expect(row(name)).toHaveAttribute('data-status', 'running');
    };
    const passes = (name: string) => expect(row(name)).toHaveAttribute('data-status', 'passed');

    // The picture has to be chosen before the check starts, since the pick is answered at once.
    // That is also why `start` gets `false` here: `running` may be over before it could be seen.
    await devhost.pickNext(page, 'id_card_front');
    await start('pick_image.picture', false);
    await passes('pick_image.picture');
    await expect(row('pick_image.picture')).toContainText('a JPEG of');
    await devhost.pickNext(page, 'cancel');
    await start('pick_image.cancel', false);
    await passes('pick_image.cancel');

    await start('navigation.pushNative');
    // Comparing the whole array also proves that exactly one native page was opened, with no
    // second call hidden behind the first.
    await expect.poll(() => devhost.nativeRoutes(page)).toEqual([{ name: 'setting/permission', params: { animated: true } }]);
    await expect(page.getByText('setting/permission').first()).toBeVisible();
    await page.waitForTimeout(300); // a person's pace: the page is looked at, then closed
    await screenshotModule(page, 'conformance-native-page');
    await devhost.closeNative(page);
    await passes('navigation.pushNative');

    await row('event.back').scrollIntoViewIfNeeded();
    await screenshotModule(page, 'conformance-manual');
    await start('event.back');
    await devhost.back(page);
    await passes('event.back');
    await start('event.backgroundForeground');
    await devhost.background(page);
    await devhost.foreground(page);
    await passes('event.backgroundForeground');
    await start('event.open');
    await devhost.open(page, 'setting');
    await passes('event.open');
    // The close is reported asynchronously, so the log is polled. `toContainEqual` lets other
    // closes stand beside this one but compares this entry in full, with its empty `pageId` and
    // null `result`.
    await expect.poll(() => devhost.calls(page, { method: 'pageClosed', channel: 'navigation' }).then((c) => c.map((x) => x.args))).toContainEqual({
      route: 'setting',
      pageId: '',
      result: null,
    });

    // Asked again because the manual checks counted as skipped in the first copy. Now they have
    // passed too, so `passed` must equal the length of the whole suite.
    const after = await frame.evaluate(() => window.conformance!.result());
    expect(after).toMatchObject({ failed: 0, skipped: 0, passed: SUITE.length });
    // reset() brings the module back.
    await devhost.reset(page);
    await expect(moduleFrame(page).getByText('云雀页面')).toBeVisible();
  });
});

test('the kit against the broken host fails exactly what it breaks, saying what was expected and what came', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 667 });
  await page.goto('/kit/index.html?host=broken');
  const r = await result(page);
  // `sort` works in place, so the imported array is copied first; `byStatus` already returns a new
  // one. With both sides sorted, only the set of names matters, not the order in either source.
  expect(byStatus(r, 'failed').sort()).toEqual([...BROKEN_CHECKS].sort());
  const check = (name: string) => r.checks.find((c) => c.name === name);
  // `toEqual` fixes the entire entry here, while the checks below use partial matches. The broken
  // host sends the code as the text "404" where an integer is expected, and the message has to
  // name that type difference.
  expect(check('network.failure')).toEqual({
    name: 'network.failure',
    status: 'failed',
    expected: '{"failure": {"code": integer, "msg": non-empty text}}',
    actual: '"code" is text "404"',
  });
  expect(check('protocol.oneReplyPerCall')).toMatchObject({ actual: 'com.sky.app/track#trackEvent: 2 replies' });
  expect(check('origin.childFrame')).toMatchObject({ status: 'failed', actual: 'the host answered the child frame’s call' });
  expect(check('account.currentCityName')).toMatchObject({ actual: 'no answer within 5 s' });
  expect(check('account.loginPasswordEncrypt')?.actual).toContain('the password in clear text');
  // What a person sees: the summary and, on a failed row, what was expected and what came.
  await expect(page.getByText(`失败 Failed ${BROKEN_CHECKS.length}`)).toBeVisible();
  const row = page.locator('[data-check="network.failure"]');
  await expect(row).toHaveAttribute('data-status', 'failed');
  await expect(row).toContainText('期望 Expected');
  await expect(row).toContainText('"code" is text "404"');
  await page.screenshot({ path: screenFile(`conformance-broken`) });
  await row.scrollIntoViewIfNeeded();
  await page.screenshot({ path: screenFile(`conformance-broken-row`) });
  // The page a host team reads must be readable: no serious or critical accessibility fault.
  const scan = await new AxeBuilder({ page }).include('#kit').analyze();
  // Faults of lower impact do not fail the test. Mapping each one to its id and help text makes
  // the failure message say which rule was broken.
  expect(scan.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.help}`)).toEqual([]);
  await page.getByLabel('只看失败 · Failures only').check();
  // `toHaveCount` also counts hidden elements, so the filter has to remove the other rows from the
  // DOM; hiding them with CSS would fail here.
  await expect(page.locator('[data-check]')).toHaveCount(BROKEN_CHECKS.length);
  await page.screenshot({ path: screenFile(`conformance-broken-failures`) });
  // The copy button hands over the same results as JSON.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.getByRole('button', { name: '复制结果 JSON · Copy results as JSON' }).click();
  await expect(page.getByText('已复制 · Copied')).toBeVisible();
  // Reading waits for the "Copied" text because a clipboard write is asynchronous, and an earlier
  // read could return the old content.
  const copied = JSON.parse(await page.evaluate(() => navigator.clipboard.readText())) as ConformanceResult & { transport: string };
  expect(copied).toMatchObject({ transport: 'in-page broken host', failed: BROKEN_CHECKS.length, checks: r.checks });
});

test('the kit on the reference host in its own page passes every automatic check, the probe frame included', async ({ page }) => {
  await page.goto('/kit/index.html?host=reference');
  const r = await result(page);
  // No WebView around the page: nothing refuses new windows or navigations there.
  const windows = ['origin.newWindow', 'origin.childFrameNavigation'];
  // Two automatic checks leave the passed list here and must appear as skipped below, with the
  // reason in `actual`. `origin.childFrame` is not one of them, so it still has to pass. The order
  // of `windows` must match the suite's, since the next assertion compares arrays position by
  // position.
  expect(byStatus(r, 'passed')).toEqual(AUTOMATIC.filter((n) => !windows.includes(n)));
  expect(r.checks.filter((c) => windows.includes(c.name)).map((c) => [c.name, c.status, c.actual])).toEqual(windows.map((n) => [n, 'skipped', expect.stringContaining('no host WebView')]));
});
