/*
 * Creates the presenter of the settings page and provides it to the tree below, where SettingPage
 * picks up that instance, sets its context and starts its loading.
 */
import type { Params } from '../../../toolkit/navigation/page_context';
import { PresenterProvider, useRootPresenter } from '../../../toolkit/presenter/provider';
import { SettingPresenter } from './presenter/setting_presenter';
import { SettingPage } from './setting_page';

/** Route "setting": the parameters are not used. */
export function SettingRootPage({ params }: { params: Params }) {
  const presenter = useRootPresenter(() => new SettingPresenter());
  return (
    <PresenterProvider presenter={presenter}>
      <SettingPage params={params} />
    </PresenterProvider>
  );
}
