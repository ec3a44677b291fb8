import { useState } from 'preact/hooks';
import type { Params } from '../../../../toolkit/navigation/page_context';
import { Presenter } from '../../../../toolkit/presenter/presenter';
import { PresenterProvider, useRootPresenter } from '../../../../toolkit/presenter/provider';
import { findDocumentOwner } from './presenter/document_owner';
import { isRegisterPath } from './presenter/register_path';
import { UploadEntryInfoPresenter } from './presenter/upload_entry_info_presenter';
import { UploadEntryInfoPage } from './upload_entry_info_page';

/**
 * Route "info_entry": "uploadType" 0 identity card, 1 driving licence, 2 vehicle licence. The page
 * completes the record of the presenter that the parameters select (the registration form's with
 * "isFrom" "isRegister", else the audit page's), which is provided here next to its own.
 */
export function UploadRootPage({ params }: { params: Params }) {
  const presenter = useRootPresenter(() => new UploadEntryInfoPresenter(findDocumentOwner));
  const [owner] = useState(() => findDocumentOwner(isRegisterPath(params)));
  const page = (
    <PresenterProvider presenter={presenter}>
      <UploadEntryInfoPage params={params} />
    </PresenterProvider>
  );
  return owner instanceof Presenter ? <PresenterProvider presenter={owner}>{page}</PresenterProvider> : page;
}
