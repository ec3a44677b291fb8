/*
 * Exercises the dev host through its message protocol, then checks its log, state and visible
 * panels from outside. A probe sends raw channel calls: `call` waits for the answer, while `start`
 * leaves the call open so that the test can operate the host's own dialog or page and fetch the
 * answer with `last`. Each protocol test begins with a fresh host and makes its own probe after
 * any reset. The final test takes the same route through a real page instead of the probe.
 */
import { expect, test } from '@playwright/test';
import { devhost, gotoDevhost, moduleFrame, moduleWindowFrame } from './support/devhost';
import { protocolProbe } from './support/protocol_probe';

const ACCOUNT = 'com.sky.app/account';
const NETWORK = 'com.sky.app/network';
const NAV = 'com.sky.app/navigation';

test.describe('channels over the real protocol', () => {
  test.beforeEach(async ({ page }) => {
    await gotoDevhost(page);
  });

  test('the account record is JSON text with a numeric driver id; single values and the vehicle change', async ({ page }) => {
    const probe = await protocolProbe(page);
    const info = await probe.call(ACCOUNT, 'accountInfo');
    // The record arrives as text and has to be parsed. Inside it the driver id is a number,
    // whereas the single-value method below answers the same id as text.
    const record = JSON.parse(info.value as string) as Record<string, unknown>;
    expect(record.driverId).toBe(10086);
    // Compares names and order at once: parsing keeps the order of the text, so a missing, added
    // or moved field fails.
    expect(Object.keys(record)).toEqual([
      'driverId', 'driverName', 'driverTel', 'supplierCd', 'userName', 'loginOutType', 'driverImages',
      'licenseId', 'vehicleNo', 'status', 'vehicleStatus', 'securityToken', 'idCard',
    ]);
    expect((await probe.call(ACCOUNT, 'driverId')).value).toBe('10086');
    expect((await probe.call(ACCOUNT, 'phoneNumber')).value).toBe('13800138000');
    expect((await probe.call(ACCOUNT, 'changeVehicleNo', { vehicleNo: '鄂A99999' })).ok).toBe(true);
    expect((await probe.call(ACCOUNT, 'vehicleNo')).value).toBe('鄂A99999');
    // Read from the host's state as well, which shows that the change was stored there and not
    // merely echoed on the channel.
    expect((await devhost.state(page)).account.vehicleNo).toBe('鄂A99999');
  });

  test('without an account the record text is empty', async ({ page }) => {
    await devhost.reset(page, 'no-account');
    const probe = await protocolProbe(page);
    expect(await probe.call(ACCOUNT, 'accountInfo')).toEqual({ ok: true, value: '' });
  });

  test('passwords are encrypted for the server and never kept or shown in clear', async ({ page }) => {
    const probe = await protocolProbe(page);
    const oldPassword = (await probe.call(ACCOUNT, 'loginPasswordEncrypt', { password: 'abc123' })).value as string;
    const newPassword = (await probe.call(ACCOUNT, 'loginPasswordEncrypt', { password: 'new789' })).value as string;
    // A 2048-bit result is 256 bytes: 85 groups of three give 340 characters, the one remaining
    // byte gives two more and "==", so 342 characters stand before the padding.
    expect(oldPassword).toMatch(/^[A-Za-z0-9+/]{342}==$/); // RSA-2048 ciphertext in Base64
    const identity = { vcode: 'A1', supplierCd: 'A1', driverId: '10086', loginName: '13800138000' };
    const answer = await probe.call(NETWORK, 'request', { path: '/driveraccount/modifypassword', param: { ...identity, oldPassword, newPassword } });
    expect(answer.value).toEqual({ success: { msg: '密码修改成功', data: {} } });

    const encryptions = await devhost.calls(page, { method: 'loginPasswordEncrypt' });
    expect(encryptions.map((c) => c.args)).toEqual([{ password: '••••••' }, { password: '••••••' }]);
    // Calls and state are searched as one text, so a clear password is found however deeply it is
    // nested.
    const everything = JSON.stringify({ calls: await devhost.calls(page), state: await devhost.state(page) });
    expect(everything).not.toContain('abc123');
    expect(everything).not.toContain('new789');
    await expect(page.getByLabel('检查器')).not.toContainText('abc123');
    // Only the beginning is looked for, so a ciphertext that the inspector shows shortened would
    // be noticed too.
    await expect(page.getByLabel('检查器')).not.toContainText(oldPassword.slice(0, 20));
  });

  test('the server: unknown path, injected failure, SMS code in the state and the inspector', async ({ page }) => {
    const probe = await protocolProbe(page);
    expect((await probe.call(NETWORK, 'request', { path: '/no/such', param: {} })).value).toEqual({ failure: { code: 404, msg: '接口不存在' } });
    const sms = { path: '/smsvalidate/productvalidatecode', param: { mobile: '13912345678' } };
    // The injected failure is used up by one request. The same request is therefore sent twice
    // below: the first is refused, the second succeeds, and both appear in the log.
    await devhost.failNext(page, sms.path, { code: 500, msg: '服务繁忙' });
    expect((await probe.call(NETWORK, 'request', sms)).value).toEqual({ failure: { code: 500, msg: '服务繁忙' } });
    expect((await probe.call(NETWORK, 'request', sms)).value).toEqual({ success: { msg: '验证码已发送', data: {} } });
    // The code is not known beforehand, so its form is checked here and its value is then looked
    // up in the inspector.
    const code = (await devhost.state(page)).smsCodes['13912345678'];
    expect(code).toMatch(/^\d{6}$/);
    await page.getByRole('tab', { name: /短信验证码/ }).click();
    await expect(page.getByLabel('检查器')).toContainText(`13912345678: ${code}`);
    expect(await devhost.calls(page, { path: sms.path })).toHaveLength(2);
  });

  test('app info follows the debug switch; the version check shows the host prompt', async ({ page }) => {
    const probe = await protocolProbe(page);
    const info = { versionName: '3.8.0', versionCode: 380, isDebug: false, pkgType: 'test' };
    expect((await probe.call('com.sky.app/app_info', 'getAppInfo', {})).value).toEqual(info);
    await devhost.setDebug(page, true);
    // Only the debug flag may differ; spreading the earlier record requires every other field to
    // stay the same.
    expect((await probe.call('com.sky.app/app_info', 'getAppInfo', {})).value).toEqual({ ...info, isDebug: true });
    await probe.call('com.sky.app/app_info', 'checkVersion', {});
    await expect(page.getByRole('status')).toHaveText('已是最新版本');
  });

  test('image picking: a preselected sample, the sheet, and cancel', async ({ page }) => {
    const probe = await protocolProbe(page);
    await devhost.pickNext(page, 'id_card_front');
    const picked = await probe.call('com.sky.app/pick_image', 'pickImage', { type: '2', alert: '1' });
    expect((picked.value as { imageBase64: string }).imageBase64).toMatch(/^\/9j\//); // JPEG

    // Started rather than called, because the answer comes only after a choice in the sheet.
    // Waiting for it here would keep the test from ever reaching the click.
    await probe.start('com.sky.app/pick_image', 'pickImage', { type: '2', alert: '1' });
    const sheet = page.getByRole('dialog', { name: '选择图片' });
    await sheet.getByRole('button', { name: '驾驶证' }).click();
    expect(((await probe.last()).value as { imageBase64: string }).imageBase64).toMatch(/^\/9j\//);

    await probe.start('com.sky.app/pick_image', 'pickImage', { type: '2', alert: '1' });
    await sheet.getByRole('button', { name: '取消' }).click();
    // Cancelling is a normal answer with an empty object, not an error, so a caller has to look
    // for the picture itself.
    expect((await probe.last()).value).toEqual({});
    await expect(sheet).toBeHidden();
  });

  test('a native route shows a stand-in; closing it answers the push', async ({ page }) => {
    const probe = await protocolProbe(page);
    const params = { title: 'ICP备案', jumpUrl: 'https://beian.example.cn/', animated: true };
    await probe.start(NAV, 'pushNative', { name: 'web/html', params });
    const standIn = page.locator('[data-native-route="web/html"]');
    await expect(standIn).toContainText('ICP备案');
    await expect(standIn).toContainText('https://beian.example.cn/');
    await standIn.getByRole('button', { name: '关闭' }).click();
    expect(await probe.last()).toEqual({ ok: true, value: null });

    await probe.start(NAV, 'pushNative', { name: 'account/logout', params: { animated: true } });
    await expect(page.locator('[data-native-route="account/logout"]')).toBeVisible();
    // The value given on closing becomes the answer to the push. The close button used above
    // supplies none, which reaches the module as null.
    await devhost.closeNative(page, { done: true });
    expect(await probe.last()).toEqual({ ok: true, value: { done: true } });

    // The back button closes the host's own page, and the module hears nothing of it.
    await probe.start(NAV, 'pushNative', { name: 'setting/permission', params: { animated: true } });
    await expect(page.locator('[data-native-route="setting/permission"]')).toBeVisible();
    await devhost.back(page);
    expect(await probe.last()).toEqual({ ok: true, value: null });
    expect(await probe.events()).toEqual([]);
    // This is a history, not a stack: all three routes are listed although each page has been
    // closed.
    expect((await devhost.nativeRoutes(page)).map((r) => r.name)).toEqual(['web/html', 'account/logout', 'setting/permission']);
    expect((await devhost.nativeRoutes(page))[0]).toEqual({ name: 'web/html', params });
  });

  test('an unknown channel or method is answered notImplemented', async ({ page }) => {
    const probe = await protocolProbe(page);
    expect((await probe.call('com.sky.app/nothing', 'x')).error?.code).toBe('notImplemented');
    // Here the channel exists and only the method is unknown, the other way to get the same error
    // code.
    expect((await probe.call(ACCOUNT, 'password')).error?.code).toBe('notImplemented');
  });

  test('messages from another window are ignored', async ({ page }) => {
    await protocolProbe(page, 'probe');
    // Taken after the probe is set up, so that calls made by the setup itself are not counted.
    const before = (await devhost.calls(page)).length;
    const call = { marker: 'hx-bridge/1', kind: 'call', id: 'probe:900', channel: ACCOUNT, method: 'accountInfo', args: null };
    await page.evaluate((m) => {
      window.postMessage(m, '*'); // the host page itself
      // A `srcdoc` frame has the origin of the page around it. The host can therefore not tell
      // this message from the module's by origin and has to look at the sending window.
      const other = document.createElement('iframe');
      other.srcdoc = `<script>parent.postMessage(${JSON.stringify(m)}, '*')</script>`;
      document.body.appendChild(other);
    }, call);
    await page.waitForTimeout(300); // nothing is expected to happen; give it the chance
    expect(await devhost.calls(page)).toHaveLength(before);
    // The same message from the module's window is answered.
    await (await moduleWindowFrame(page)).evaluate((m) => window.parent.postMessage(m, location.origin), call);
    // The counterpart to the silence above: the identical message adds exactly one call, so it was
    // well formed and only its sender made the difference.
    await expect.poll(async () => (await devhost.calls(page)).length).toBe(before + 1);
  });
});

test('a real page: the forgotten password travels encrypted and the SMS code comes from the server', async ({ page }) => {
  await gotoDevhost(page);
  const frame = moduleFrame(page);
  await devhost.open(page, 'forget_password');
  await frame.getByPlaceholder('请输入手机号').fill('13800138000');
  await frame.getByText('发送验证码').click();
  await expect.poll(async () => (await devhost.state(page)).smsCodes['13800138000']).toMatch(/^\d{6}$/);
  // Read from the host's server state, which stands in for the text message a person would
  // receive. The poll above makes sure that it has been issued.
  const code = (await devhost.state(page)).smsCodes['13800138000'];
  await frame.getByPlaceholder('请输入验证码').fill(code);
  // Both password fields have the same placeholder, so they are told apart by position. They get
  // the same text, as entry and repetition.
  const passwords = frame.getByPlaceholder('请输入6-12位(数字+字母)');
  await passwords.nth(0).fill('secret12');
  await passwords.nth(1).fill('secret12');
  await frame.getByText('提交', { exact: true }).click();
  // Until the request is logged there is no first entry, and the optional access yields undefined,
  // which keeps the poll going.
  await expect.poll(async () => (await devhost.calls(page, { path: '/driveraccount/forgetpassword' }))[0]?.result).toEqual({
    success: { msg: '密码重置成功', data: {} },
  });
  // Searches every recorded call, not just the reset request, so it also covers the call that
  // handed the password over for encryption.
  expect(JSON.stringify(await devhost.calls(page))).not.toContain('secret12');
  await expect(page.getByLabel('检查器')).not.toContainText('secret12');
});
