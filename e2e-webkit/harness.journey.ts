// The harness itself: a double tap is two trusted clicks and typing is one trusted key press per
// character, so the journeys' "once for a double tap" and "typed key by key" mean what they say.
import { expect, test } from 'vitest';
import { usePhone } from './support/journey';
import { by } from './support/phone';

const phone = usePhone();

const LISTEN = `
  window.__seen = [];
  for (const type of ['click', 'keydown', 'input']) {
    document.addEventListener(type, (e) => window.__seen.push(type + (e.isTrusted ? '' : ' (untrusted)')), true);
  }`;

test('a double tap arrives as two trusted clicks, typing as a trusted key press and input per character', async () => {
  const p = phone();
  await p.gotoDevhost();
  await p.devhost.open('forget_password');
  await p.sees(by.role('heading', '忘记密码'));
  await p.inModule(LISTEN);
  await p.doubleTap(by.role('heading', '忘记密码'));
  expect(await p.inModule<string[]>('return window.__seen')).toEqual(['click', 'click']);
  await p.inModule('window.__seen = []');
  await p.type(by.label('手机号码'), '138');
  const seen = await p.inModule<string[]>('return window.__seen');
  expect(seen.filter((s) => s !== 'click')).toEqual(['keydown', 'input', 'keydown', 'input', 'keydown', 'input']);
});

test('elements are found by the standard roles and names: implicit roles, names from content and labels', async () => {
  const p = phone();
  await p.gotoDevhost('audit-failed');
  await p.devhost.open('driver_audit');
  await p.sees(by.role('heading', '认证失败'));
  // A labelled section is a region; a card's button is named by its content.
  await p.sees(by.role('region', '身份证'));
  await p.sees(by.role('button', /^接单城市/));
  // The status picture is decoration (alt=""): no image role.
  expect((await p.seen(by.css('.audit-band__image'))).count).toBe(1);
  expect((await p.seen(by.role('img', ''))).count).toBe(0);
});
