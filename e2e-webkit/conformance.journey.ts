// The host conformance kit in WebKit: in the dev host's phone every automatic check passes and
// the ones that need a person pass when the host does its part; in its own page the in-page
// reference host passes and the broken one fails exactly what it breaks.
import { expect, test } from 'vitest';
import { BROKEN_CHECKS } from '../conformance/kit/hosts/broken_host';
import { SUITE } from '../conformance/kit/suite';
import type { ConformanceResult } from '../conformance/kit/types';
import { AT_ONCE_MS } from '../conformance/kit/verdicts';
import { usePhone } from './support/journey';
import { by, inside, until, type Phone } from './support/phone';

const phone = usePhone();
const MANUAL = SUITE.filter((c) => c.manual).map((c) => c.name);
const AUTOMATIC = SUITE.filter((c) => !c.manual).map((c) => c.name);
const byStatus = (r: ConformanceResult, status: string) => r.checks.filter((c) => c.status === status).map((c) => c.name);

// The kit's automation, once it is there; result() settles when the automatic checks are done.
const RESULT = `
  while (!window.conformance) await new Promise((r) => setTimeout(r, 50));
  return window.conformance.result();`;

const row = (name: string) => by.css(`[data-check="${name}"]`);
const status = (p: Phone, name: string, wanted: string) => p.seesThat(row(name), (s) => s.attributes?.['data-status'] === wanted, `status ${wanted}`);
const start = (p: Phone, name: string) => p.tap(inside(row(name), by.role('button', '开始 · Start')));

test('in the dev host: every automatic check passes, and each one that needs a person passes once the host does its part', async () => {
  const p = phone();
  await p.gotoDevhost();
  await p.devhost.loadConformance();
  const r = await p.inModule<ConformanceResult>(RESULT);
  expect(r.checks.filter((c) => c.status === 'failed')).toEqual([]);
  expect(byStatus(r, 'passed')).toEqual(AUTOMATIC);
  expect(byStatus(r, 'skipped')).toEqual(MANUAL);
  await p.sees(by.text(`通过 Passed ${AUTOMATIC.length}`));
  await p.sees(by.text('失败 Failed 0'));

  await p.devhost.pickNext('id_card_front');
  await start(p, 'pick_image.picture');
  await status(p, 'pick_image.picture', 'passed');
  await p.devhost.pickNext('cancel');
  await start(p, 'pick_image.cancel');
  await status(p, 'pick_image.cancel', 'passed');

  await start(p, 'navigation.pushNative');
  const pushed = Date.now(); // the tap has been handled: the kit's clock runs since then or before
  await until(() => p.devhost.nativeRoutes(), (r) => r.length === 1, 'the host page the kit pushed');
  expect(await p.devhost.nativeRoutes()).toEqual([{ name: 'setting/permission', params: { animated: true } }]);
  // The kit takes an answer sooner than a person could close the page for a host that answers at once.
  await until(async () => Date.now() - pushed, (ms) => ms > AT_ONCE_MS, 'the time a person needs to close the page');
  await p.devhost.closeNative();
  await status(p, 'navigation.pushNative', 'passed');

  await start(p, 'event.back');
  await status(p, 'event.back', 'running');
  await p.devhost.back();
  await status(p, 'event.back', 'passed');
  await start(p, 'event.backgroundForeground');
  await status(p, 'event.backgroundForeground', 'running');
  await p.devhost.background();
  await p.devhost.foreground();
  await status(p, 'event.backgroundForeground', 'passed');
  await start(p, 'event.open');
  await status(p, 'event.open', 'running');
  await p.devhost.open('setting');
  await status(p, 'event.open', 'passed');

  const after = await p.inModule<ConformanceResult>('return window.conformance.result();');
  expect(after).toMatchObject({ failed: 0, skipped: 0, passed: SUITE.length });
  await p.devhost.reset();
  await p.sees(by.text('云雀页面'));
});

test('in its own page: the reference host passes every automatic check, the broken one fails exactly what it breaks', async () => {
  const p = phone();
  await p.goto('/kit/index.html?host=reference');
  // No WebView around the page there: the checks of new windows and navigations are skipped.
  const windows = ['origin.newWindow', 'origin.childFrameNavigation'];
  const reference = await p.inTop<ConformanceResult>(RESULT);
  expect(byStatus(reference, 'passed')).toEqual(AUTOMATIC.filter((n) => !windows.includes(n)));
  expect(byStatus(reference, 'skipped').filter((n) => windows.includes(n))).toEqual(windows);

  await p.goto('/kit/index.html?host=broken');
  const r = await p.inTop<ConformanceResult>(RESULT);
  expect(byStatus(r, 'failed').sort()).toEqual([...BROKEN_CHECKS].sort());
  expect(r.checks.find((c) => c.name === 'network.failure')).toEqual({
    name: 'network.failure',
    status: 'failed',
    expected: '{"failure": {"code": integer, "msg": non-empty text}}',
    actual: '"code" is text "404"',
  });
  // The results a host team copies, read as the JSON text they are: its keys in their order.
  const copied = await p.inTop<string>('return window.conformance.json();');
  const parsed = JSON.parse(copied) as ConformanceResult & { userAgent: string };
  expect(Object.keys(parsed).slice(0, 4)).toEqual(['kit', 'transport', 'userAgent', 'at']);
  expect(parsed.userAgent).toMatch(/iPhone/);
  expect(parsed).toMatchObject({ failed: BROKEN_CHECKS.length, checks: r.checks });
});
