/*
 * Checks the bank selection presenter against a fake host: what the list request carries, which
 * answer ends up on screen, and what a pick does. The fake server gives both groups for the empty
 * name and only the first for any other text, so the visible names tell which request was
 * answered. Later tests swap that answer for refusals, odd data or promises they resolve by hand.
 * Picks are checked through the shared event bus and the container's page stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HXEventBus } from '../../../../framework/hx_event_bus';
import { Toast } from '../../../../framework/widgets/hx_toast';
import { installFakeHost, type FakeHost } from '../../../../toolkit/bridge/fake_host';
import { CHANNELS } from '../../../../toolkit/bridge/protocol';
import type { NavigationContainer } from '../../../../toolkit/navigation/container';
import { openTestPage } from '../../../../toolkit/testing/test_page';
import { BankModel } from '../bank_select/model/bank_list_model';
import { ChangeBankModelEvent } from '../event/bank_event_bus';
import { BankSelectPresenter } from './bank_select_presenter';

const PATH = '/driveraccount/getDriverDepositBankList';
const ACCOUNT = { driverId: 10086, driverName: '王建国', driverTel: '13800138000', supplierCd: 'A1' };
const GROUPS = [
  { label: 'H', bankList: [{ id: 26, firstLetter: 'H', name: '湖北银行', code: 'HBC' }] },
  { label: 'Z', bankList: [{ id: 1, firstLetter: 'Z', name: '中国工商银行', code: 'ICBC' }] },
];

let host: FakeHost;
let container: NavigationContainer;
let presenter: BankSelectPresenter;
let toasts: string[];

/**
 * Flattens the groups into bank names in screen order; a group without a bank list adds nothing.
 */
const names = () => presenter.bankList.flatMap((g) => (g.bankList ?? []).map((b) => b.name));

beforeEach(() => {
  vi.useFakeTimers();
  host = installFakeHost();
  host.handle(CHANNELS.account, 'accountInfo', () => JSON.stringify(ACCOUNT));
  host.onRequest(PATH, (p) => ({ success: { msg: '成功', data: p.name === '' ? GROUPS : GROUPS.slice(0, 1) } }));
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((msg) => void toasts.push(msg));
  const page = openTestPage('bank_select');
  container = page.container;
  presenter = new BankSelectPresenter();
  presenter.context = page.context;
});

afterEach(() => {
  presenter.dispose();
  vi.useRealTimers();
});

describe('bank list', () => {
  it('opens with the full list: "loginName" is the driver\'s name, "name" the empty text', async () => {
    await presenter.initState();
    expect(host.requests(PATH)).toEqual([{ driverId: '10086', loginName: '王建国', name: '' }]);
    expect(names()).toEqual(['湖北银行', '中国工商银行']);
  });

  it('without an account record the map keeps its three keys in order, "loginName" null, as the contract allows', async () => {
    host.handle(CHANNELS.account, 'accountInfo', () => '');
    await presenter.initState();
    const [sent] = host.requests(PATH);
    // Compares entries instead of the object, because `toEqual` on objects ignores the order of
    // keys.
    expect(Object.entries(sent)).toEqual([
      ['driverId', null],
      ['loginName', null],
      ['name', ''],
    ]);
  });

  it('each search sends the text it was given', async () => {
    await presenter.initState();
    await presenter.searchBank('湖');
    await presenter.searchBank('湖北');
    expect(host.requests(PATH).map((p) => p.name)).toEqual(['', '湖', '湖北']);
    expect(names()).toEqual(['湖北银行']);
  });

  it('overlapping searches: the answer to the latest text stays, an earlier one arriving late is dropped', async () => {
    const answers: ((a: unknown) => void)[] = [];
    // Each request hangs until the test resolves it, so the answers can be given in reverse order.
    host.onRequest(PATH, () => new Promise((resolve) => answers.push(resolve)));
    // Not awaited: neither search can finish before its answer is given below.
    void presenter.searchBank('中');
    void presenter.searchBank('湖');
    await vi.advanceTimersByTimeAsync(0);
    answers[1]({ success: { msg: '成功', data: GROUPS.slice(0, 1) } });
    await vi.advanceTimersByTimeAsync(0);
    // The answer for the first search holds only 中国工商银行. If it were taken, it would replace the
    // result of the later search, so the list must still show 湖北银行.
    answers[0]({ success: { msg: '成功', data: GROUPS.slice(1) } });
    await vi.advanceTimersByTimeAsync(0);
    expect(names()).toEqual(['湖北银行']);
  });

  it('a failure toasts and keeps the list', async () => {
    await presenter.initState();
    host.onRequest(PATH, () => ({ failure: { code: 500, msg: '网络繁忙' } }));
    // A refusal does not reject: the search resolves, and the toast is its only visible effect.
    await presenter.searchBank('湖');
    expect(toasts).toEqual(['网络繁忙']);
    expect(names()).toEqual(['湖北银行', '中国工商银行']);
  });

  it.each([
    ['no data', undefined, []],
    ['a group without banks', [{ label: 'A' }], ['A']],
  ])('%s', async (_, data, labels) => {
    host.onRequest(PATH, () => ({ success: { msg: '成功', data } }));
    await presenter.initState();
    // Missing data counts as an empty list, and a group without banks still keeps its label in the
    // list.
    expect(presenter.bankList.map((g) => g.label)).toEqual(labels);
  });

  it('data that is not a list fails uncaught, claiming nothing', async () => {
    host.onRequest(PATH, () => ({ success: { msg: '成功', data: { label: 'A' } } }));
    // `initState` returns the load's promise here, so the error reaches the caller; the first load
    // is marked as failed and no toast appears.
    await expect(presenter.initState()).rejects.toThrow(TypeError);
    expect([presenter.firstLoad.failed, presenter.bankList, toasts]).toEqual([true, [], []]);
  });

  it('the clear icon follows the field', () => {
    presenter.updateDelIcon(true);
    expect(presenter.isGoneClear).toBe(false);
    presenter.updateDelIcon(false);
    expect(presenter.isGoneClear).toBe(true);
  });
});

describe('pick', () => {
  it('fires one ChangeBankModelEvent with the bank and closes the page once, however often tapped', async () => {
    const got: BankModel[] = [];
    // The bus is one shared instance, so the subscription is cancelled below; otherwise it would
    // go on collecting events fired later.
    const sub = HXEventBus.getInstance().on(ChangeBankModelEvent, (e) => got.push(e.bankModel));
    container.open('other', {}); // a page above: a second close would hit it
    const bank = BankModel.fromJson({ name: '湖北银行' });
    presenter.handleBankSelect(bank);
    // Called again before any timer runs, so the page has had no time to go: the second pick must
    // be stopped by the presenter.
    presenter.handleBankSelect(bank);
    await vi.advanceTimersByTimeAsync(0);
    sub.cancel();
    expect(got).toEqual([bank]);
    // The bank was built without an id, and the model holds that as the text "null".
    expect(got[0].id).toBe('null');
    // The selection page is gone from beneath "other", which shows that the close aims at its own
    // page and not at the top one.
    expect(container.pages.map((p) => p.name)).toEqual(['/', 'other']);
  });
});
