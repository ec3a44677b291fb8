/*
 * Lays out the password change form and connects it to the presenter supplied by the root page.
 * The three rows write into the presenter's text controllers, and each edit makes the presenter
 * recompute whether the button is enabled. Matching and format are checked on the tap, not while
 * typing.
 */
import { FormCard, Hairline } from '../../../component/components/form/form_card';
import { PrimaryButton } from '../../../component/components/form/primary_button';
import { TrackHelper } from '../../../framework/channels/hx_track';
import { HXAppBar } from '../../../framework/widgets/hx_app_bar';
import { unfocusAll } from '../../../toolkit/input/focus_node';
import type { Params } from '../../../toolkit/navigation/page_context';
import { useOnce, usePageContext } from '../../../toolkit/navigation/page_scope';
import { usePresenter } from '../../../toolkit/presenter/provider';
import { CustomTextField } from './custom_text_field';
import { EditPasswordPresenter } from './presenter/edit_password_presenter';

/** Changes the login password: the old one twice, the new one once. */
export function EditPasswordPage(_props: { params: Params }) {
  const presenter = usePresenter(EditPasswordPresenter);
  const context = usePageContext();
  // The presenter needs the context for its toasts and for closing this page, so it is set before
  // any tap can arrive.
  useOnce(() => {
    presenter.context = context;
    void TrackHelper.sendTrackPageName('EditPasswordPage');
  });
  // The typed text is not passed on: the presenter reads all three controllers itself, so one
  // callback serves every row.
  const onChange = () => presenter.onChange();
  // The form's background drops the focus when it is itself the click target; clicks bubbling up
  // from a row leave the keyboard alone.
  return (
    <>
      <HXAppBar title="修改密码" showBack />
      <div class="hx-form-page" onClick={(e) => e.target === e.currentTarget && unfocusAll()}>
        <FormCard>
          <CustomTextField title="旧密码" hint="请输入旧密码" controller={presenter.oldPwdController} onChanged={onChange} />
          <Hairline />
          <CustomTextField title="再次输入" hint="再次输入旧密码" controller={presenter.repeatOldPwdController} onChanged={onChange} />
          <Hairline />
          <CustomTextField title="新密码" hint="请输入6-12位(数字+字母)" controller={presenter.newPwdController} onChanged={onChange} />
        </FormCard>
        <div class="hx-form-spacer" onClick={() => unfocusAll()} />
        <PrimaryButton text="确定修改" enabled={presenter.isSubmitEnabled} busy={presenter.submitGuard.busy} onTap={() => presenter.handleSubmitTap()} />
      </div>
    </>
  );
}
