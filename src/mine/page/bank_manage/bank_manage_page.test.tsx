/*
 * Drives the card list page against a fake host and checks the screen, the page stack and the
 * calls the host recorded. `open()` mounts the page with the account data and a card request that
 * is answered by `answer`. The page loads as it opens, so a test that needs another first answer
 * sets it before `open()`. Timers are faked, and `flush()` lets pending work settle before the
 * next check.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HXEventBus } from '../../../framework/hx_event_bus';
import { CHANNELS } from '../../../toolkit/bridge/protocol';
import type { FakeHost } from '../../../toolkit/bridge/fake_host';
import { renderPage, type PageHarness } from '../../../toolkit/testing/page_harness';
import { bankManagePresenter } from './bank_presenter_slots';
import { BankListRefreshEvent } from './event/bank_event_bus';
import { BankManageRootPage } from './index_page';

const PATH = '/driveraccount/getdriverbankcard';
const CARD = { cardId: 3001, name: '招商银行', cardNo: '6225880212345678', openBankId: 7 };

let host: FakeHost;
let h: PageHarness;
/**
 * The request handler calls this variable anew for each request, so a test can swap the answer
 * between the first load and a reload.
 */
let answer: () => unknown;

const flush = () =>
  act(async () => {
    // Advancing by 0 ms runs the timers already due and lets promise callbacks go on, without
    // moving the clock; `act` then applies the redraws.
    await vi.advanceTimersByTimeAsync(0);
  });

async function open() {
  h = renderPage('bank_manage', BankManageRootPage, {}, { safety_verify: () => null, edit_bank: () => null }, (fake) => {
    fake.handle(CHANNELS.account, 'driverId', () => '10086');
    fake.handle(CHANNELS.account, 'phoneNumber', () => '13800138000');
    fake.handle(CHANNELS.account, 'accountInfo', () => JSON.stringify({ driverId: 10086, driverTel: '13800138000', supplierCd: 'A1' }));
    fake.handle(CHANNELS.account, 'currentCityName', () => '武汉市');
    fake.onRequest(PATH, () => answer());
  });
  host = h.host;
  await flush();
}

const addPanel = () => screen.queryByRole('button', { name: '+ 添加银行卡' });
const trackEvents = () => host.callsTo(CHANNELS.track, 'trackEvent').map((c) => c.args);

beforeEach(() => {
  vi.useFakeTimers();
  answer = () => ({ success: { msg: '成功', data: [CARD] } });
});
afterEach(() => {
  // The page's bus listeners end with it, as they do in the app.
  while (h.navigation.pages.length > 1) h.navigation.pop();
  vi.useRealTimers();
});

describe('bank card management page', () => {
  it('shows the card as received; a tap opens its editing and tracks with the driver\'s map', async () => {
    await open();
    expect(screen.getByRole('heading', { name: '银行卡管理' })).toBeInTheDocument();
    expect(screen.getByText('6225880212345678')).toBeInTheDocument();
    expect(screen.getByText('招商银行')).toBeInTheDocument();
    expect(addPanel()).toBeNull();
    expect(host.callsTo(CHANNELS.track, 'trackPage').map((c) => c.args)).toEqual([{ pageName: 'BankManagePage' }]);
    fireEvent.click(screen.getByRole('button', { name: /6225880212345678/ }));
    await flush();
    expect(h.navigation.top?.context.name).toBe('edit_bank');
    // The value is a map written as text, not JSON: no quotes, and ComCode carries the supplierCd
    // of the account, A1.
    expect(trackEvents()).toEqual([{ action: '修改-点击', label: '银行卡管理', value: '{ComCode: A1, City: 武汉市, DriverId: 10086}' }]);
  });

  it('the add panel waits for an answer that says there is no card, and opens SMS verification', async () => {
    let release!: () => void;
    // `release` is assigned when the request reaches the handler, which happens inside `open()`.
    // Calling it earlier would fail, as it is still undefined then.
    answer = () => new Promise((resolve) => (release = () => resolve({ success: { msg: '成功', data: [] } })));
    await open();
    expect(addPanel()).toBeNull();
    release();
    await flush();
    fireEvent.click(addPanel()!);
    // The second tap comes before the first has settled. It must add neither a second
    // safety_verify page nor a second tracking event, as the two checks below show.
    fireEvent.click(addPanel()!);
    await flush();
    expect(h.navigation.pages.map((p) => p.name)).toEqual(['/', 'bank_manage', 'safety_verify']);
    expect(h.navigation.top?.context.params).toEqual({ verifyType: 0, isFrom: 'bank', animated: true });
    expect(trackEvents()).toEqual([{ action: '添加-点击', label: '银行卡管理', value: '{ComCode: A1, City: 武汉市, DriverId: 10086}' }]);
  });

  it('a failed first load shows its message and no add panel', async () => {
    answer = () => ({ failure: { code: 500, msg: '网络繁忙' } });
    await open();
    expect(screen.getByText('网络繁忙')).toBeInTheDocument();
    expect(addPanel()).toBeNull();
  });

  it('a refresh event reloads; a failed reload leaves the card on screen', async () => {
    await open();
    answer = () => ({ failure: { code: 500, msg: '网络繁忙' } });
    HXEventBus.getInstance().fire(new BankListRefreshEvent());
    await flush();
    await flush();
    // One request from opening and one from the event. The count proves that the reload took
    // place, so the card still on screen is a kept one and not an untouched first load.
    expect(host.requests(PATH)).toHaveLength(2);
    expect(screen.getByText('6225880212345678')).toBeInTheDocument();
    expect(addPanel()).toBeNull();
  });

  it('holds its presenter in the module slot while open', async () => {
    await open();
    expect(bankManagePresenter.current).toBeDefined();
    // Popping the page has to empty the slot, or other pages would reach a presenter whose page is
    // gone.
    h.navigation.pop();
    await flush();
    expect(bankManagePresenter.current).toBeUndefined();
    // Closed: a refresh event reaches no listener.
    HXEventBus.getInstance().fire(new BankListRefreshEvent());
    await flush();
    // Still the single request from opening: the event fired after the pop caused no load.
    expect(host.requests(PATH)).toHaveLength(1);
  });
});

describe('long answers', () => {
  it('a list of 20 000 cards draws a screenful and a half of them', async () => {
    // The index is appended to the number, so card 0 is 622588020, the text looked up below.
    // Distinct ids and numbers make each row its own.
    answer = () => ({ success: { msg: '成功', data: Array.from({ length: 20_000 }, (_, i) => ({ ...CARD, cardId: i, cardNo: `62258802${i}` })) } });
    await open();
    expect(screen.getByText('622588020')).toBeInTheDocument();
    // The limits are fixed and far below 20 000, so they fail as soon as the drawn rows grow with
    // the length of the list.
    expect(screen.getAllByRole('listitem').length).toBeLessThan(15);
    expect(document.querySelectorAll('.bank-manage *').length).toBeLessThan(200);
  });
});
