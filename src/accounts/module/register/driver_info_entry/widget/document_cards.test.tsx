/*
 * Runs the same five tests over the three document cards from one table of expected headings,
 * pictures and rows, then checks server-supplied strings on the identity card. Editable cards are
 * mounted over an UploadEntryInfoPresenter whose uploadImage is replaced by a spy; read-only cards
 * are mounted over a DriverAuditPresenter whose requestParams are filled beforehand. A tap is
 * therefore followed only as far as the arguments of the upload call.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { cdnImage } from '../../../../../framework/build_settings';
import { PageContext } from '../../../../../toolkit/navigation/page_context';
import { PageScope } from '../../../../../toolkit/navigation/page_scope';
import { Overlay } from '../../../../../toolkit/overlay/overlay';
import { PresenterProvider } from '../../../../../toolkit/presenter/provider';
import { DriverAuditPresenter } from '../../audit/model/driver_audit_presenter';
import { DriverEntryPresenter } from '../../driver_entry/presenter/driver_entry_presenter';
import { UploadEntryInfoPresenter } from '../presenter/upload_entry_info_presenter';
import { CardSide, OcrType } from '../presenter/upload_entry_info_pramas';
import type { DocumentCardProps } from './document_card_props';
import { UploadDrivingLicenceWidget } from './upload_driving_licence_widget';
import { UploadIdCardWidget } from './upload_idcard_widget';
import { UploadTravelLicenceWidget } from './upload_travel_licence_widget';

/**
 * The props type shared by the three cards is what lets one table and two mounting helpers serve
 * them all.
 */
type Card = (props: DocumentCardProps) => preact.JSX.Element;

/**
 * The expected strings are written out here instead of being imported from the cards, so a changed
 * label or placeholder in a card fails a test.
 */
const CARDS: {
  name: string;
  Card: Card;
  /**
   * Goes into the presenter's params: 0 for the identity card, 1 for the driving licence, 2 for
   * the vehicle licence.
   */
  uploadType: number;
  editHeading: string;
  readHeading: string;
  /**
   * In screen order. Tests that need just one picture take the first entry, so every row needs at
   * least one.
   */
  pictures: [label: string, placeholder: string, ocrType: OcrType, side: CardSide][];
  rows: [label: string, hint: string][];
  tips: boolean;
}[] = [
  {
    name: 'UploadIdCardWidget',
    Card: UploadIdCardWidget,
    uploadType: 0,
    editHeading: '请拍摄身份证',
    readHeading: '身份证',
    pictures: [
      ['身份证人像面', 'ic_idcard_front.png', OcrType.idCard, CardSide.front],
      ['身份证国徽面', 'ic_idcard_back.png', OcrType.idCard, CardSide.back],
    ],
    rows: [
      ['真实姓名', '请输入真实姓名'],
      ['身份证号', '请输入身份证号'],
    ],
    tips: false,
  },
  {
    name: 'UploadDrivingLicenceWidget',
    Card: UploadDrivingLicenceWidget,
    uploadType: 1,
    editHeading: '请拍摄驾驶证',
    readHeading: '驾驶证',
    pictures: [['驾驶证', 'ic_driving_licence_bg.png', OcrType.driveLicense, CardSide.front]],
    rows: [['准驾车型', '请输入准驾车型，例如C1']],
    tips: true,
  },
  {
    name: 'UploadTravelLicenceWidget',
    Card: UploadTravelLicenceWidget,
    uploadType: 2,
    editHeading: '请拍摄行驶证',
    readHeading: '行驶证',
    pictures: [['行驶证', 'ic_travel_licence_bg.png', OcrType.travelLicense, CardSide.front]],
    rows: [
      ['车辆品牌', '请手动输入车辆品牌'],
      ['车牌号码', '请输入车牌号码'],
    ],
    tips: true,
  },
];

/**
 * Mounts a card in edit mode. The extra props are spread last, so they override the defaults: {
 * isResubmit: true } turns the strip on.
 */
