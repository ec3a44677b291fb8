// The wallet: the balance, the withdraw detail with the bound card, the withdrawal password typed
// digit by digit into its box, one withdrawal for a double tap, the wallet redrawn.
import { expect, test } from 'vitest';
import { usePhone } from './support/journey';
import { by, inside } from './support/phone';

const phone = usePhone();
const WITHDRAW = '/driveraccount/withdrawal';

test('withdraws the whole balance once with the password typed key by key, and the wallet shows 0.00', async () => {
  const p = phone();
  await p.gotoDevhost();
  await p.devhost.open('withdraw');
  await p.sees(by.text('1280.50'));
  await p.tap(by.role('button', '提现'));
  await p.sees(by.role('heading', '我要提现'));
  await p.sees(by.text('6225 **** **** 5678'));

  await p.tap(by.role('button', '提现'));
  const sheet = by.role('dialog');
  // A password field has no role of its own (no textbox to assistive technology): found by its
  // label, inside the sheet that bears the same name.
  const box = inside(sheet, by.label('输入提现密码'));
  const confirm = inside(sheet, by.role('button', '确认'));
  expect((await p.sees(confirm)).disabled).toBe(true);
  await p.type(box, '1234567');
  await p.press(box, 'Backspace');
  await p.type(box, '6');
  await p.devhost.setLatency(600, WITHDRAW);
  await p.doubleTap(confirm);
  await p.sees(by.text('成功提现金额(元)'));
  await p.sees(inside(sheet, by.text('1280.50')));

  const sent = await p.devhost.calls({ path: WITHDRAW });
  expect(sent).toHaveLength(1);
  const param = (sent[0].args as { param: Record<string, unknown> }).param;
  expect(Object.keys(param)).toEqual(['vcode', 'supplierCd', 'driverId', 'loginName', 'secret', 'money']);
  expect(param.money).toBe('1280.50');
  expect(sent[0].result).toMatchObject({ success: { msg: '提现申请已提交' } });
  const calls = await p.devhost.calls();
  // What the module sent (the card number in an answer has the same digits).
  expect(JSON.stringify(calls.map((c) => c.args))).not.toContain('123456');
  expect(calls.filter((c) => c.method === 'withdrawalPasswordEncrypt').map((c) => c.args)).toEqual([{ password: '••••••' }]);

  await p.tap(confirm);
  await p.seesNo(by.role('heading', '我要提现'));
  await p.sees(by.text('可提现金额（元）'));
  await p.sees(by.text('0.00'));
  expect((await p.devhost.state()).wallet).toMatchObject({ balance: { availableAmount: '0.00' } });
});
