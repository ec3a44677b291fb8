import { usePageContext } from '../../../toolkit/navigation/page_scope';
import { PresenterProvider, useRootPresenter } from '../../../toolkit/presenter/provider';
import { FreezeListPage } from './freeze_list_page';
import { FreezeListPresenter } from './presenter/freeze_list_presenter';

/** The "冻结" tab with its presenter: a chunk of its own, loaded when the page is drawn. */
export function FreezeTab() {
  const context = usePageContext();
  const presenter = useRootPresenter(() => {
    const p = new FreezeListPresenter();
    p.context = context;
    return p;
  });
  return (
    <PresenterProvider presenter={presenter}>
      <FreezeListPage />
    </PresenterProvider>
  );
}
