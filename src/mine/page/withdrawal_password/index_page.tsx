/*
 * Creates the presenter of the password page and provides it to the tree below, where the page
 * finds it with usePresenter; the params are passed on unread.
 */
import type { Params } from '../../../toolkit/navigation/page_context';
import { PresenterProvider, useRootPresenter } from '../../../toolkit/presenter/provider';
import { EditWithdrawalPasswordPage } from './edit_withdrawal_password';
import { WithdrawalPasswordPresenter } from './presenter/withdrawal_password_presenter';

/** Route "edit_withdrawalpassword": "operationType" (0 change, else reset) and the SMS "code". */
export function EditWithdrawalPassRootPage({ params }: { params: Params }) {
  // The page inside, not this component, sets the presenter's context and params and starts it.
  const presenter = useRootPresenter(() => new WithdrawalPasswordPresenter());
  return (
    <PresenterProvider presenter={presenter}>
      <EditWithdrawalPasswordPage params={params} />
    </PresenterProvider>
  );
}
