/*
 * Creates the presenter for the forget-password route and provides it to the form below, so that
 * everything drawn there works on the same controllers, countdown and busy state.
 */
import type { Params } from '../../../toolkit/navigation/page_context';
import { PresenterProvider, useRootPresenter } from '../../../toolkit/presenter/provider';
import { ForgetPasswordPage } from './forget_password_page';
import { ForgetPasswordPresenter } from './presenter/forget_password_presenter';

/** Route "forget_password": the route parameters are not used. */
export function ForgetPasswordRootPage({ params }: { params: Params }) {
  const presenter = useRootPresenter(() => new ForgetPasswordPresenter());
  return (
    <PresenterProvider presenter={presenter}>
      <ForgetPasswordPage params={params} />
    </PresenterProvider>
  );
}
