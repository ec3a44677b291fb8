// Bank cards: a wallet without a card asks for SMS verification, then a new card: its number typed,
// its bank found by a typed search and by the index strip, saved once for a double tap.
import { expect, test } from 'vitest';
import { usePhone } from './support/journey';
import { by, inside, until } from './support/phone';

const phone = usePhone();
const PHONE = '13800138000';
/**
 * Both the delay and the call count below use this path, so they concern the same request.
 */
const SAVE = '/driveraccount/saveDriverBankCard';

test('a wallet without a card: 提现 → SMS verification → a new card with its bank by search and by index, saved once', async () => {
  const p = phone();
  await p.gotoDevhost('no-card');
  await p.devhost.open('withdraw');
  await p.sees(by.text('1280.50'));
  await p.tap(by.role('button', '提现'));
  await p.sees(by.role('heading', '安全验证'));
  await p.sees(by.text('138****8000'));
  await p.tap(by.role('button', '发送验证码'));
  await p.sees(by.text('请输入六位验证码'));
  // Read only once the prompt for the six digits shows, when the code has been sent; the simulated
  // server's state keys it by phone number.
  const code = (await p.devhost.state()).smsCodes[PHONE];
  await p.type(by.label('验证码'), code);
  await p.sees(by.role('heading', '填写银行卡信息'));
  await p.seesNo(by.role('heading', '安全验证'));

  // A query, not an element: each later use looks the button up again, so it stays valid while the
  // bank page opens and closes.
  const submit = by.role('button', '提交');
  expect((await p.sees(submit)).disabled).toBe(true);
  await p.type(by.label('银行卡号'), '6222021234567890123');
  // The field may show the number in groups, so whitespace is dropped before the digits are
  // compared.
  expect((await p.seen(by.label('银行卡号'))).value?.replace(/\s/g, '')).toBe('6222021234567890123');

  await p.tap(by.role('button', /开户行/));
  await p.sees(by.role('heading', '开户行选择'));
  await p.type(by.role('textbox', '搜索开户行'), '湖北');
  // Hidden layers are left out, as their rows are still in the DOM. A second match would join as
  // "湖北银行,…" and keep the wait going, so this passes for exactly one row.
  await until(() => p.inModule<string[]>("return [...document.querySelectorAll('.vex-grouped-search__layer:not([aria-hidden]) .bank-select__item')].map((e) => e.textContent.trim())"), (names) => names.join() === '湖北银行', 'only 湖北银行 listed');
  await p.tap(by.role('button', '湖北银行'));
  await p.seesNo(by.role('heading', '开户行选择'));
  await p.sees(by.role('button', /开户行\s*湖北银行/));
  expect((await p.seen(submit)).disabled).toBe(false);

  // The index strip brings the last group into the list's view.
  await p.tap(by.role('button', /开户行/));
  await p.sees(by.role('heading', '开户行选择'));
  await p.tap(inside(by.role('navigation', '开户行索引'), by.role('button', 'Z')));
  // A bank not yet drawn gives false rather than an error, so the wait can ask again; the whole
  // row must lie within the list's box, touching edges included.
  const inView = `
    const list = document.querySelector('.bank-select__list').getBoundingClientRect();
    const bank = [...document.querySelectorAll('.bank-select__list [role="button"], .bank-select__list button')].find((e) => e.textContent.trim() === '中国建设银行');
    if (!bank) return false;
    const box = bank.getBoundingClientRect();
    return box.top >= list.top && box.bottom <= list.bottom;`;
  await until(() => p.inModule<boolean>(inView), (v) => v, '中国建设银行 in the list’s view');
  await p.tap(by.role('button', '中国建设银行'));
  await p.sees(by.role('button', /开户行\s*中国建设银行/));

  // Holds the first save open while the second tap lands; a quick answer could close the form
  // first, and the single call would prove nothing.
  await p.devhost.setLatency(800, SAVE);
  await p.doubleTap(submit);
  await p.seesNo(by.role('heading', '填写银行卡信息'));
  const saved = (await p.devhost.calls({ path: SAVE })).map((c) => (c.args as { param: Record<string, unknown> }).param);
  expect(saved).toHaveLength(1);
  expect(Object.keys(saved[0])).toEqual(['bankTelephone', 'cardIdentifyNo', 'cardName', 'cardNo', 'driverId', 'loginName', 'openBankId', 'verificationCode', 'cardId']);
  // The request carries the bank's id as the text '4', while the server's state below holds the
  // number 4. It is the second choice, so 湖北银行 was replaced.
  expect(saved[0]).toMatchObject({ cardNo: '6222021234567890123', openBankId: '4', verificationCode: code, cardId: '0' });
  expect((await p.devhost.state()).bankCards).toEqual([{ cardId: 3002, name: '中国建设银行', cardNo: '6222021234567890123', openBankId: 4 }]);

  // Back on the wallet, which heard of the card: its detail shows it.
  await p.sees(by.role('heading', '提现'));
  // The log covers the whole test, so the count includes the request made before the card was
  // saved; a third request would fail this wait too.
  await until(() => p.devhost.calls({ path: '/driveraccount/getBalance' }), (c) => c.length === 2, 'the balance asked again');
  await p.tap(by.role('button', '提现'));
  // The first four and last four digits of 6222021234567890123 stay readable.
  await p.sees(by.text('6222 **** **** 0123'));
});
