/*
 * Tests the module's Content-Security-Policy from the inside: code run in the module's own frame
 * attempts requests, scripts and pictures, and the browser's reaction is turned into plain text
 * that can be returned and compared. `moduleWindowFrame` supplies the frame to run code in,
 * `moduleFrame` the locators for using the page as a person would.
 */
import { expect, test } from '@playwright/test';
import { gotoDevhost, moduleFrame, moduleWindowFrame } from './support/devhost';

test.beforeEach(async ({ page }) => {
  await gotoDevhost(page);
});

test('the module carries its Content-Security-Policy, and a fetch of its own is refused', async ({ page }) => {
  const frame = await moduleWindowFrame(page);
  const policy = await frame.evaluate(() => document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content'));
  expect(policy).toContain("connect-src 'none'");
  expect(policy).toContain("script-src 'self'");
  const outcome = await frame.evaluate(async () => {
    const violations: string[] = [];
    // Registered before the fetch, since a violation reported earlier would go unheard.
    document.addEventListener('securitypolicyviolation', (e) => violations.push(e.effectiveDirective));
    const result = await fetch('./index.html').then(
      (r) => `answered ${r.status}`,
      (e: unknown) => `refused: ${e instanceof Error ? e.name : String(e)}`,
    );
    // The violation event is delivered separately from the rejected fetch. The short pause lets it
    // arrive before the list is returned.
    await new Promise((resolve) => setTimeout(resolve, 50));
    return { result, violations };
  });
  // A `TypeError` alone could also mean a network failure. The reported directive shows that the
  // policy stopped the request.
  expect(outcome).toEqual({ result: 'refused: TypeError', violations: ['connect-src'] });
  // The module itself still works under the policy.
  await moduleFrame(page).getByText('云雀页面').click();
  await expect(moduleFrame(page).getByText('忘记密码', { exact: true })).toBeVisible();
});

test('the policy refuses inline script and script from elsewhere', async ({ page }) => {
  const frame = await moduleWindowFrame(page);
  const outcome = await frame.evaluate(async () => {
    const w = window as Window & { inlineRan?: boolean };
    const inline = document.createElement('script');
    // An inline script runs at the moment it is appended, so the flag can be read afterwards
    // without a wait of its own.
    inline.textContent = 'window.inlineRan = true';
    document.head.append(inline);
    const loaded = await new Promise<string>((resolve) => {
      const s = document.createElement('script');
      // A blocked script fires `error` just as a failed download does. Both handlers resolve, so
      // the promise settles either way.
      s.src = 'https://scripts.example.com/x.js';
      s.onload = () => resolve('loaded');
      s.onerror = () => resolve('refused');
      document.head.append(s);
    });
    return { inlineRan: w.inlineRan === true, loaded };
  });
  expect(outcome).toEqual({ inlineRan: false, loaded: 'refused' });
});

test('pictures load from the module origin (CDN, the dev host samples) and as data:, not from other hosts', async ({ page }) => {
  const frame = await moduleWindowFrame(page);
  const outcome = await frame.evaluate(async () => {
    const load = (src: string) =>
      new Promise<string>((resolve) => {
        const img = new Image();
        // Success and failure both resolve, so one refused picture does not end the series and all
        // four outcomes can be compared together.
        img.onload = () => resolve('loaded');
        img.onerror = () => resolve('refused');
        img.src = src;
      });
    return {
      cdn: await load('./cdn/ic_dialog_close.png'),
      sample: await load('/devhost/samples/id_card_front.svg'),
      data: await load('data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7'),
      elsewhere: await load('https://images.example.com/x.png'),
    };
  });
  expect(outcome).toEqual({ cdn: 'loaded', sample: 'loaded', data: 'loaded', elsewhere: 'refused' });
});
