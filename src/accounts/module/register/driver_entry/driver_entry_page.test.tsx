/*
 * Drives the rendered registration form against a fake host. Before each test the root page is
 * opened by its route and the host's answers are stubbed. The tests then click rows or write into
 * the presenter found in the slot, the same way the upload page hands a document back. What they
 * check is the visible text, the calls that reached the host, and the slot's content after the
 * page goes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { beforeEach, describe, expect, it } from 'vitest';
import { CHANNELS, NAVIGATION_CHANNEL } from '../../../../toolkit/bridge/protocol';
import type { FakeHost } from '../../../../toolkit/bridge/fake_host';
import type { NavigationContainer } from '../../../../toolkit/navigation/container';
import { renderPage } from '../../../../toolkit/testing/page_harness';
import { driverEntryPresenter } from './driver_entry_slot';
import { DriverEntryRootPage } from './index_page';
import { DeparturePlace, RequestParams } from './presenter/driver_entry_params';

let host: FakeHost;
let navigation: NavigationContainer;

/**
 * The selector keeps the match to row titles, and closest('button') widens it to the whole row, so
 * a test can look for the trailing text inside it.
 */
function row(title: string): HTMLElement {
  return screen.getByText(title, { selector: '.entry-item__title' }).closest('button')!;
}

function record(fields: Partial<RequestParams>): RequestParams {
  return Object.assign(new RequestParams(), fields);
}

/**
 * Read from the slot on each call, because every test opens a new page with a new presenter.
 */
const presenter = () => driverEntryPresenter.current!;

/**
 * Writes the city and the documents as finished uploads; act flushes the redraw before the test
 * goes on. With 'travel' the vehicle licence is left out, so the form stays incomplete.
 */
async function fillAll(skip?: 'travel') {
  await act(() => {
    presenter().updateCity(new DeparturePlace({ cityName: '武汉市', provinceId: '420000', cityId: '420100' }));
    presenter().updateIdCardRequestParams(record({ name: '王建国', idCard: '420106199001011234', idcardFrontPicture: 'f', idcardBackPicture: 'b' }));
    presenter().updateDriveLicenseRequestParams(record({ driveLicensePicture: 'dl', driveModel: 'C1' }));
    if (skip !== 'travel') presenter().updateTravelLicenseRequestParams(record({ drivingLicensePicture: 'vl', vehicleNo: '鄂A12345', brand: '示例牌' }));
  });
}

beforeEach(async () => {
  const h = renderPage('driver_entry', DriverEntryRootPage, { mobile: '13800138000', vcode: 'A1' });
  host = h.host;
  navigation = h.navigation;
  host.handle(NAVIGATION_CHANNEL, 'pushNative', () => null);
  host.onRequest('/driveraccount/adddriverinfo', () => ({ success: { msg: '提交成功', data: { status: '3' } } }));
  // Waiting for the first row lets the tests query the page synchronously.
  await screen.findByText('接单城市');
});

describe('driver entry page', () => {
  it('shows the four items of an empty application, "提交认证" disabled, and reports its page name', () => {
    // The title stands in both the app bar and the header, so a single-match query would throw.
    expect(screen.getAllByText('车主认证').length).toBeGreaterThanOrEqual(2);
    expect(screen.getByText('资料完成提交后并通过认证，即可开通')).toBeInTheDocument();
    expect(within(row('接单城市')).getByText('请选择')).toBeInTheDocument();
    for (const title of ['身份证', '驾驶证', '行驶证']) expect(within(row(title)).getByText('去上传')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '提交认证' })).toBeDisabled();
    expect(host.callsTo(CHANNELS.track, 'trackPage').map((c) => c.args)).toEqual([{ pageName: 'DriverEntryPage' }]);
  });

  it('a document written back by the upload page shows "已上传"; a licence without class stays at "去上传"', async () => {
    await act(() => {
      presenter().updateIdCardRequestParams(record({ name: '王建国', idCard: '420106199001011234', idcardFrontPicture: 'f', idcardBackPicture: 'b' }));
      // The picture alone is not enough: checkDriveLicenseInfo also wants a filled driveModel.
      presenter().updateDriveLicenseRequestParams(record({ driveLicensePicture: 'dl', driveModel: '' }));
    });
    expect(within(row('身份证')).getByText('已上传')).toBeInTheDocument();
    expect(within(row('驾驶证')).getByText('去上传')).toBeInTheDocument();
  });

  it('with a city and two documents "提交认证" stays disabled and a tap opens nothing', async () => {
    await fillAll('travel');
    expect(within(row('接单城市')).getByText('武汉市')).toBeInTheDocument();
    const submit = screen.getByRole('button', { name: '提交认证' });
    expect(submit).toBeDisabled();
    fireEvent.click(submit);
    expect(screen.queryByText('请确认资料')).toBeNull();
  });

  it('a chosen city shows its name even when the name is empty; "请选择" only while none is chosen', async () => {
    // The row asks whether a place exists, not whether its name has text, so the prompt goes and
    // an empty text remains.
    await act(() => presenter().updateCity(new DeparturePlace({ cityName: '', provinceId: '420000', cityId: '420100' })));
    const city = row('接单城市');
    expect(within(city).queryByText('请选择')).toBeNull();
    expect(city.querySelector('.entry-item__state-text')!.textContent).toBe('');
  });

  it('a complete document row can be opened again', async () => {
    await fillAll();
    fireEvent.click(row('身份证'));
    await waitFor(() => expect(host.callsTo(NAVIGATION_CHANNEL, 'pushNative')).toHaveLength(1));
    // uploadType 0 is the identity card. `animated` is not among the parameters the presenter
    // passes; it is added on the way to the host.
    expect(host.callsTo(NAVIGATION_CHANNEL, 'pushNative')[0].args).toEqual({ name: 'info_entry', params: { uploadType: 0, isEdit: true, isResubmit: false, isFrom: 'isRegister', animated: true } });
  });

  it('"提交认证" opens the sheet; "确认提交" sends once and leaves it open; the close icon closes it', async () => {
    await fillAll();
    fireEvent.click(screen.getByRole('button', { name: '提交认证' }));
    const sheet = await screen.findByRole('dialog', { name: '请确认资料' });
    expect(within(sheet).getByText('如认证成功，资料暂时无法更改')).toBeInTheDocument();
    const confirm = within(sheet).getByRole('button', { name: '确认提交' });
    fireEvent.click(confirm);
    // The second click comes before any answer, so it has to be swallowed while the first request
    // is pending.
    fireEvent.click(confirm);
    await waitFor(() => expect(host.requests('/driveraccount/adddriverinfo')).toHaveLength(1));
    expect(screen.getByRole('dialog', { name: '请确认资料' })).toBeInTheDocument();
    fireEvent.click(within(sheet).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '请确认资料' })).toBeNull());
    // Counted again at the end, because the waitFor above is satisfied as soon as the first
    // request arrives and would miss a late second one.
    expect(host.requests('/driveraccount/adddriverinfo')).toHaveLength(1);
  });

  it('the slot holds the page\'s presenter while it is open and is emptied when it closes', async () => {
    // Kept in a variable because the slot no longer leads to this presenter after the pop.
    const mine = presenter();
    expect(mine.params).toMatchObject({ mobile: '13800138000', vcode: 'A1' });
    await act(() => navigation.pop());
    await waitFor(() => expect(driverEntryPresenter.current).toBeUndefined());
    expect(mine.disposed).toBe(true);
  });
});
