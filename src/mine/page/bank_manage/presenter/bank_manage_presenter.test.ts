/*
 * Runs the card list presenter against a fake host and a real navigation container. Each test gets
 * a new host, page and presenter, with one good answer registered; a test replaces that answer
 * before the load it wants to change. The first group follows a load from request to list,
 * including refusals, unreadable data and answers out of order. The second checks which page
 * opens, with which parameters, and that a burst of taps opens one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HXEventBus } from '../../../../framework/hx_event_bus';
import { Toast } from '../../../../framework/widgets/hx_toast';
import { installFakeHost, type FakeHost } from '../../../../toolkit/bridge/fake_host';
import { CHANNELS } from '../../../../toolkit/bridge/protocol';
import type { NavigationContainer } from '../../../../toolkit/navigation/container';
import { openTestPage } from '../../../../toolkit/testing/test_page';
import { BankListRefreshEvent } from '../event/bank_event_bus';
import { BankInfoModel } from '../model/bank_info_model';
import { BankManagePresenter } from './bank_manage_presenter';

const PATH = '/driveraccount/getdriverbankcard';
const CARD = { cardId: 3001, name: '招商银行', cardNo: '6225880212345678', openBankId: 7 };

let host: FakeHost;
let container: NavigationContainer;
let presenter: BankManagePresenter;
let toasts: string[];

function open() {
  const page = openTestPage('bank_manage');
  container = page.container;
  presenter = new BankManagePresenter();
  // The context has to be set before any load, since the presenter hands it to `answerOf` with the
  // request.
  presenter.context = page.context;
}

beforeEach(() => {
  // With fake timers, `advanceTimersByTimeAsync(0)` is what lets the pending promise chain of a
  // load or a push run on; assertions about its result come after it.
  vi.useFakeTimers();
  host = installFakeHost();
  host.handle(CHANNELS.account, 'driverId', () => '10086');
  host.handle(CHANNELS.account, 'phoneNumber', () => '13800138000');
  host.onRequest(PATH, () => ({ success: { msg: '成功', data: [CARD] } }));
  toasts = [];
  // Replaces the real toast and records its message, so a test can also prove that none was shown.
  vi.spyOn(Toast, 'show').mockImplementation((msg) => void toasts.push(msg));
  open();
});

afterEach(() => {
  presenter.dispose();
  vi.useRealTimers();
});

describe('card list', () => {
  it('asks with the driver id and phone from the account channel and shows the cards as text', async () => {
    presenter.initState();
    await vi.advanceTimersByTimeAsync(0);
    expect(host.requests(PATH)).toEqual([{ driverId: '10086', loginName: '13800138000' }]);
    expect(presenter.loaded).toBe(true);
    // The host sends the ids as the numbers 3001 and 7; the model reads them as the texts "3001"
    // and "7".
    expect(presenter.bankList.map((c) => c.toJson())).toEqual([{ cardId: '3001', name: '招商银行', cardNo: '6225880212345678', openBankId: '7' }]);
  });

  it.each([
    ['an empty list', []],
    ['no data', undefined],
    ['null data', null],
  ])('%s: no card, and the add panel may show', async (_, data) => {
    host.onRequest(PATH, () => ({ success: { msg: '成功', data } }));
    presenter.initState();
    await vi.advanceTimersByTimeAsync(0);
    expect(presenter.bankList).toEqual([]);
    expect(presenter.loaded).toBe(true);
  });

  // Read as "no card" before, inviting the driver to bind a card over the real one.
  it.each([
    ['a map', { cardId: 3001, cardNo: '6225880212345678' }],
    ['a text', '6225880212345678'],
    ['a number', 1],
    ['a list holding a text', ['6225880212345678']],
  ])('data that is %s cannot be read: the failed state, not the add panel; the error goes on', async (_, data) => {
    host.onRequest(PATH, () => ({ success: { msg: '成功', data } }));
    // Calls the load directly, because `initState` discards its promise and the rejection could
    // not be awaited there.
    await expect(presenter._getBankCardList()).rejects.toBeInstanceOf(TypeError);
    expect(presenter.loadState).toBe('failed');
    expect(presenter.bankList).toEqual([]);
    // The answer itself was accepted, and reading it threw before `updateList`; so the list stays
    // empty and there is no refusal to toast.
    expect(toasts).toEqual([]);
  });

  it('a failed first load toasts and says nothing about cards: the add panel does not show', async () => {
    host.onRequest(PATH, () => ({ failure: { code: 500, msg: '网络繁忙' } }));
    presenter.initState();
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual(['网络繁忙']);
    expect(presenter.loaded).toBe(false);
  });

  it('a failed reload keeps the card on screen', async () => {
    presenter.initState();
    await vi.advanceTimersByTimeAsync(0);
    // Takes effect from the next request on: the first load has already brought its card.
    host.onRequest(PATH, () => ({ failure: { code: 500, msg: '网络繁忙' } }));
    presenter.refreshData();
    expect(presenter.bankList).toHaveLength(1); // not emptied while the reload runs
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual(['网络繁忙']);
    expect(presenter.bankList.map((c) => c.cardNo)).toEqual(['6225880212345678']);
  });

  it('overlapping loads: the latest request decides, whatever the order of the answers', async () => {
    const answers: ((a: unknown) => void)[] = [];
    host.onRequest(PATH, () => new Promise((resolve) => answers.push(resolve)));
    presenter.initState();
    // A load reads the driver id and the phone before it sends. Letting the first one get that far
    // makes `answers[0]` the first load's request and `answers[1]` the reload's.
    await vi.advanceTimersByTimeAsync(0);
    presenter.refreshData();
    await vi.advanceTimersByTimeAsync(0);
    answers[1]({ success: { msg: '成功', data: [{ ...CARD, cardNo: '6217000012345678' }] } });
    await vi.advanceTimersByTimeAsync(0);
    // This load has number 1 while the presenter's counter stands at 2, so its empty list is
    // dropped and the card ending in 5678 from load 2 stays.
    answers[0]({ success: { msg: '成功', data: [] } });
    await vi.advanceTimersByTimeAsync(0);
    expect(presenter.bankList.map((c) => c.cardNo)).toEqual(['6217000012345678']);
  });

  it('reloads on every BankListRefreshEvent while subscribed', async () => {
    presenter.initState();
    HXEventBus.getInstance().listen(presenter.context, BankListRefreshEvent, () => presenter.refreshData());
    HXEventBus.getInstance().fire(new BankListRefreshEvent());
    await vi.advanceTimersByTimeAsync(0);
    // One request comes from `initState` and one from the event. A newer load does not stop an
    // older one from sending; it only makes the older answer stale.
    expect(host.requests(PATH)).toHaveLength(2);
  });
});

describe('routes', () => {
  const top = () => container.top?.context;

  it('the add panel opens SMS verification for a card: {"verifyType": 0, "isFrom": "bank"}', async () => {
    expect(presenter.addBankCard()).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(top()?.name).toBe('safety_verify');
    // `animated` is not among the parameters the presenter passes; the opened page carries it in
    // addition.
    expect(top()?.params).toEqual({ verifyType: 0, isFrom: 'bank', animated: true });
  });

  it('a card opens its editing with its four fields as text, "null" for a missing bank id', async () => {
    // The answer has no `openBankId`, and `readAsText` turns that into the text "null", which then
    // travels on in "bankInfo".
    const card = BankInfoModel.fromJson({ cardId: 3001, name: '招商银行', cardNo: '6225880212345678' });
    expect(presenter.editBankInfo(card)).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(top()?.name).toBe('edit_bank');
    expect(top()?.params).toEqual({
      isEdit: true,
      code: '',
      isFrom: 'bank',
      bankInfo: { cardId: '3001', name: '招商银行', cardNo: '6225880212345678', openBankId: 'null' },
      animated: true,
    });
  });

  it('a tap burst opens one page; after it closed, the next tap opens again', async () => {
    const card = BankInfoModel.fromJson(CARD);
    expect(presenter.editBankInfo(card)).toBe(true);
    expect(presenter.editBankInfo(card)).toBe(false);
    // Both ways of opening share one guard, so the add panel is refused too while the editing page
    // is opening or open.
    expect(presenter.addBankCard()).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(container.pages.map((p) => p.name)).toEqual(['/', 'bank_manage', 'edit_bank']);
    container.pop();
    // The guard is held until the push has finished, which happens after the pop; this step lets
    // it be released before the next tap.
    await vi.advanceTimersByTimeAsync(0);
    expect(presenter.editBankInfo(card)).toBe(true);
  });
});