function editable(Card: Card, uploadType: number, props: Partial<DocumentCardProps> = {}) {
  const owner = new DriverEntryPresenter();
  const presenter = new UploadEntryInfoPresenter(() => owner);
  const context = new PageContext('info_entry#1', 'info_entry', {}, new Overlay());
  presenter.context = context;
  presenter.params = { uploadType, isEdit: true, isResubmit: false, isFrom: 'isRegister' };
  // Context and params are assigned before initState, and all of it before render: an editable
  // card draws nothing while its text controllers are missing.
  presenter.initState();
  // With the spy in place a tap records its arguments and gets a resolved promise, without running
  // the real upload.
  const upload = vi.spyOn(presenter, 'uploadImage').mockResolvedValue();
  render(
    <PageScope.Provider value={context}>
      <PresenterProvider presenter={presenter}>
        <Card isEdit isResubmit={false} {...props} />
      </PresenterProvider>
    </PageScope.Provider>,
  );
  return { presenter, upload };
}

/**
 * Mounts a card in read-only mode, which needs neither a page context nor initState here, just a
 * record to show.
 */
function readOnly(Card: Card, fill: (audit: DriverAuditPresenter) => void, props: Partial<DocumentCardProps> = {}) {
  const audit = new DriverAuditPresenter();
  // Filling before render means the first render already shows the record, with no notification
  // needed.
  fill(audit);
  render(
    <PresenterProvider presenter={audit}>
      <Card isEdit={false} isResubmit={false} {...props} />
    </PresenterProvider>,
  );
  return audit;
}

/**
 * Reads the attribute as written. The src property would give a resolved and encoded URL, which
 * would not equal the raw strings compared below.
 */
const srcOf = (el: Element) => el.getAttribute('src');

