// The sample host (examples/host/): the module runs in it, the kit passes every automatic check
// in it, and each fault a host team makes, put into it from outside, is caught by the check named
// for it.
import { expect, test, type Page } from '@playwright/test';
import { SUITE } from '../conformance/kit/suite';
import type { ConformanceResult } from '../conformance/kit/types';
import { moduleFrame, moduleWindowFrame, SCREENS_DIR } from './support/devhost';
import { SAMPLE_HOST_FAULTS, sampleHostFault, type SampleHostFault } from './support/sample_host_faults';

/**
 * Keeps the suite's order, which the comparison with the passed checks below relies on. Manual
 * checks are left out.
 */
const AUTOMATIC = SUITE.filter((c) => !c.manual).map((c) => c.name);

async function kitIn(page: Page, fault?: SampleHostFault): Promise<ConformanceResult> {
  if (fault) await page.addInitScript(sampleHostFault, fault);
  await page.goto('/examples/host/?kit');
  const frame = await moduleWindowFrame(page);
  await frame.waitForFunction(() => window.conformance !== undefined);
  return frame.evaluate(() => window.conformance!.result());
}

const failedNames = (r: ConformanceResult) => r.checks.filter((c) => c.status === 'failed').map((c) => c.name);
/**
 * A check that is missing or has no `actual` gives an empty string, so the caller's comparison
 * fails with a readable message.
 */
const actualOf = (r: ConformanceResult, name: string) => r.checks.find((c) => c.name === name)?.actual ?? '';

test('the module runs in the sample host, which opens its pages', async ({ page }) => {
  await page.goto('/examples/host/');
  const module = moduleFrame(page);
  await expect(module.getByText('云雀页面')).toBeVisible();
  await page.getByRole('button', { name: 'withdraw' }).click();
  await expect(module.getByText('1280.50')).toBeVisible();
  await page.getByRole('button', { name: '返回 · Back' }).click();
  await page.getByRole('button', { name: 'setting' }).click();
  await expect(module.getByText('设置', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SCREENS_DIR}/sample-host-setting.png` });
  await page.getByRole('button', { name: '返回 · Back' }).click();
  await expect(page.getByText('page closed: setting (no page left')).toBeVisible();
  // At zero the back button is the host's: nothing goes to the module.
  await page.getByRole('button', { name: '返回 · Back' }).click();
  await expect(page.getByText('back: no module page open')).toBeVisible();
});

test('the kit in the sample host passes every automatic check', async ({ page }) => {
  const r = await kitIn(page);
  expect(r.checks.filter((c) => c.status === 'failed')).toEqual([]);
  expect(r.checks.filter((c) => c.status === 'passed').map((c) => c.name)).toEqual(AUTOMATIC);
  // The kit's "pageClosed" for a route the host never opened leaves its count alone.
  await expect(page.getByText('page closed: conformance (not opened by this host: not counted)')).toBeVisible();
  await page.screenshot({ path: `${SCREENS_DIR}/sample-host-kit.png` });
});

// Faults the kit catches with exactly the checks named; a host whose every answer is lost fails
// each call as well, so there only the wire check's words are looked at.
const FAULTS: [fault: SampleHostFault, exactly: string[] | undefined, check: string, actual: string][] = [
  ['ignoresReady', ['handshake.noEventBeforeReady', 'handshake.earlierLoad'], 'handshake.earlierLoad', 'does not track the session'],
  ['noMarker', undefined, 'protocol.oneReplyPerCall', 'without "marker": "hx-bridge/1" came'],
  ['repliesTwice', ['protocol.oneReplyPerCall'], 'protocol.oneReplyPerCall', 'com.sky.app/app_info#getAppInfo: 2 replies'],
  ['wrongId', undefined, 'protocol.oneReplyPerCall', 'replies to ids never sent'],
  ['late', ['track.trackPage', 'track.trackEvent'], 'track.trackPage', 'no answer within 3 s'],
  ['encodedPassword', ['account.loginPasswordEncrypt', 'account.withdrawalPasswordEncrypt'], 'account.loginPasswordEncrypt', 'merely encoded'],
  ['answersForeignFrame', ['origin.childFrame'], 'origin.childFrame', 'the host answered the child frame’s call'],
  ['errorWithoutMessage', ['protocol.oneReplyPerCall'], 'protocol.oneReplyPerCall', 'conformanceNoSuchMethod'],
  ['allowsNewWindows', ['origin.newWindow'], 'origin.newWindow', 'a new window opened'],
];

test('every fault the wrapper puts in is tried', () => {
  expect(FAULTS.map(([f]) => f).sort()).toEqual([...SAMPLE_HOST_FAULTS].sort());
});

for (const [fault, exactly, check, actual] of FAULTS) {
  test(`the kit catches a sample host that ${fault}`, async ({ page }) => {
    // Twice Playwright's default of 30 seconds, because a fault that loses answers makes the kit
    // wait for calls that never complete.
    test.setTimeout(60_000);
    const r = await kitIn(page, fault);
    // Sorted copies make the order of failures irrelevant, but an extra failure still counts:
    // repliesTwice must fail protocol.oneReplyPerCall and nothing else.
    if (exactly) expect(failedNames(r).sort()).toEqual([...exactly].sort());
    else expect(failedNames(r)).toContain(check);
    // The right check must also fail for the right reason, so its reported words are compared too.
    expect(actualOf(r, check)).toContain(actual);
  });
}
