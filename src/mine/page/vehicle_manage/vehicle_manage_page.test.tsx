/*
 * Runs the vehicle page on a fake host and checks what the driver sees and which requests and
 * account calls go out. Each test calls `open`, which sets up the driver, the plate in use and the
 * list answer, and then waits for the cards, since the presenter loads asynchronously. The switch
 * tests add an answer for the second path through the `setup` callback, click a card's button and
 * compare the marks on the cards with the calls the host recorded. The last group covers what
 * holds in every load state and the limit on drawn rows.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import type { FakeHost } from '../../../toolkit/bridge/fake_host';
import { CHANNELS } from '../../../toolkit/bridge/protocol';
import { renderPage } from '../../../toolkit/testing/page_harness';
import { VehicleManageRootPage } from './index_page';

const LIST = '/driveraccount/carlist';
const SET = '/driveraccount/setcar';
/**
 * Every car gets the same id, which does no harm here: the page keys its rows by index and finds
 * the car in use by comparing `vehicleNo`.
 */
const car = (vehicleNo: string, brand: string, color: string) => ({ id: 1, vehicleNo, brand, color, driverId: 10086, status: 1, isDriving: false });
const TWO = [car('鄂A12345', '比亚迪', '白色'), car('鄂A67890', '广汽埃安', '灰色')];

/**
 * `answer` may be a plain object or a promise; one that never settles keeps the page in its
 * waiting state. The default plate is the second car of `TWO`, so the first card is the one that
 * offers the switch.
 */
function open(answer: unknown, vehicleNo = '鄂A67890', setup?: (h: FakeHost) => void) {
  const h = renderPage('vehicle_manage', VehicleManageRootPage, {}, {}, (host) => {
    host.handle(CHANNELS.account, 'driverId', () => '10086');
    host.handle(CHANNELS.account, 'vehicleNo', () => vehicleNo);
    host.handle(CHANNELS.account, 'changeVehicleNo', () => null);
    host.onRequest(LIST, () => answer);
    setup?.(host);
  });
  return h;
}

/**
 * Queries the page anew on each call and gives an empty array when there is no card, so it can be
 * retried inside `waitFor` and compared with a length of 0.
 */
