// The module in the native host, against the simulated server over HTTP: each journey asserted
// from the page's DOM, the host's call log and state, and what the server received.
import { afterAll, afterEach, beforeAll, expect, test } from 'vitest';
import { by, inside } from '../e2e-webkit/support/phone';
import { NativeHost, startServer, type LoggedCall, type SimServer } from './support/native_host';

/**
 * One server serves the whole file, while each test gets a host of its own.
 */
let server: SimServer;
let host: NativeHost | undefined;
beforeAll(async () => {
  server = await startServer();
});
// Runs after a failed test too, so no host outlives its test. Clearing the variable keeps a later
// test that fails before its host starts from stopping the old one a second time.
afterEach(async () => {
  await host?.stop();
  host = undefined;
});
afterAll(() => server?.stop());

/**
 * The reset comes before the host starts, so the module's first requests already meet the
 * scenario's data. The host is also kept in the file's variable, which is how the cleanup after
 * each test finds it.
 */
async function hostFor(scenario: string): Promise<NativeHost> {
  await server.control('reset', { scenario });
  host = await NativeHost.start({ server });
  return host;
}

interface Received {
  path: string;
  param: Record<string, unknown>;
}
/**
 * What the server logged, in contrast to requestsTo below, which reads the host's call log and so
 * also has each call's result and whether it is still pending.
 */
const received = (path?: string) => server.control<Received[]>('requests').then((all) => all.filter((r) => path === undefined || r.path === path));
const callsOf = (h: NativeHost, method: string) => h.calls().then((all) => all.filter((c) => c.method === method));
const requestsTo = (h: NativeHost, path: string) => h.calls().then((all) => all.filter((c) => (c.args as { path?: string } | null)?.path === path));
/**
 * Anchored at the start only, so a row still matches when its accessible name goes on after the
 * title. The title enters the pattern unescaped and must hold no regular expression characters.
 */
const row = (title: string) => by.role('button', new RegExp(`^${title}`));

test('a city pick: the place comes through the callback, then pageClosed, and the host dismisses the WebView at zero', async () => {
  const h = await hostFor('default');
  await h.cmd('open', { route: 'city_select', params: {} });
  await h.until(() => h.state(), (s) => !s.covered, 'the WebView shown once the page is in');
  await h.type(by.role('textbox', '搜索城市'), '武汉');
  await h.sees(by.role('button', '武汉市'));
  await h.snapshot('city_select');
  await h.tap(by.role('button', '武汉市'));

  const state = await h.until(() => h.state(), (s) => s.dismissed, 'the host dismissing the WebView');
  expect(state).toMatchObject({ openRoutes: [], covered: true });
  const calls = await h.calls();
  // findIndex gives -1 for a call that never came; reading args of calls[-1] then throws, so a
  // missing call cannot slip through the order check below.
  const callback = calls.findIndex((c) => c.method === 'getCallbackParam');
  const closed = calls.findIndex((c) => c.method === 'pageClosed');
  expect(calls[callback].args).toEqual({ callback: { cityName: '武汉市', provinceId: '420000', cityId: '420100' } });
  expect(calls[closed].args).toMatchObject({ route: 'city_select', result: { animated: true } });
  expect(callback).toBeLessThan(closed);
  // Only the last city request is compared, since the page may have asked for cities before the
  // search text was complete.
  expect((await received('/city/cityList')).at(-1)?.param).toEqual({ name: '武汉' });
});

