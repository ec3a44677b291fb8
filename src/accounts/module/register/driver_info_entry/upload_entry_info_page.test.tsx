/*
 * Drives the document upload page against a fake host, from the opening parameters to the record
 * the confirmed document lands in. Before each test a fresh DriverEntryPresenter goes into the
 * registration slot; the test then opens the page, taps and types as a driver would, and reads the
 * owner's requestParams, the calls the host recorded or what is on screen. The slot has to be
 * settled before open(), because the page looks its owner up when it starts. The clock is fake, so
 * timers move only through advance().
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeHost } from '../../../../toolkit/bridge/fake_host';
import { CHANNELS } from '../../../../toolkit/bridge/protocol';
import type { NavigationContainer } from '../../../../toolkit/navigation/container';
import { renderPage } from '../../../../toolkit/testing/page_harness';
import { driverEntryPresenter } from '../driver_entry/driver_entry_slot';
import { DriverEntryPresenter } from '../driver_entry/presenter/driver_entry_presenter';
import { UploadRootPage } from './index_page';
import { NO_OWNER_MESSAGE, UPLOAD_IMAGE_PATH, VALIDATE_ID_CARD_PATH } from './presenter/upload_entry_info_presenter';
import { loadUploadLoadingBox } from './presenter/upload_loading_box';

/**
 * Set by open(), so host and navigation can be read only after that call; owner is there from
 * beforeEach.
 */
let host: FakeHost;
let navigation: NavigationContainer;
let owner: DriverEntryPresenter;

/**
 * Recognition answers keyed by the ocrType and side codes the page sends: "1/2" is the back of the
 * identity card. The code comes once as text and once as a number, and "4/1" carries a picture and
 * idNum but no vehicle class. There is no "3/1": the vehicle licence test uploads no picture.
 */
const ANSWERS: Record<string, unknown> = {
  '1/1': { url: 'https://img.example/front.jpg', code: '200', idCardInfo: { Name: '王建国', CardNo: '420106199001011234', Sex: '男' } },
  '1/2': { url: 'https://img.example/back.jpg', code: 200, idCardInfo: { validEndDate: '2036-01-01' } },
  '4/1': { url: 'https://img.example/drive.jpg', code: '4001', driveLicenseInfo: { idNum: 'D1' } },
};

/**
 * With 0 it runs the timers already due and lets pending promises settle; act() then flushes the
 * redraws they caused.
 */
