/*
 * Shows the driving licence either as an upload form or as a read-only card, depending on isEdit.
 * In the form, picture address and text controller come from UploadEntryInfoPresenter, and taps
 * and edits go back to it.
 */
import { usePresenter } from '../../../../../toolkit/presenter/provider';
import { UploadEntryInfoPresenter } from '../presenter/upload_entry_info_presenter';
import { CardSide, OcrType } from '../presenter/upload_entry_info_pramas';
import { DocumentCard, DocumentPictures } from './document_card';
import type { DocumentCardProps } from './document_card_props';
import { DocumentImage } from './document_image';
import { EntryTextField } from './entry_text_field';
import { DRIVING_LICENCE, ReadOnlyDrivingLicence } from './readonly_document_cards';
import { UploadTips } from './upload_tips';

function EditableDrivingLicence({ isResubmit, onReupload }: DocumentCardProps) {
  const presenter = usePresenter(UploadEntryInfoPresenter);
  const controller = presenter.driveLicenseController;
  // Without a controller the whole card is left out, heading included. The check follows the hook
  // call, so the hook order stays the same on each render.
  if (!controller) return null;
  return (
    <DocumentCard heading="请拍摄驾驶证">
      <DocumentPictures>
        <DocumentImage
          {...DRIVING_LICENCE}
          url={presenter.driveLicenseFrontUrl}
          onTap={() => void presenter.uploadImage(OcrType.driveLicense, CardSide.front)}
          isResubmit={isResubmit}
          onReupload={onReupload}
        />
        <UploadTips />
      </DocumentPictures>
      <EntryTextField title="准驾车型" hintText="请输入准驾车型，例如C1" controller={controller} onChanged={(value) => presenter.driveLicenseOnChange({ value })} />
    </DocumentCard>
  );
}

/** The driving licence: its picture and the permitted class; editable on the upload page. */
export function UploadDrivingLicenceWidget(props: DocumentCardProps) {
  // Two components rather than one with branches: each asks for its own presenter, so the
  // read-only card works on a page that provides no UploadEntryInfoPresenter.
  return props.isEdit ? <EditableDrivingLicence {...props} /> : <ReadOnlyDrivingLicence {...props} />;
}
