/*
 * Creates the presenter at the root and provides it to the page beneath, which looks it up by its
 * class and hands it the context and params.
 */
import type { Params } from '../../../../toolkit/navigation/page_context';
import { PresenterProvider, useRootPresenter } from '../../../../toolkit/presenter/provider';
import { CitySelectPage } from './city_select_page';
import { CitySelectPresenter } from './presenter/city_select_presenter';

/** Route "city_select"; "isFrom" "isRegister" means the opener awaits the picked place. */
export function CitySelectRootPage({ params }: { params: Params }) {
  const presenter = useRootPresenter(() => new CitySelectPresenter());
  return (
    <PresenterProvider presenter={presenter}>
      <CitySelectPage params={params} />
    </PresenterProvider>
  );
}
