// Account maintenance: the settings page with documents due, a module page opened from a row and
// typed in key by key, a native route handed to the host.
import { expect, test } from 'vitest';
import { usePhone } from './support/journey';
import { by, nth, until } from './support/phone';

const phone = usePhone();
const MODIFY = '/driveraccount/modifypassword';

test('settings with a document due: the red dot, 修改密码 typed and accepted once, 系统权限 opens the host page', async () => {
  const p = phone();
  await p.gotoDevhost('documents-due');
  await p.devhost.open('setting');
  await p.sees(by.text('v3.8.0'));
  await p.sees(by.role('img', '待更新'));

  await p.tap(by.role('button', /^修改密码/));
  await p.sees(by.role('heading', '修改密码'));
  await p.type(by.label('旧密码'), 'abc123');
  await p.type(by.label('再次输入'), 'abc123');
  await p.type(by.label('新密码'), 'new4567');
  await p.press(by.label('新密码'), 'Backspace');
  expect((await p.seen(by.label('新密码'))).value).toBe('new456');
  await p.devhost.setLatency(600, MODIFY);
  await p.doubleTap(by.role('button', '确定修改'));
  await p.sees(by.text('密码修改成功'));
  // The page closes on its own a moment later: the settings are on top again.
  await p.seesNo(by.role('heading', '修改密码'));
  await p.sees(by.role('heading', '设置'));
  const sent = await p.devhost.calls({ path: MODIFY });
  expect(sent).toHaveLength(1);
  expect(Object.keys((sent[0].args as { param: object }).param)).toEqual(['vcode', 'supplierCd', 'driverId', 'loginName', 'oldPassword', 'newPassword']);
  expect(JSON.stringify(await p.devhost.calls())).not.toMatch(/abc123|new456/);

  await p.tap(by.role('button', /^系统权限/));
  await until(() => p.devhost.nativeRoutes(), (r) => r.at(-1)?.name === 'setting/permission', 'the host page setting/permission');
  await p.devhost.closeNative();
  // A module page's back arrow returns to the page below it.
  await p.tap(by.role('button', /^修改密码/));
  await p.sees(by.role('heading', '修改密码'));
  await p.tap(nth(by.role('button', '返回'), -1));
  await p.seesNo(by.role('heading', '修改密码'));
  await p.sees(by.role('heading', '设置'));
  expect(await p.devhost.calls({ method: 'pageClosed' })).toEqual([]);
});