test('a withdrawal the server refuses: its message in a toast, the page stays and the balance is untouched', async () => {
  const h = await hostFor('default');
  await h.cmd('open', { route: 'withdraw', params: {} });
  await h.sees(by.text('1280.50'));
  await h.tap(by.role('button', '提现'));
  // The wallet and this page both have a button named 提现. Waiting for the heading makes sure the
  // second tap lands on the new page and not on the wallet again.
  await h.sees(by.role('heading', '我要提现'));
  await h.sees(by.text('6225 **** **** 5678'));
  await h.snapshot('withdraw_detail');
  // Set before the tap that opens the password sheet, so the failure is in place by the time 确认
  // sends the withdrawal.
  await server.control('failNext', { path: '/driveraccount/withdrawal', code: 1500, msg: '提现通道维护中，请稍后再试' });
  await h.tap(by.role('button', '提现'));
  // A password field has no textbox role: found by its label, inside the sheet that bears the same name.
  await h.type(inside(by.role('dialog'), by.label('输入提现密码')), '123456');
  await h.tap(inside(by.role('dialog'), by.role('button', '确认')));

  await h.sees(by.text('提现通道维护中，请稍后再试'));
  await h.sees(by.role('heading', '我要提现'));
  // Checked after the toast has shown, when the outcome is known; earlier, the absence of the
  // success text would prove nothing.
  await h.seesNo(by.text('成功提现金额(元)'));
  const [sent] = await requestsTo(h, '/driveraccount/withdrawal');
  expect(sent.result).toEqual({ failure: { code: 1500, msg: '提现通道维护中，请稍后再试' } });
  // The amount is compared as text: "1280.50" must keep its trailing zero, just as the wallet page
  // showed it.
  expect((await server.control<{ wallet: { balance: { availableAmount: string } } }>('state')).wallet.balance.availableAmount).toBe('1280.50');
  expect(await h.state()).toMatchObject({ openRoutes: ['withdraw'], dismissed: false });
});

test('an identity card through the host\'s picker: the JPEG goes to the server, and what it recognised fills the form', async () => {
  const h = await hostFor('new-driver');
  await h.cmd('open', { route: 'driver_entry', params: { mobile: '13800138000', vcode: 'A1' } });
  await h.tap(row('身份证'));
  for (const [button, sample] of [
    ['上传身份证人像面', 'id_card_front'],
    ['上传身份证国徽面', 'id_card_back'],
  ]) {
    await h.tap(by.role('button', button));
    // The picker has to be up before close_native can choose the sample for it.
    await h.until(() => h.state(), (s) => s.native.some((p) => p.kind === 'picker'), 'the host\'s picker');
    await h.cmd('close_native', { value: sample });
    await h.until(() => requestsTo(h, '/file/uploadImageWithCheck'), (c) => c.length > 0 && !c.at(-1)!.pending, `the upload of ${sample}`);
  }
  // The form is filled from the server's answer, so the field is waited for by its value and not
  // just by its presence.
  await h.sees(by.label('真实姓名'), (s) => s.value === '王建国', 'the name read from the card');
  await h.sees(by.label('身份证号'), (s) => s.value === '420106199001011234', 'the number read from the card');
  await h.snapshot('info_entry');

  const uploads = await received('/file/uploadImageWithCheck');
  // Both uploads carry ocrType "1"; side is "1" for the portrait and "2" for the emblem, in the
  // order of the loop above.
  expect(uploads.map((u) => [u.param.ocrType, u.param.side])).toEqual([
    ['1', '1'],
    ['1', '2'],
  ]);
  // The log holds a placeholder with the length instead of the picture, so the test checks the
  // kind of data and not its content.
  expect(uploads[0].param.base64).toMatch(/^<JPEG Base64, \d+ 字符>$/);
  const answers = await requestsTo(h, '/file/uploadImageWithCheck');
  expect(answers.map((c) => (c.result as { success: { data: { code: string } } }).success.data.code)).toEqual(['200', '200']);
  expect((await callsOf(h, 'pickImage')).map((c) => c.result)).toEqual([
    { imageBase64: expect.stringMatching(/^<JPEG Base64, \d+ 字符>$/) as unknown },
    { imageBase64: expect.stringMatching(/^<JPEG Base64, \d+ 字符>$/) as unknown },
  ]);
});

