/*
 * Draws the form that binds a withdrawal card or changes a bound one. The presenter owns the
 * values, the load state and the save rules; the page reads them at render and hands typing and
 * taps back. The card number passes through a text controller that is filled once from the
 * presenter, while the bank comes back from the selection page as a ChangeBankModelEvent. The
 * submit button follows `canSave`, which needs a number, a bank and the loaded holder.
 */
import { useState } from 'preact/hooks';
import { Hairline } from '../../../../component/components/form/form_card';
import { PrimaryButton } from '../../../../component/components/form/primary_button';
import { VexRetryButton } from '../../../../component/components/load_state/vex_load_state';
import { ActivitySpinner } from '../../../../toolkit/list/activity_spinner';
import type { LoadState } from '../../../../toolkit/presenter/load_state';
import { du } from '../../../../toolkit/units/design_units';
import { cdnImage } from '../../../../framework/build_settings';
import { HXEventBus } from '../../../../framework/hx_event_bus';
import { HXAppBar } from '../../../../framework/widgets/hx_app_bar';
import { TextEditingController } from '../../../../toolkit/input/text_controller';
import type { Params } from '../../../../toolkit/navigation/page_context';
import { useOnce, usePageContext } from '../../../../toolkit/navigation/page_scope';
import { useStartedPresenter } from '../../../../toolkit/presenter/provider';
import { ChangeBankModelEvent } from '../event/bank_event_bus';
import { EditBankPresenter } from '../presenter/edit_bank_presenter';
import { BankNoTextField } from '../widget/bank_no_textfield';
import './edit_bank.css';
import { palette } from '../../../../toolkit/look/palette';

const TITLE_STYLE = { color: palette.textStrong, fontSize: '16px', fontWeight: 600 };

/** A holder row; `onRetry` offers the way on after a failed load (on one row only: one button for both). */
function InfoRow({ label, value, load, onRetry }: { label: string; value: string; load: LoadState; onRetry?: () => void }) {
  // Three cases: a loaded value, a spinner while waiting, and otherwise the failed state. A failed
  // row without `onRetry` keeps its label and leaves the value blank, so both holder rows can
  // share one load and one button.
  return (
    <div class="edit-bank__row">
      <span class="edit-bank__label">{label}</span>
      {load === 'loaded' ? (
        <span class="edit-bank__value">{value}</span>
      ) : load === 'waiting' ? (
        <span class="edit-bank__value">
          <ActivitySpinner size={du(16)} label="加载中" />
        </span>
      ) : (
        <span class="edit-bank__value">{onRetry && <VexRetryButton onRetry={onRetry} />}</span>
      )}
    </div>
  );
}

/** Binds a new withdrawal card or changes the bound one. */
export function EditBankInfoPage({ params }: { params: Params }) {
  // Started before the first render: the first frame draws the page once, as its parameters say.
  const presenter = useStartedPresenter(EditBankPresenter, params);
  const context = usePageContext();
  // The initializer runs on the first render only, so later renders keep the controller and the
  // text typed into it. It needs a started presenter: `bankCardNo` then holds the bound card's
  // number when editing, or the empty text for a new card.
  const [controller] = useState(() => {
    const made = new TextEditingController();
    made.text = presenter.bankCardNo;
    return made;
  });

  useOnce(() => {
    // Subscribed once, because listening in the render body would add a listener with each redraw.
    // `updateBankInfo` also recomputes whether submitting is possible, so picking the bank last
    // enables the button just as typing the number last does.
    HXEventBus.getInstance().listen(context, ChangeBankModelEvent, (e) => presenter.updateBankInfo(e.bankModel));
  });

  // The presenter checks `canSave` again and runs the save under `saveGuard`, so the rule does not
  // rest on the button's state alone.
  const _handleSubmitTap = () => presenter.andModifyBankInfo();
  const _jumpBankSelectPage = () => presenter.jumpBankSelectPage();
  // A picked bank without a name also ends up as the empty text, so the hint stays and submitting
  // stays disabled.
  const hasBank = presenter.bankName !== '';

  return (
    <>
      <HXAppBar title={presenter.isEdit ? '修改银行卡信息' : '填写银行卡信息'} showBack backColor={palette.textStrong} titleStyle={TITLE_STYLE} />
      <div class="edit-bank">
        <div class="edit-bank__warning" role="note">
          <img class="edit-bank__warning-icon" src={cdnImage('ic_white_warning.png')} alt="" />
          如输入信息与实际情况不符合，可能造成提现失败！
        </div>
        <div class="edit-bank__card">
          <InfoRow label="开卡人" value={presenter.driverName} load={presenter.holderLoad.state} onRetry={() => presenter.retryDriverInfo()} />
          <Hairline />
          <InfoRow label="身份证号" value={presenter.idCard} load={presenter.holderLoad.state} />
          <Hairline />
          <BankNoTextField label="银行卡号" hint="请输入银行卡号" controller={controller} onChanged={(t) => presenter.checkSubmitBtn(t)} />
          <Hairline />
          <button type="button" class="edit-bank__row edit-bank__bank" onClick={_jumpBankSelectPage}>
            <span class="edit-bank__label">开户行</span>
            <span class={hasBank ? 'edit-bank__value' : 'edit-bank__value edit-bank__value--hint'}>{hasBank ? presenter.bankName : '请选择开户行'}</span>
            <img class="edit-bank__arrow" src={cdnImage('ic_right_arrow_grey.png')} alt="" />
          </button>
        </div>
        <div class="edit-bank__spacer" />
        <PrimaryButton text={presenter.isEdit ? '确认修改' : '提交'} enabled={presenter.canSave} busy={presenter.saveGuard.busy} onTap={_handleSubmitTap} />
      </div>
    </>
  );
}
