/*
 * Creates the presenter for the password change route and provides it to the page below, which
 * picks it up with usePresenter instead of receiving it as a prop.
 */
import type { Params } from '../../../toolkit/navigation/page_context';
import { PresenterProvider, useRootPresenter } from '../../../toolkit/presenter/provider';
import { EditPasswordPage } from './edit_password_page';
import { EditPasswordPresenter } from './presenter/edit_password_presenter';

/** Route "edit_password": the route parameters are not used. */
export function EditPasswordRootPage({ params }: { params: Params }) {
  const presenter = useRootPresenter(() => new EditPasswordPresenter());
  return (
    <PresenterProvider presenter={presenter}>
      <EditPasswordPage params={params} />
    </PresenterProvider>
  );
}