describe.each(CARDS)('$name', ({ Card, uploadType, editHeading, readHeading, pictures, rows, tips }) => {
  it('editable: heading, placeholder drawings that start the upload of their side, tips, the inputs', () => {
    const { upload } = editable(Card, uploadType);
    const card = screen.getByRole('region', { name: editHeading });
    expect(within(card).getByRole('heading')).toHaveTextContent(editHeading);
    for (const [label, placeholder, ocrType, side] of pictures) {
      // The button's name is its aria-label, the prefix 上传 plus the picture's label, as in 上传驾驶证.
      const button = within(card).getByRole('button', { name: `上传${label}` });
      expect(srcOf(button.querySelector('img')!)).toBe(cdnImage(placeholder));
      fireEvent.click(button);
      // Checked inside the loop, straight after each tap, so the two identity card pictures cannot
      // have their sides swapped.
      expect(upload).toHaveBeenLastCalledWith(ocrType, side);
    }
    // Two calls for the identity card and one for each licence: a tap starts exactly one upload.
    expect(upload).toHaveBeenCalledTimes(pictures.length);
    // Compares presence with the table's flag, so the identity card is also checked for not
    // showing the tips.
    expect(within(card).queryByText('四角齐全，无遮挡') !== null).toBe(tips);
    expect(within(card).queryByText('清晰拍摄，避免反光') !== null).toBe(tips);
    // The visible title is aria-hidden, so the textbox is found by the label handed to TextField.
    for (const [label, hint] of rows) expect(within(card).getByRole('textbox', { name: label })).toHaveAttribute('placeholder', hint);
    expect(within(card).queryByText('重新上传')).toBeNull();
  });

  it('editable: an uploaded address is the picture; a picture that cannot load is a grey box', () => {
    const { presenter } = editable(Card, uploadType);
    // All four address fields are set so that one test body fits the three cards; each card reads
    // just its own.
    presenter.idCardFrontUrl = presenter.idCardBackUrl = presenter.driveLicenseFrontUrl = presenter.travelLicenseFrontUrl = 'https://img.example/a.jpg';
    // Inside act, the re-render caused by the notification is finished before the picture is
    // looked up.
    act(() => presenter.notifyListeners());
    const img = screen.getByRole('button', { name: `上传${pictures[0][0]}` }).querySelector('img')!;
    expect(srcOf(img)).toBe('https://img.example/a.jpg');
    act(() => void fireEvent.error(img));
    // The picture inside a tappable button has an empty alt and so no img role; the match is the
    // fallback box, which carries the label itself.
    expect(screen.getAllByRole('img', { name: pictures[0][0] })[0]).toHaveClass('doc-image__broken');
  });

  it('read-only: the record\'s pictures and texts, placeholders where it has none, no taps, no tips, no inputs', () => {
    // One record holds the texts of all three documents, but only the identity card's front
    // address. The other pictures have none and must fall back to their placeholders.
    readOnly(Card, (a) =>
      Object.assign(a.requestParams, { idcardFrontPicture: 'https://img.example/f.jpg', name: '王建国', idCard: '420106199001011234', driveModel: 'C1', brand: '示例牌', vehicleNo: '鄂A12345' }),
    );
    const card = screen.getByRole('region', { name: readHeading });
    expect(within(card).getByRole('heading')).toHaveTextContent(readHeading);
    expect(within(card).queryAllByRole('button')).toEqual([]);
    expect(within(card).queryAllByRole('textbox')).toEqual([]);
    expect(within(card).queryByText('四角齐全，无遮挡')).toBeNull();
    // Without a tap handler the picture's alt is its label, which makes it findable by role here.
    const images = pictures.map(([label]) => within(card).getByRole('img', { name: label }));
    const expected = pictures.map(([label, placeholder]) => (label === '身份证人像面' ? 'https://img.example/f.jpg' : cdnImage(placeholder)));
    expect(images.map(srcOf)).toEqual(expected);
    const contents: Record<string, string> = { 真实姓名: '王建国', 身份证号: '420106199001011234', 准驾车型: 'C1', 车辆品牌: '示例牌', 车牌号码: '鄂A12345' };
    // The parent is the whole row, whose text is label and content joined, for example 准驾车型C1.
    for (const [label] of rows) expect(within(card).getByText(label).parentElement).toHaveTextContent(`${label}${contents[label]}`);
  });

  it('read-only with the re-upload strip: each picture\'s "重新上传" runs the handler', () => {
    const onReupload = vi.fn();
    // The record is left as constructed: the strip depends on isResubmit and onReupload, not on
    // the document's data.
    readOnly(Card, () => undefined, { isResubmit: true, onReupload });
    const strips = screen.getAllByRole('button', { name: '重新上传' });
    // Each picture has its own strip, so the identity card shows two and a licence one.
    expect(strips).toHaveLength(pictures.length);
    for (const strip of strips) fireEvent.click(strip);
    expect(onReupload).toHaveBeenCalledTimes(pictures.length);
  });

  it('editable with the strip and no handler: the strip is part of the picture, which starts the upload', () => {
    const { upload } = editable(Card, uploadType, { isResubmit: true });
    // Without a handler the strip is a plain div, so the text is on screen but no button has that
    // name.
    expect(screen.queryAllByRole('button', { name: '重新上传' })).toEqual([]);
    const strip = screen.getAllByText('重新上传')[0];
    expect(strip).toHaveClass('doc-image__strip--passive');
    // Strip and tap button are siblings in the same picture frame, which is why the strip must let
    // taps through to the button.
    expect(strip.parentElement?.querySelector('button.doc-image__tap')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: `上传${pictures[0][0]}` }));
    expect(upload).toHaveBeenCalledTimes(1);
  });
});

describe('document addresses and texts from the server', () => {
  it('an address is only ever an image source, and texts are only text', () => {
    // Parsed as markup, this string would end the src attribute and create an element with the id
    // "injected".
    const hostile = 'x" onerror="alert(1)"><b id="injected">';
    readOnly(UploadIdCardWidget, (a) => Object.assign(a.requestParams, { idcardFrontPicture: hostile, name: '<i id="name-markup">王</i>' }));
    expect(document.getElementById('injected')).toBeNull();
    expect(document.getElementById('name-markup')).toBeNull();
    // The whole string, quotes and angle brackets included, stays the value of the one attribute.
    expect(srcOf(screen.getByRole('img', { name: '身份证人像面' }))).toBe(hostile);
    // The tags are matched as literal characters, which holds only if the name was rendered as a
    // text node.
    expect(screen.getByText('<i id="name-markup">王</i>')).toBeInTheDocument();
  });
});
