/*
 * Shows the identity card either as an upload form for both sides, name and number, or as a
 * read-only card. The form keeps no state of its own: it reads addresses and controllers from
 * UploadEntryInfoPresenter and reports taps and edits back. Both pictures share OcrType.idCard and
 * differ by CardSide, just as both inputs share idCardOnChange and differ by the type sent along.
 */
import { usePresenter } from '../../../../../toolkit/presenter/provider';
import { UploadEntryInfoPresenter } from '../presenter/upload_entry_info_presenter';
import { CardSide, IdCardTextField, OcrType } from '../presenter/upload_entry_info_pramas';
import { DocumentCard, DocumentPictures } from './document_card';
import type { DocumentCardProps } from './document_card_props';
import { DocumentImage } from './document_image';
import { EntryTextField } from './entry_text_field';
import { ID_CARD_BACK, ID_CARD_FRONT, ReadOnlyIdCard } from './readonly_document_cards';

function EditableIdCard({ isResubmit, onReupload }: DocumentCardProps) {
  const presenter = usePresenter(UploadEntryInfoPresenter);
  const { nameController, idCardController } = presenter;
  // Both controllers must exist before anything is drawn, since each input needs one; a single
  // missing controller hides the whole card.
  if (!nameController || !idCardController) return null;
  return (
    <DocumentCard heading="请拍摄身份证">
      <DocumentPictures>
        <DocumentImage
          {...ID_CARD_FRONT}
          url={presenter.idCardFrontUrl}
          onTap={() => void presenter.uploadImage(OcrType.idCard, CardSide.front)}
          isResubmit={isResubmit}
          onReupload={onReupload}
        />
        <DocumentImage
          {...ID_CARD_BACK}
          url={presenter.idCardBackUrl}
          onTap={() => void presenter.uploadImage(OcrType.idCard, CardSide.back)}
          isResubmit={isResubmit}
          onReupload={onReupload}
        />
      </DocumentPictures>
      <EntryTextField
        title="真实姓名"
        hintText="请输入真实姓名"
        controller={nameController}
        onChanged={(value) => presenter.idCardOnChange({ type: IdCardTextField.name, value })}
      />
      <EntryTextField
        title="身份证号"
        hintText="请输入身份证号"
        maxLength={18}
        controller={idCardController}
        onChanged={(value) => presenter.idCardOnChange({ type: IdCardTextField.idCardNo, value })}
      />
    </DocumentCard>
  );
}

/** The identity card: both sides and the holder's name and number; editable on the upload page. */
export function UploadIdCardWidget(props: DocumentCardProps) {
  // The choice is made before any presenter is requested, so a read-only page needs to provide
  // DriverAuditPresenter alone.
  return props.isEdit ? <EditableIdCard {...props} /> : <ReadOnlyIdCard {...props} />;
}