async function advance(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The three defaults together make isRegisterPath true, so the page finds its owner in
 * driverEntryPresenter. The test's own params are spread last and can override them.
 */
function open(params: Record<string, unknown>) {
  ({ host, navigation } = renderPage('info_entry', UploadRootPage, { isEdit: true, isResubmit: false, isFrom: 'isRegister', ...params }, {}, (h) => {
    h.handle(CHANNELS.pickImage, 'pickImage', () => ({ imageBase64: '/9j/AAAA' }));
    h.handle(CHANNELS.account, 'accountInfo', () => JSON.stringify({ driverId: 10086, driverTel: '13800138000', supplierCd: 'A1' }));
    h.onRequest(UPLOAD_IMAGE_PATH, (p) => ({ success: { data: ANSWERS[`${String(p.ocrType)}/${String(p.side)}`] } }));
    h.onRequest(VALIDATE_ID_CARD_PATH, () => ({ success: { msg: '校验通过' } }));
  }));
}

/**
 * Sets the value first, since the input event makes the page read and filter it. The same element
 * is returned so a test can check what the filter kept.
 */
function type(label: string, text: string) {
  const input = screen.getByRole('textbox', { name: label }) as HTMLInputElement;
  input.value = text;
  fireEvent.input(input);
  return input;
}

const uploadButton = () => screen.getByRole('button', { name: '上传' });

// In the app the box's chunk arrives while the host picks the picture; here it is there from the start.
beforeAll(() => loadUploadLoadingBox().then(() => undefined));

// The mobile set here is what the identity check sends: the record's number goes before the
// account's driverTel.
beforeEach(() => {
  vi.useFakeTimers();
  owner = new DriverEntryPresenter();
  owner.requestParams.mobile = '13800138000';
  driverEntryPresenter.set(owner);
});

// Empties the slot so that the next test does not start with this owner.
afterEach(() => {
  driverEntryPresenter.release(owner);
  vi.useRealTimers();
});

describe('upload page', () => {
  // uploadType is -1 until the parameters are read, and -1 draws the bad-parameters notice. A
  // render before that moment would therefore leave the notice's text in the observed nodes.
  it('draws the page in its first render: the parameters are read before it, no notice shows first', async () => {
    const seen: string[] = [];
    // A node drawn and replaced within the frame shows up among the removed ones.
    const watch = new MutationObserver((records) => records.forEach((r) => [...r.addedNodes, ...r.removedNodes].forEach((n) => seen.push(n.textContent ?? ''))));
    watch.observe(document.body, { subtree: true, childList: true });
    open({ uploadType: 1 });
    await advance();
    watch.disconnect();
    expect(seen.join('|')).not.toContain('页面参数有误');
    expect(screen.getByRole('heading', { name: '驾驶证' })).toBeInTheDocument();
  });

  it('identity card: both sides uploaded under "上传中...", a corrected name, "上传" checks, hands over and closes', async () => {
    open({ uploadType: 0 });
    await advance();
    expect(host.callsTo(CHANNELS.track, 'trackPage').map((c) => c.args)).toEqual([{ pageName: 'UploadEntryInfoPage' }]);
    expect(screen.getByRole('heading', { name: '身份证' })).toBeInTheDocument();
    expect(screen.getByText('上传身份证信息进行实名认证')).toBeInTheDocument();
    expect(uploadButton()).toBeDisabled();

    fireEvent.click(screen.getByRole('button', { name: '上传身份证人像面' }));
    // The fake clock is not advanced here, so the box is caught after the pick and before the
    // upload's answer dismisses it.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getByText('上传中...')).toBeInTheDocument();
    await advance();
    expect(screen.queryByText('上传中...')).toBeNull();
    expect(screen.getByRole('textbox', { name: '真实姓名' })).toHaveValue('王建国');
    expect(screen.getByRole('textbox', { name: '身份证号' })).toHaveValue('420106199001011234');
    // The front filled in the name, the number and its own picture; the missing back picture alone
    // keeps the button disabled.
    expect(uploadButton()).toBeDisabled();

    fireEvent.click(screen.getByRole('button', { name: '上传身份证国徽面' }));
    await advance();
    expect(screen.getByRole('button', { name: '上传身份证国徽面' }).querySelector('img')).toHaveAttribute('src', 'https://img.example/back.jpg');
    expect(uploadButton()).toBeEnabled();

    // Typing after recognition changes only the page's copy; the owner sees the new name once "上传"
    // has passed the check.
    type('真实姓名', '王建军');
    const confirm = uploadButton();
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await advance(1000);
    // Two taps, one request: the second finds confirmGuard busy. The id is the number 10086 in the
    // account answer and goes out as text.
    expect(host.requests(VALIDATE_ID_CARD_PATH)).toEqual([{ mobile: '13800138000', idCard: '420106199001011234', id: '10086' }]);
    expect([owner.requestParams.name, owner.requestParams.idcardBackPicture, owner.isIdCardComplete]).toEqual(['王建军', 'https://img.example/back.jpg', true]);
    expect(navigation.entries.map((e) => e.context.name)).toEqual(['/']);
  });

  // The number field keeps digits and x or X and cuts 19 characters to 18; the name field drops
  // digits, spaces and the middle dot.
  it.each([
    ['身份证号', '12a3xX4-5', '123xX45'],
    ['身份证号', '1234567890123456789', '123456789012345678'],
    ['真实姓名', '王a1 B·', '王aB'],
  ])('identity card input %s: "%s" becomes "%s"', async (label, text, kept) => {
    open({ uploadType: 0 });
    await advance();
    expect(type(label, text)).toHaveValue(kept);
  });

  it('driving licence: the class keeps letters and digits as typed; a read-in-part answer leaves it to the driver; "上传" closes at once', async () => {
    open({ uploadType: 1 });
    await advance();
    fireEvent.click(screen.getByRole('button', { name: '上传驾驶证' }));
    await advance();
    // The answer held no carClass, so the class input is empty and the button waits for the driver
    // to type one.
    expect(uploadButton()).toBeDisabled();
    expect(type('准驾车型', 'c1B-2')).toHaveValue('c1B2');
    expect(uploadButton()).toBeEnabled();
    const confirm = uploadButton();
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await advance(1000);
    // Only the upload went over the network: a driving licence is handed over without a server
    // check. The second tap meets the guard that the first one locked.
    expect(host.callsTo(CHANNELS.network).map((c) => (c.args as { path: string }).path)).toEqual([UPLOAD_IMAGE_PATH]);
    expect([owner.requestParams.driveModel, owner.requestParams.driveIdCard, owner.isDriveLicenseComplete]).toEqual(['c1B2', 'D1', true]);
    expect(navigation.entries.map((e) => e.context.name)).toEqual(['/']);
  });

  it('vehicle licence: brand and plate take letters, digits and Chinese characters', async () => {
    open({ uploadType: 2 });
    await advance();
    expect(screen.getByRole('region', { name: '请拍摄行驶证' })).toBeInTheDocument();
    expect(type('车辆品牌', '大众 Golf-7')).toHaveValue('大众Golf7');
    expect(type('车牌号码', '鄂A·12345')).toHaveValue('鄂A12345');
    expect(uploadButton()).toBeDisabled(); // no picture yet
  });

  // Releasing before open() makes the lookup return undefined, so the presenter starts without an
  // owner and the button cannot be enabled.
  it('opened while the registration form is gone: a clear message instead of a card that writes into nothing', async () => {
    driverEntryPresenter.release(owner);
    open({ uploadType: 1 });
    await advance();
    expect(screen.getByRole('alert')).toHaveTextContent(NO_OWNER_MESSAGE);
    expect(screen.queryByRole('region')).toBeNull();
    expect(uploadButton()).toBeDisabled();
  });

  // 7 is read as -1. The owner is present here, so the message comes from the type alone.
  it('an unknown uploadType shows a message and no card', async () => {
    open({ uploadType: 7 });
    await advance();
    expect(screen.getByRole('alert')).toHaveTextContent('页面参数有误，请返回后重试');
    expect(uploadButton()).toBeDisabled();
  });
});