const cards = () => screen.queryAllByRole('listitem');
/**
 * A short real delay for cases where no card is due: with no card to wait for, the test gives the
 * answer time to arrive before it checks that nothing came.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

describe('vehicle list states', () => {
  it('two vehicles, the second in use: "选择使用" on the first, "使用中" on the second, no hint', async () => {
    const { host } = open({ success: { data: { total: 2, list: TWO } } });
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(within(cards()[0]).getByRole('button', { name: '选择使用 鄂A12345' })).toBeInTheDocument();
    expect(within(cards()[0]).queryByText('使用中')).toBeNull();
    expect(within(cards()[1]).getByText('使用中')).toBeInTheDocument();
    expect(within(cards()[1]).queryByRole('button')).toBeNull();
    // Compares `textContent` because the two spaces between brand and colour matter; the text
    // queries collapse whitespace by default.
    expect(cards()[0].querySelector('.car-card__detail')?.textContent).toBe('比亚迪  白色');
    expect(screen.queryByText('如需添加第二辆车，请联系管理员')).toBeNull();
    expect(host.callsTo(CHANNELS.track, 'trackPage').map((c) => c.args)).toEqual([{ pageName: 'VehicleManagePage' }]);
    expect(host.callsTo(CHANNELS.track, 'trackEvent')).toEqual([]);
  });

  // The hint under the list needs exactly one car, while the empty list swaps the whole list for
  // another widget, hence 0 list items there.
  it.each([
    ['one vehicle shows the hint below its card', [TWO[0]], ['如需添加第二辆车，请联系管理员'], 1],
    ['an empty list shows that there is none', [], ['您还没有车辆', '如需添加辆车，请联系管理员'], 0],
  ])('%s', async (_case, list, texts, count) => {
    open({ success: { data: { total: list.length, list } } });
    for (const t of texts) expect(await screen.findByText(t)).toBeInTheDocument();
    expect(cards()).toHaveLength(count);
  });

  it.each([
    ['a refused list', { failure: { code: 500, msg: '服务繁忙' } }],
    ['no answer yet', new Promise(() => undefined)],
  ])('%s shows only the background', async (_case, answer) => {
    open(answer);
    await settle();
    expect(screen.getByRole('heading', { name: '车辆管理' })).toBeInTheDocument();
    // The "no vehicle" text belongs to the loaded state alone. A refusal or a pending answer also
    // leaves the car list empty, but must not tell the driver that there are no vehicles.
    expect(screen.queryByText('您还没有车辆')).toBeNull();
    expect(cards()).toHaveLength(0);
  });

  it('a vehicle number that matches no card: every card offers "选择使用"', async () => {
    // An empty current plate equals neither car's `vehicleNo`, so no card is marked and both keep
    // their button.
    open({ success: { data: { list: TWO } } }, '');
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(screen.getAllByRole('button', { name: /^选择使用/ })).toHaveLength(2);
    expect(screen.queryByText('使用中')).toBeNull();
  });
});

describe('the switch', () => {
  it('accepted: the mark moves, the previous card offers "选择使用", the host is told', async () => {
    const { host } = open({ success: { data: { list: TWO } } }, '鄂A67890', (h) => h.onRequest(SET, () => ({ success: { msg: '设置成功' } })));
    fireEvent.click(await screen.findByRole('button', { name: '选择使用 鄂A12345' }));
    await waitFor(() => expect(within(cards()[0]).getByText('使用中')).toBeInTheDocument());
    expect(within(cards()[1]).getByRole('button', { name: '选择使用 鄂A67890' })).toBeInTheDocument();
    expect(host.requests(SET)).toEqual([{ driverId: '10086', vehicleNo: '鄂A12345' }]);
    expect(host.callsTo(CHANNELS.account, 'changeVehicleNo').map((c) => c.args)).toEqual([{ vehicleNo: '鄂A12345' }]);
  });

  // The presenter returns on a refusal before it changes the current plate or tells the host, so
  // the second card keeps its mark.
  it('refused: the message, and the mark stays', async () => {
    const { host } = open({ success: { data: { list: TWO } } }, '鄂A67890', (h) => h.onRequest(SET, () => ({ failure: { code: 1301, msg: '车辆不存在' } })));
    fireEvent.click(await screen.findByRole('button', { name: '选择使用 鄂A12345' }));
    expect(await screen.findByText('车辆不存在')).toBeInTheDocument();
    expect(within(cards()[1]).getByText('使用中')).toBeInTheDocument();
    expect(host.callsTo(CHANNELS.account, 'changeVehicleNo')).toEqual([]);
  });
});

describe('a switch while its answer is out', () => {
  it('"选择使用" shows that it waits, the other cards take no tap; once accepted the vehicle now in use has the focus', async () => {
    const three = [...TWO, car('鄂A00001', '吉利', '黑色')];
    // Collects the resolver of each switch request, so the test decides when the server answers
    // and can look at the page in between. Its length is also the number of requests sent.
    const answers: ((answer: unknown) => void)[] = [];
    const { host } = open({ success: { data: { total: 3, list: three } } }, '鄂A67890', (h) => h.onRequest(SET, () => new Promise((resolve) => answers.push(resolve))));
    await waitFor(() => expect(cards()).toHaveLength(3));
    const use = within(cards()[0]).getByRole('button', { name: '选择使用 鄂A12345' });
    // `fireEvent.click` does not move the focus as a real tap may. The page moves the focus to the
    // card in use only if it was inside the list or nowhere, so the test puts it on the button
    // first.
    use.focus();
    fireEvent.click(use);
    await waitFor(() => expect(use).toHaveAttribute('aria-busy', 'true'));
    expect(use.querySelector('.hx-spinner')).not.toBeNull();
    const other = within(cards()[2]).getByRole('button', { name: '选择使用 鄂A00001' });
    expect(other).toBeDisabled();
    fireEvent.click(other);
    await waitFor(() => expect(answers).toHaveLength(1));
    answers.shift()!({ success: { msg: '' } });
    await waitFor(() => expect(within(cards()[0]).getByText('使用中')).toBeInTheDocument());
    // The focus is set in an effect that follows the render, so it gets a wait of its own after
    // the mark has appeared.
    await waitFor(() => expect(cards()[0]).toHaveFocus());
    expect(other).toBeEnabled();
    expect(host.requests(SET)).toEqual([{ driverId: '10086', vehicleNo: '鄂A12345' }]);
  });
});

describe('the band and long answers', () => {
  const band = () => document.querySelector('.vehicle-page__band');

  // The third column waits for a sign of the state in question; without it the band could be
  // checked while the page is still in an earlier state.
  it.each<[string, unknown, (() => Promise<unknown>) | undefined]>([
    ['before the first answer', new Promise(() => undefined), () => screen.findByRole('img', { name: '加载中' })],
    ['after a refusal', { failure: { code: 500, msg: '服务繁忙' } }, () => screen.findByRole('button', { name: '重新加载' })],
    ['with no vehicle', { success: { data: { total: 0, list: [] } } }, () => screen.findByText('您还没有车辆')],
    ['with vehicles', { success: { data: { total: 2, list: TWO } } }, () => waitFor(() => expect(cards()).toHaveLength(2))],
  ])('the accent band stands %s', async (_case, answer, shown) => {
    open(answer);
    await shown?.();
    expect(band()).not.toBeNull();
  });

  it('20 000 vehicles draw a screenful and a half of cards', async () => {
    const many = Array.from({ length: 20_000 }, (_, i) => car(`鄂A${i}`, '比亚迪', '白色'));
    open({ success: { data: { total: many.length, list: many } } });
    // Waits for the first card because the upper bounds below would also hold for a page that has
    // drawn nothing yet.
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(cards().length).toBeLessThan(20);
    expect(document.querySelectorAll('.vehicle-page *').length).toBeLessThan(300);
  });
});
