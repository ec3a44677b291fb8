/*
 * Renders the audit status page against a fake host and checks how its heading, picture, title bar
 * colour and buttons follow the status in the registration data. Each test passes that data to
 * open, which stores it before rendering; the request handler awaits it, so a test can give plain
 * data or a promise it settles later. The remaining tests cover reloading on a return to the
 * foreground and how long the shared slot keeps the page's presenter.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import type { RawMap } from '../../../../framework/model/readers';
import { CHANNELS, NAVIGATION_CHANNEL } from '../../../../toolkit/bridge/protocol';
import type { FakeHost } from '../../../../toolkit/bridge/fake_host';
import type { NavigationContainer } from '../../../../toolkit/navigation/container';
import { setPlatformOverride, type Platform } from '../../../../toolkit/platform/platform';
import { palette } from '../../../../toolkit/look/palette';
import { renderPage } from '../../../../toolkit/testing/page_harness';
import { driverAuditPresenter } from './driver_audit_slot';
import { AuditRootPage } from './index_page';

const INFO = '/driveraccount/driverInfoForRegister';

/**
 * Builds a complete application in which only the status must be chosen. The tests use "2" for a
 * failed audit and "3" for one under review; extra is spread last, so its fields win over the
 * defaults.
 */
function application(status: string, extra: RawMap = {}): RawMap {
  return {
    status,
    vehicleStatus: '3',
    mobile: '13800138000',
    vcode: 'A1',
    departurePlace: { cityName: '鄂州市', provinceId: '420000', cityId: '420700' },
    idcardPicture: 's/front.jpg,s/back.jpg',
    name: '王建国',
    idCard: '420106199001011234',
    sex: '1',
    driveLicensePicture: 's/dl.jpg',
    driveModel: '1',
    drivingLicensePicture: 's/vl.jpg',
    vehicleNo: '鄂A12345',
    brand: '示例牌SL7000',
    ...extra,
  };
}

let host: FakeHost;
let navigation: NavigationContainer;
let answer: RawMap | Promise<RawMap>;

async function open(data: RawMap | Promise<RawMap>) {
  answer = data;
  const h = renderPage('driver_audit', AuditRootPage, {}, {}, (fake) => {
    fake.handle(CHANNELS.account, 'accountInfo', () => JSON.stringify({ driverId: 10086, driverTel: '13800138000', supplierCd: 'A1' }));
    fake.handle(NAVIGATION_CHANNEL, 'pushNative', () => null);
    // Reads answer on each request rather than once, so a reload is served as well, and await
    // accepts both data and a promise.
    fake.onRequest(INFO, async () => ({ success: { data: await answer } }));
  });
  host = h.host;
  navigation = h.navigation;
}

// The override outlives a rendered page, so it is cleared here to keep one test's platform out of
// the next.
afterEach(() => setPlatformOverride(undefined));

describe('audit status page', () => {
  it('under review: heading, message, picture and the city without arrow; no "重新提交"', async () => {
    await open(application('3', { underReviewMsg: '审核中，请等待' }));
    expect(await screen.findByRole('heading', { name: '资料审核中...' })).toBeInTheDocument();
    expect(screen.getByText('审核中，请等待')).toBeInTheDocument();
    expect(document.querySelector('.audit-band__image')?.getAttribute('src')).toMatch(/ic_under_review\.png$/);
    expect(screen.getByText('鄂州市')).toBeInTheDocument();
    // Absence is checked with queryByRole, which returns null where getByRole would throw. The
    // pattern matches the start of the name only, so text after the label does not matter.
    expect(screen.queryByRole('button', { name: /^接单城市/ })).toBeNull();
    expect(screen.queryByRole('button', { name: '重新提交' })).toBeNull();
    expect(host.callsTo(CHANNELS.track, 'trackPage').map((c) => c.args)).toEqual([{ pageName: 'AuditStatusPage' }]);
  });

  it('failed: the reason in red, the city opens city selection, "重新提交" opens the sheet', async () => {
    await open(application('2', { auditfailedMsg: '<b>照片</b>模糊' }));
    expect(await screen.findByRole('heading', { name: '认证失败' })).toBeInTheDocument();
    // Server texts are text, never markup.
    expect(screen.getByText('<b>照片</b>模糊')).toBeInTheDocument();
    expect(document.querySelector('.audit-band__image')?.getAttribute('src')).toMatch(/ic_audit_fail\.png$/);
    fireEvent.click(screen.getByRole('button', { name: /^接单城市/ }));
    // Waits because the call reaches the host asynchronously after the click.
    await waitFor(() => expect(host.callsTo(NAVIGATION_CHANNEL, 'pushNative').map((c) => (c.args as RawMap).name)).toEqual(['city_select']));
    fireEvent.click(screen.getByRole('button', { name: '重新提交' }));
    const sheet = await screen.findByRole('dialog', { name: '请确认资料' });
    expect(within(sheet).getByRole('button', { name: '确认提交' })).toBeEnabled();
  });

  it('before the first answer the title bar is already the under-review orange over the spinner, red once a failure comes', async () => {
    // The promise executor runs at once, so give is assigned before it is used below, which is
    // what the "!" asserts.
    let give!: (data: RawMap) => void;
    await open(new Promise<RawMap>((resolve) => (give = resolve)));
    // Looks the bar up at each use, so the check still holds if a redraw replaces the element.
    const bar = () => document.querySelector<HTMLElement>('.hx-app-bar')!;
    expect(await screen.findByRole('img', { name: '加载中' })).toBeInTheDocument();
    expect(bar().style.background).toBe(palette.warning);
    await act(() => give(application('2')));
    await screen.findByRole('heading', { name: '认证失败' });
    expect(bar().style.background).toBe(palette.danger);
  });

  // The counts include the first load: on iOS the return adds a second request, on Android it adds
  // none.
  it.each<[Platform, number]>([
    ['ios', 2],
    ['android', 1],
  ])('on %s a return to the foreground loads %i time(s) in all', async (platform, loads) => {
    setPlatformOverride(platform);
    await open(application('2'));
    await screen.findByRole('heading', { name: '认证失败' });
    await act(() => navigation.handleHostEvent({ name: 'foreground' }));
    await waitFor(() => expect(host.requests(INFO)).toHaveLength(loads));
  });

  it('the slot holds the page\'s presenter until the page closes', async () => {
    await open(application('3'));
    await screen.findByRole('heading', { name: '资料审核中...' });
    // Kept in a variable because closing empties the slot, and the disposed flag has to be read
    // from the same presenter afterwards.
    const mine = driverAuditPresenter.current;
    expect(mine?.status).toBe('3');
    await act(() => navigation.pop());
    expect(driverAuditPresenter.current).toBeUndefined();
    expect(mine?.disposed).toBe(true);
  });
});
