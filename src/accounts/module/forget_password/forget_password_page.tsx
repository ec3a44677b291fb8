/*
 * Draws the password reset form and binds it to the presenter supplied from above in the tree. The
 * four fields write into the presenter's controllers, each edit calls its onChange, and the submit
 * button takes its enabled and busy states back from it. The checks, the requests and the closing
 * of the page all lie in the presenter, which works with the page context handed over here.
 */
import { FormCard, Hairline } from '../../../component/components/form/form_card';
import { PrimaryButton } from '../../../component/components/form/primary_button';
import { TrackHelper } from '../../../framework/channels/hx_track';
import { HXAppBar } from '../../../framework/widgets/hx_app_bar';
import { unfocusAll } from '../../../toolkit/input/focus_node';
import type { Params } from '../../../toolkit/navigation/page_context';
import { useOnce, usePageContext } from '../../../toolkit/navigation/page_scope';
import { usePresenter } from '../../../toolkit/presenter/provider';
import { CustomButtonTextField } from './custom_button_text_field';
import { CustomTextField } from './custom_text_field';
import { ForgetPasswordPresenter } from './presenter/forget_password_presenter';

/**
 * Only shown to the driver; the format is checked on submit by the presenter's
 * _checkPasswordFormat.
 */
const PASSWORD_HINT = '请输入6-12位(数字+字母)';

/** Resets the login password with an SMS code. */
export function ForgetPasswordPage(_props: { params: Params }) {
  const presenter = usePresenter(ForgetPasswordPresenter);
  const context = usePageContext();
  // The presenter declares its context without a value, so a toast or a request before this
  // hand-over would work with undefined.
  useOnce(() => {
    presenter.context = context;
    void TrackHelper.sendTrackPageName('ForgetPasswordPage');
  });
  // One handler serves all the fields because the presenter reads its controllers again instead of
  // taking the new text.
  const onChange = () => presenter.onChange();
  return (
    <>
      <HXAppBar title="忘记密码" showBack />
      <div class="hx-form-page" onClick={(e) => e.target === e.currentTarget && unfocusAll()}>
        <FormCard>
          <CustomTextField title="手机号码" hint="请输入手机号" obscure={false} keyboardType="number" maxLength={11} controller={presenter.phoneController} onChanged={onChange} />
          <Hairline />
          <CustomButtonTextField title="验证码" hint="请输入验证码" keyboardType="number" maxLength={6} controller={presenter.codeController} onChanged={onChange} />
          <Hairline />
          <CustomTextField title="新密码" hint={PASSWORD_HINT} obscure keyboardType="text" controller={presenter.newPwdController} onChanged={onChange} />
          <Hairline />
          <CustomTextField title="确认新密码" hint={PASSWORD_HINT} obscure keyboardType="text" controller={presenter.confirmPwdController} onChanged={onChange} />
        </FormCard>
        <div class="hx-form-spacer" onClick={() => unfocusAll()} />
        <PrimaryButton text="提交" enabled={presenter.isSubmitEnabled} busy={presenter.submitGuard.busy} onTap={() => presenter.handleSubmitTap()} />
      </div>
    </>
  );
}
