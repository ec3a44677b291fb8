// The demo page "/" and 忘记密码: the module's own page opened by a tap, every field typed key by
// key, the code the server sent, one reset, the page closed back to "/".
import { expect, test } from 'vitest';
import { usePhone } from './support/journey';
import { by } from './support/phone';

const phone = usePhone();
const PHONE = '13800138000';
const RESET = '/driveraccount/forgetpassword';

test('from "/" to 忘记密码: the code the server sent resets the password once, the page closes to "/"', async () => {
  const p = phone();
  await p.gotoDevhost();
  // The iPhone's user agent reached the module.
  expect(await p.inModule<string>('return navigator.userAgent')).toMatch(/iPhone/);
  await p.tap(by.text('云雀页面'));
  await p.sees(by.role('heading', '忘记密码'));
  const submit = by.role('button', '提交');
  expect((await p.sees(submit)).disabled).toBe(true);

  await p.type(by.label('手机号码'), '1280013800');
  await p.press(by.label('手机号码'), 'Backspace', 10);
  await p.type(by.label('手机号码'), PHONE);
  expect((await p.seen(by.label('手机号码'))).value).toBe(PHONE);
  await p.devhost.setLatency(600, '/smsvalidate/productvalidatecode');
  await p.doubleTap(by.role('button', '发送验证码'));
  await p.sees(by.text('验证码已发送'));
  await p.sees(by.role('button', /^\d+s后重新获取$/));
  expect(await p.devhost.calls({ path: '/smsvalidate/productvalidatecode' })).toHaveLength(1);
  const code = (await p.devhost.state()).smsCodes[PHONE];
  expect(code).toMatch(/^\d{6}$/);

  await p.type(by.label('验证码'), code);
  await p.type(by.label('新密码'), 'abc123');
  await p.type(by.label('确认新密码'), 'abc123');
  // A toast's end removes whichever toast shows then: let the first one go before the next comes.
  await p.seesNo(by.text('验证码已发送'));
  await p.tap(submit);
  await p.sees(by.text('密码重置成功'));
  await p.sees(by.text('云雀页面'));

  const sent = await p.devhost.calls({ path: RESET });
  expect(sent).toHaveLength(1);
  const param = (sent[0].args as { param: Record<string, string> }).param;
  // Key order as sent: the calls travel as JSON text, which keeps it.
  expect(Object.keys(param)).toEqual(['phone', 'sMSCode', 'newPassword']);
  expect(param).toMatchObject({ phone: PHONE, sMSCode: code });
  expect(param.newPassword).not.toContain('abc123');
  expect(JSON.stringify(await p.devhost.calls())).not.toContain('abc123');
  // The module's own page: no native route, and "/" that the host opened stays open.
  expect(await p.devhost.nativeRoutes()).toEqual([]);
  expect(await p.devhost.calls({ method: 'pageClosed' })).toEqual([]);
});
