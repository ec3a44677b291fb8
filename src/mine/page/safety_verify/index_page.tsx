/*
 * Creates the presenter of the verification page and provides it to the view below; the route's
 * parameters do not go into the constructor but travel on as a prop, unread here.
 */
import type { Params } from '../../../toolkit/navigation/page_context';
import { PresenterProvider, useRootPresenter } from '../../../toolkit/presenter/provider';
import { SafetyVerifyPresenter } from './presenter/safety_verify_presenter';
import { SafetyVerifyPage } from './safety_verify_page';

/** Route "safety_verify": {"verifyType": 0 or 1, "isFrom": "bank" or "withdraw"}. */
export function SafetyVerifyRootPage({ params }: { params: Params }) {
  const presenter = useRootPresenter(() => new SafetyVerifyPresenter());
  return (
    <PresenterProvider presenter={presenter}>
      <SafetyVerifyPage params={params} />
    </PresenterProvider>
  );
}
