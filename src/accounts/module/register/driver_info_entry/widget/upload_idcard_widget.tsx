import { usePresenter } from '../../../../../toolkit/presenter/provider';
import { DriverAuditPresenter } from '../../audit/model/driver_audit_presenter';
import { UploadEntryInfoPresenter } from '../presenter/upload_entry_info_presenter';
import { CardSide, IdCardTextField, OcrType } from '../presenter/upload_entry_info_pramas';
import { DocumentCard, DocumentPictures } from './document_card';
import type { DocumentCardProps } from './document_card_props';
import { DocumentImage } from './document_image';
import { EntryText } from './entry_text';
import { EntryTextField } from './entry_text_field';

const FRONT = { label: '身份证人像面', placeholder: 'ic_idcard_front.png' };
const BACK = { label: '身份证国徽面', placeholder: 'ic_idcard_back.png' };

function EditableIdCard({ isResubmit, onReupload }: DocumentCardProps) {
  const presenter = usePresenter(UploadEntryInfoPresenter);
  const { nameController, idCardController } = presenter;
  if (!nameController || !idCardController) return null;
  return (
    <DocumentCard heading="请拍摄身份证">
      <DocumentPictures>
        <DocumentImage
          {...FRONT}
          url={presenter.idCardFrontUrl}
          onTap={() => void presenter.uploadImage(OcrType.idCard, CardSide.front)}
          isResubmit={isResubmit}
          onReupload={onReupload}
        />
        <DocumentImage
          {...BACK}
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

function ReadOnlyIdCard({ isResubmit, onReupload }: DocumentCardProps) {
  const record = usePresenter(DriverAuditPresenter).requestParams;
  return (
    <DocumentCard heading="身份证">
      <DocumentPictures>
        <DocumentImage {...FRONT} url={record.idcardFrontPicture} isResubmit={isResubmit} onReupload={onReupload} />
        <DocumentImage {...BACK} url={record.idcardBackPicture} isResubmit={isResubmit} onReupload={onReupload} />
      </DocumentPictures>
      <EntryText title="真实姓名" content={record.name ?? ''} />
      <EntryText title="身份证号" content={record.idCard ?? ''} />
    </DocumentCard>
  );
}

/** The identity card: both sides and the holder's name and number; editable on the upload page. */
export function UploadIdCardWidget(props: DocumentCardProps) {
  return props.isEdit ? <EditableIdCard {...props} /> : <ReadOnlyIdCard {...props} />;
}
