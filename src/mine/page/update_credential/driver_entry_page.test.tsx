/*
 * Runs the whole renewal route against a fake host, from the expiry answer to the submitted
 * request. Each test mounts the page through open(), which registers the host's answers, and then
 * checks the rows, the submit button and the recorded calls. The tests reach the form's presenter
 * through its slot, which outlives a page, so cleanup() followed by open() stands for leaving and
 * coming back.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { beforeEach, describe, expect, it } from 'vitest';
import { driverEntryPresenter } from '../../../accounts/module/register/driver_entry/driver_entry_slot';
import { RequestParams } from '../../../accounts/module/register/driver_entry/presenter/driver_entry_params';
import { CHANNELS, NAVIGATION_CHANNEL } from '../../../toolkit/bridge/protocol';
import type { FakeHost } from '../../../toolkit/bridge/fake_host';
import type { NavigationContainer } from '../../../toolkit/navigation/container';
import { renderPage } from '../../../toolkit/testing/page_harness';
import { UpdateCredentialRootPage } from './index_page';

const EXPIRED = '/driveraccount/getExpiredStatus';
const RENEW = '/driveraccount/updateExpireCard';

let host: FakeHost;
let navigation: NavigationContainer;
/**
 * The answer to the expiry request. A test may replace it before or after opening the page.
 */
let expired: unknown;

/**
 * Finds the row's button by its title element, so that checks made within it don't match the same
 * label in the other row.
 */
function row(title: string): HTMLElement {
  return screen.getByText(title, { selector: '.entry-item__title' }).closest('button')!;
}

async function open() {
  const h = renderPage('update_credentials', UpdateCredentialRootPage, { isEdit: true, isResubmit: true, uploadType: 1 }, {}, (fake) => {
    fake.handle(CHANNELS.account, 'accountInfo', () => JSON.stringify({ driverId: 10086, driverTel: '13800138000', supplierCd: 'A1' }));
    fake.handle(NAVIGATION_CHANNEL, 'pushNative', () => null);
    // The handler reads the variable at request time, so a changed answer applies to the next
    // request without registering it again.
    fake.onRequest(EXPIRED, () => expired);
    fake.onRequest(RENEW, () => ({ success: { msg: '提交成功，请等待审核', data: {} } }));
  });
  host = h.host;
  navigation = h.navigation;
  // The selector picks the heading, as the app bar carries the same title. The expiry answer may
  // still be out at this point, which is why due marks are awaited.
  await screen.findByText('证件更新', { selector: '.entry-header__heading' });
}

/**
 * Puts a filled identity card record straight into the form's presenter instead of going through
 * the upload page. The page must be open first, since mounting it fills the slot.
 */
async function uploadIdCard() {
  const copy = Object.assign(new RequestParams(), { name: '王建国', idCard: '420106199001011234', idcardFrontPicture: 'f', idcardBackPicture: 'b' });
  await act(() => driverEntryPresenter.current!.updateIdCardRequestParams(copy));
}

beforeEach(() => {
  // One status is a number and the other a text. Both are read as texts: 10 is due, "30" is not.
  expired = { success: { data: { idCardExpiredStatus: 10, driveLicenseExpiredStatus: '30' } } };
});

describe('credential update page', () => {
  it('marks the due identity card "即将过期" with "去更新"; the licence shows "修改"; "提交" is disabled', async () => {
    await open();
    await waitFor(() => expect(within(row('身份证')).getByText('即将过期')).toBeInTheDocument());
    expect(within(row('身份证')).getByText('去更新')).toBeInTheDocument();
    expect(within(row('驾驶证')).getByText('修改')).toBeInTheDocument();
    expect(within(row('驾驶证')).queryByText('即将过期')).toBeNull();
    expect(screen.getByRole('button', { name: '提交' })).toBeDisabled();
    // Registration rows that the renewal page leaves out.
    expect(screen.queryByText('接单城市')).toBeNull();
    expect(screen.queryByText('行驶证')).toBeNull();
    expect(host.callsTo(CHANNELS.track, 'trackPage').map((c) => c.args)).toEqual([{ pageName: 'DriverEntryPage' }]);
  });

  it('a refused expiry answer marks nothing and offers "重新加载", which asks again', async () => {
    expired = { failure: { code: 500, msg: '网络异常' } };
    await open();
    const retry = await screen.findByRole('button', { name: '重新加载' });
    expect(within(row('身份证')).getByText('修改')).toBeInTheDocument();
    expect(screen.queryByText('即将过期')).toBeNull();
    expired = { success: { data: { idCardExpiredStatus: 10, driveLicenseExpiredStatus: '30' } } };
    fireEvent.click(retry);
    await waitFor(() => expect(within(row('身份证')).getByText('即将过期')).toBeInTheDocument());
    // One request came from opening the page and one from the retry.
    expect(host.requests(EXPIRED)).toHaveLength(2);
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });

  it('an uploaded identity card shows "已上传" and enables "提交"; a reopening without submitting keeps it', async () => {
    await open();
    await uploadIdCard();
    expect(within(row('身份证')).getByText('已上传')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '提交' })).toBeEnabled();
    // Unmounts without a submit, so the page's cleanup doesn't release the presenter and the
    // record survives.
    cleanup();
    await open();
    expect(within(row('身份证')).getByText('已上传')).toBeInTheDocument();
  });

  it('a renewal sends the identity card only, closes the page once, and the next opening starts empty', async () => {
    await open();
    await uploadIdCard();
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    const confirm = within(await screen.findByRole('dialog', { name: '请确认资料' })).getByRole('button', { name: '确认提交' });
    fireEvent.click(confirm);
    // The button was looked up once, so the second click hits the same element even if the sheet
    // is already closing.
    fireEvent.click(confirm);
    await waitFor(() => expect(navigation.top?.context.name).toBe('/'));
    const sent = host.requests(RENEW);
    expect(sent).toHaveLength(1);
    // The licence was not touched, so its picture goes out as null, as do the registration fields.
    expect(sent[0]).toMatchObject({ driverId: '10086', name: '王建国', mobile: null, vcode: null, departurePlace: null, driveLicensePicture: null });
    expect(host.callsTo(NAVIGATION_CHANNEL, 'pageClosed')).toHaveLength(1);
    cleanup();
    await open();
    // A complete record would show 已上传 even for a due card, so 去更新 proves that the old record is
    // gone.
    await waitFor(() => expect(within(row('身份证')).getByText('去更新')).toBeInTheDocument());
    expect(screen.getByRole('button', { name: '提交' })).toBeDisabled();
  });
});