test('a login password change: encrypted by the host, decrypted and accepted by the server, in clear text nowhere', async () => {
  const h = await hostFor('default');
  await h.cmd('open', { route: 'setting', params: {} });
  await h.tap(row('修改密码'));
  await h.sees(by.role('heading', '修改密码'));
  await h.type(by.label('旧密码'), 'abc123');
  await h.type(by.label('再次输入'), 'abc123');
  await h.type(by.label('新密码'), 'new456');
  await h.tap(by.role('button', '确定修改'));
  await h.sees(by.text('密码修改成功'));
  await h.sees(by.role('heading', '设置'));

  const [sent] = await received('/driveraccount/modifypassword');
  expect(sent.param).toMatchObject({ driverId: '10086', loginName: '13800138000' });
  // At least 340 Base64 characters stand for 255 bytes or more. A six-character password merely
  // encoded would be 8 characters long and fail here.
  for (const key of ['oldPassword', 'newPassword']) expect(sent.param[key]).toMatch(/^[A-Za-z0-9+/]{340,}={0,2}$/);
  expect((await requestsTo(h, '/driveraccount/modifypassword'))[0].result).toMatchObject({ success: { msg: '密码修改成功' } });
  const encrypts = await callsOf(h, 'loginPasswordEncrypt');
  // Three fields were typed but only two passwords are encrypted: the repeated old password causes
  // no call of its own. The host's log shows the mask in place of each.
  expect(encrypts.map((c) => c.args)).toEqual([{ password: '••••••' }, { password: '••••••' }]);
  // Gathers all that the server received, the host's calls and notes, and the page's errors, so
  // one search covers each place where a password could have been written down.
  const everything = JSON.stringify([await received(), await h.calls(), await h.cmd('notes'), h.errors()]);
  expect(everything).not.toMatch(/abc123|new456/);
});

test('a native route: 系统权限 pushes the host\'s page, answered when it closes, and the settings stay', async () => {
  const h = await hostFor('default');
  await h.cmd('open', { route: 'setting', params: {} });
  await h.sees(by.text('v3.8.0'));
  await h.snapshot('setting');
  await h.tap(row('系统权限'));
  await h.until(() => h.state(), (s) => s.native.length === 1, 'the host page over the module');
  expect((await h.state()).native).toEqual([{ kind: 'native', name: 'setting/permission' }]);
  const [push] = await callsOf(h, 'pushNative');
  // The push stays pending for as long as the host's page is up; its answer is what tells the
  // module that the page has closed.
  expect(push).toMatchObject({ args: { name: 'setting/permission', params: { animated: true } }, pending: true });
  await h.snapshot('native_page');

  // With a native page on top, back closes that page and leaves the module's own route open, as
  // the state below confirms.
  expect(await h.cmd('back')).toBe('native page closed');
  const [answered] = await h.until(() => callsOf(h, 'pushNative'), (c) => !c[0].pending, 'the push answered');
  expect(answered.result).toBeNull();
  expect(await h.state()).toMatchObject({ native: [], openRoutes: ['setting'], dismissed: false });
  await h.sees(by.role('heading', '设置'));
});

test.each(['crash', 'reload'])('after a %s the new load says "ready": what the old one was owed is dropped, and the host opens its page again', async (how) => {
  const h = await hostFor('default');
  await h.cmd('open', { route: 'setting', params: {} });
  await h.sees(by.role('heading', '设置'));
  // A native page of the old load is up, its push still owed.
  await h.tap(row('系统权限'));
  await h.until(() => h.state(), (s) => s.native.length === 1, 'the host page over the module');
  // Taken before the crash or reload: call ids begin with their session, so this prefix later
  // tells the old load's calls from the new one's.
  const first = (await h.state()).session!;
  await h.cmd(how);
  // Both conditions are needed: the count alone could be met while the second load is still coming
  // in.
  const state = await h.until(() => h.state(), (s) => s.loads === 2 && s.loaded, 'the new load');
  expect(state.session).not.toBe(first);
  expect(state).toMatchObject({ openRoutes: ['setting'], native: [], dismissed: false });
  await h.sees(by.role('heading', '设置'));
  const opens = (await h.cmd<{ name: string; route?: string }[]>('events')).filter((e) => e.name === 'open').map((e) => e.route);
  // The first open is the test's own command, the second comes from the host once the new load is
  // ready.
  expect(opens).toEqual(['setting', 'setting']);
  const calls: LoggedCall[] = await h.calls();
  // The old push was never answered into the new load; every call of the new one was.
  expect(calls.filter((c) => c.method === 'pushNative').map((c) => [c.id.startsWith(first), c.pending])).toEqual([[true, true]]);
  // Calls of the old load are exempt, because its push stays pending for good and the wait would
  // otherwise never end.
  await h.until(() => h.calls(), (all) => all.every((c) => !c.pending || c.id.startsWith(first)), 'every call of the new load answered');
});
