/*
 * Draws the renewal page from two presenters. The registration form's DriverEntryPresenter knows
 * which documents are complete and whether submitting is allowed, while UpdateCredentialPresenter
 * holds the expiry answer. Each row combines the two into a warning beside the title and a label
 * at its end. Submitting goes through a confirm sheet that receives the form's presenter, so the
 * expiry state plays no part in it.
 */
import { DriverEntryPresenter, UPDATE_EXPIRE_CARD_PATH } from '../../../accounts/module/register/driver_entry/presenter/driver_entry_presenter';
import { showEntryConfirmPop } from '../../../accounts/module/register/driver_entry/widget/entry_confirm_sheet';
import { EntryHeader } from '../../../accounts/module/register/driver_entry/widget/entry_header';
import { EntryItemRow, EntryRowDivider, type EntryRowTrailing } from '../../../accounts/module/register/driver_entry/widget/entry_item_row';
import { PrimaryButton } from '../../../component/components/form/primary_button';
import { cdnImage } from '../../../framework/build_settings';
import { TrackHelper } from '../../../framework/channels/hx_track';
import { HXAppBar } from '../../../framework/widgets/hx_app_bar';
import type { Params } from '../../../toolkit/navigation/page_context';
import { useOnce, usePageContext } from '../../../toolkit/navigation/page_scope';
import { VexLoadFailed } from '../../../component/components/load_state/vex_load_state';
import { usePresenter } from '../../../toolkit/presenter/provider';
import { isDue } from './model/expired_status_model';
import { UpdateCredentialPresenter } from './presenter/update_credential_presenter';
import '../../../accounts/module/register/driver_entry/widget/entry_page.css';
import './update_credential.css';

/** Complete in the record first, then due, then open to change anyway. */
function renewalTrailing(complete: boolean, due: boolean): EntryRowTrailing {
  // Completeness is tested first: a due identity card shows 去更新 until its record is complete, then
  // 已上传, although the server's status is still "10".
  if (complete) return { kind: 'text', text: '已上传' };
  if (due) return { kind: 'pill', text: '去更新' };
  return { kind: 'text', text: '修改' };
}

/**
 * The image has an empty alt because the text beside it already carries the meaning.
 */
function DueWarning() {
  return (
    <span class="entry-warning">
      <img src={cdnImage('ic_red_warning.png')} alt="" />
      即将过期
    </span>
  );
}

/** The renewal page: the identity card and the driving licence on the registration form's presenter. */
export function DriverEntryPage(props: { params: Params }) {
  const entry = usePresenter(DriverEntryPresenter);
  const presenter = usePresenter(UpdateCredentialPresenter);
  const context = usePageContext();
  useOnce(() => {
    // The form's presenter may be one kept from an earlier opening, so its context and params are
    // replaced with this page's before it starts.
    entry.context = context;
    entry.params = props.params;
    entry.initState();
    // Must precede initState, which starts the expiry request with this context.
    presenter.context = context;
    presenter.initState();
    // The presenter also serves registration, so it has to be pointed at the renewal path before
    // the driver can submit.
    entry.path = UPDATE_EXPIRE_CARD_PATH;
    void TrackHelper.sendTrackPageName('DriverEntryPage');
  });

  // Tapping 提交 sends nothing by itself; it opens the sheet where the driver confirms.
  const showConfirmPop = () => showEntryConfirmPop(context, entry);

  const status = presenter.updateStatus;
  // With no status, whether the answer is still out, was refused or came without data, neither
  // document is marked due.
  const idCardDue = status !== undefined && isDue(status.idCardExpiredStatus);
  const licenceDue = status !== undefined && isDue(status.driveLicenseExpiredStatus);
  return (
    <>
      <HXAppBar title="证件更新" showBack />
      <div class="entry-page">
        <div class="entry-page__scroll">
          <EntryHeader image="bg_update_credentials.png" heading="证件更新" line="资料完成提交后并通过认证，完成更新" />
          <div class="entry-card entry-card--lined">
            <EntryRowDivider />
            <EntryItemRow
              title="身份证"
              titleExtra={idCardDue ? <DueWarning /> : undefined}
              subtitle="上传身份证信息进行实名认证"
              trailing={renewalTrailing(entry.isIdCardComplete, idCardDue)}
              onTap={() => entry.handleIdCardTap()}
            />
            <EntryRowDivider />
            <EntryItemRow
              title="驾驶证"
              titleExtra={licenceDue ? <DueWarning /> : undefined}
              subtitle="准驾车型：C2以上"
              trailing={renewalTrailing(entry.isDriveLicenseComplete, licenceDue)}
              onTap={() => entry.handleDriverLicenseTap()}
            />
            <EntryRowDivider />
          </div>
          {/* Which documents are due could not be loaded: say so, with the way on. */}
          {presenter.loadState === 'failed' && <VexLoadFailed class="renewal-reload" onRetry={() => presenter.retryLoad()} />}
        </div>
        <div class="entry-page__bottom">
          <PrimaryButton text="提交" enabled={entry.isUpdateSubmitBtnEnabled} onTap={showConfirmPop} />
        </div>
      </div>
    </>
  );
}
