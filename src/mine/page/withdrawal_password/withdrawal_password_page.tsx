/*
 * Offers the two ways to a new withdrawal password, each row pushing its own route through one
 * shared guard. The change row passes operationType 0, so the edit page starts at step 0 and asks
 * for the current password; the forgotten-password row goes to `safety_verify` first.
 */
import { useState } from 'preact/hooks';
import { hxNavigator } from '../../../framework/hx_navigator';
import { HXAppBar } from '../../../framework/widgets/hx_app_bar';
import type { Params } from '../../../toolkit/navigation/page_context';
import { BusyGuard } from '../../../toolkit/tap/busy_guard';
import { SettingDivider, SettingRow } from '../setting/setting_row';
import '../setting/setting.css';
import type { JsonObject } from '../../../toolkit/bridge/protocol';
import { palette } from '../../../toolkit/look/palette';

const TITLE_STYLE = { color: palette.textStrong, fontSize: '16px', fontWeight: 600 };

/** Route "withdrawal_password": change the withdrawal password, or reset it after SMS verification. */
export function WithdrawalPasswordPage(_props: { params?: Params }) {
  // One page per tap burst; free again once that page has closed.
  const [guard] = useState(() => new BusyGuard());
  // The guard is held in state so that a re-render keeps the same one; a fresh guard would know
  // nothing of a push still under way.
  const push = (name: string, params: JsonObject) => void guard.run(() => hxNavigator().push(name, { params }));
  return (
    <>
      <HXAppBar title="提现密码" showBack backgroundColor={palette.white} backColor={palette.textStrong} titleStyle={TITLE_STYLE} />
      <div class="setting-body">
        <SettingRow title="修改提现密码" onTap={() => push('edit_withdrawalpassword', { operationType: 0 })} />
        <SettingDivider />
        <SettingRow title="忘记提现密码" onTap={() => push('safety_verify', { verifyType: 1 })} />
        <SettingDivider />
      </div>
    </>
  );
}
