/*
 * Runs the card editing presenter through its whole course against a fake host: the start from
 * route parameters, the button state, saving, and opening the bank selection. `open` builds the
 * page and starts the presenter with the same parameters; the tests then type, pick a bank or
 * save, and read the result from the recorded requests, toasts, bus events and page names. The
 * recorder tells the two refresh events apart, since the origin passed as `isFrom` decides which
 * one fires. Time is faked, so each zero advance runs the pending promises.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HXEventBus } from '../../../../framework/hx_event_bus';
import { Toast } from '../../../../framework/widgets/hx_toast';
import { installFakeHost, type FakeHost } from '../../../../toolkit/bridge/fake_host';
import { CHANNELS } from '../../../../toolkit/bridge/protocol';
import type { NavigationContainer } from '../../../../toolkit/navigation/container';
import type { Params } from '../../../../toolkit/navigation/page_context';
import { openTestPage } from '../../../../toolkit/testing/test_page';
import { WithdrawRefreshEvent } from '../../withdraw/withdraw/event_bus/withdraw_event_bus';
import { BankModel } from '../bank_select/model/bank_list_model';
import { BankListRefreshEvent } from '../event/bank_event_bus';
import { EditBankPresenter } from './edit_bank_presenter';

const SAVE = '/driveraccount/saveDriverBankCard';
const ACCOUNT = { driverId: 10086, driverName: '王建国', driverTel: '13800138000', supplierCd: 'A1', idCard: '420106199001011234' };
/**
 * Has the shape BankInfoModel.toJson writes, with ids already as text, which is how the card list
 * hands a card over.
 */
const BANK_INFO = { cardId: '3001', name: '招商银行', cardNo: '6225880212345678', openBankId: '7' };
const HUBEI = BankModel.fromJson({ id: 26, firstLetter: 'H', name: '湖北银行', code: 'HBC' });

let host: FakeHost;
let container: NavigationContainer;
let presenter: EditBankPresenter;
let toasts: string[];
let events: string[];

/**
 * Hands the parameters over before initState and then runs the pending promises, so the account
 * channel has answered by the time a test continues.
 */
async function open(params: Params) {
  const page = openTestPage('edit_bank', params);
  container = page.container;
  presenter = new EditBankPresenter();
  presenter.context = page.context;
  presenter.params = params;
  presenter.initState();
  await vi.advanceTimersByTimeAsync(0);
}

/** What the server saw under one key, for each save. */
const sent = (key: string) => host.requests(SAVE).map((p) => p[key]);
const pageNames = () => container.pages.map((p) => p.name);

beforeEach(() => {
  vi.useFakeTimers();
  host = installFakeHost();
  host.handle(CHANNELS.account, 'accountInfo', () => JSON.stringify(ACCOUNT));
  host.handle(CHANNELS.account, 'driverName', () => '王建国');
  host.handle(CHANNELS.account, 'idCard', () => '420106199001011234');
  host.onRequest(SAVE, () => ({ success: { msg: '保存成功', data: {} } }));
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((msg) => void toasts.push(msg));
  events = [];
  const bus = HXEventBus.getInstance();
  // Neither subscription belongs to a page, so both keep recording after the editing page is
  // closed, which the late-answer tests rely on.
  const subs = [bus.on(BankListRefreshEvent, () => events.push('bank')), bus.on(WithdrawRefreshEvent, () => events.push('withdraw'))];
  // Vitest runs a function returned from beforeEach as cleanup after the test, so the
  // subscriptions on the shared bus do not leak into the next one.
  return () => subs.forEach((s) => s.cancel());
});

afterEach(() => {
  presenter.dispose();
  vi.useRealTimers();
});

describe('start', () => {
  it('a new card after SMS verification: nothing filled, the holder from the account channel', async () => {
    await open({ isEdit: false, code: '123456', isFrom: 'withdraw' });
    // A new card has no id, so cardId is the text "0", and the save sends it in that form.
    expect(presenter).toMatchObject({ isEdit: false, code: '123456', isFrom: 'withdraw', cardId: '0', bankCardNo: '', bankName: '', isSubmitEnabled: false });
    expect(presenter).toMatchObject({ driverName: '王建国', idCard: '420106199001011234' });
  });

  it('a bound card: its number, its bank and the button enabled at once', async () => {
    await open({ isEdit: true, code: '', isFrom: 'bank', bankInfo: BANK_INFO });
    // The button starts enabled because number and bank name both came with the record, with no
    // typing or pick needed.
    expect(presenter).toMatchObject({ isEdit: true, cardId: '3001', bankCardNo: '6225880212345678', bankName: '招商银行', isSubmitEnabled: true });
  });

  it.each([
    ['no parameters', {}, { isEdit: false, code: '', isFrom: '', cardId: '0' }],
    ['a record without a card id', { isEdit: true, bankInfo: { cardNo: '6225880212345678', name: '招商银行' } }, { cardId: '0', isSubmitEnabled: true }],
    ['a record without a bank name', { isEdit: true, bankInfo: { cardId: '1', cardNo: '6225880212345678' } }, { bankName: '', isSubmitEnabled: false }],
    ['a record while not editing (ignored)', { isEdit: false, bankInfo: BANK_INFO }, { cardId: '0', bankCardNo: '', bankName: '' }],
    ['a text "true" is not true', { isEdit: 'true', bankInfo: BANK_INFO }, { isEdit: false, cardId: '0' }],
  ])('%s', async (_, params, expected) => {
    await open(params);
    expect(presenter).toMatchObject(expected);
  });
});

describe('the button', () => {
  it('needs a card number and a bank; clearing the number disables it, one character enables it again', async () => {
    await open({ isEdit: false, code: '123456', isFrom: 'bank' });
    // A number alone is not enough: the bank name is still empty.
    presenter.checkSubmitBtn('6');
    expect(presenter.isSubmitEnabled).toBe(false);
    presenter.updateBankInfo(HUBEI);
    expect(presenter).toMatchObject({ bankName: '湖北银行', isSubmitEnabled: true });
    presenter.checkSubmitBtn('');
    expect(presenter.isSubmitEnabled).toBe(false);
    // The bank chosen earlier is kept while the number is cleared, so one character is enough; its
    // length does not matter to the button.
    presenter.checkSubmitBtn('6');
    expect(presenter.isSubmitEnabled).toBe(true);
  });

  it('a bank without a name does not count as chosen', async () => {
    await open({});
    presenter.checkSubmitBtn('6222021234567890123');
    // An id without a name leaves the button disabled: the name, not the id, decides whether a
    // bank counts.
    presenter.updateBankInfo(BankModel.fromJson({ id: 1 }));
    expect(presenter.isSubmitEnabled).toBe(false);
  });
});

describe('save', () => {
  it('a new card sends the nine keys in order with the verified code and "cardId" "0"', async () => {
    await open({ isEdit: false, code: '123456', isFrom: 'bank' });
    presenter.checkSubmitBtn('6222021234567890123');
    presenter.updateBankInfo(HUBEI);
    presenter.andModifyBankInfo();
    await vi.advanceTimersByTimeAsync(0);
    const [param] = host.requests(SAVE);
    // toEqual below ignores key order, so the nine keys are first compared as a list.
    expect(Object.keys(param)).toEqual(['bankTelephone', 'cardIdentifyNo', 'cardName', 'cardNo', 'driverId', 'loginName', 'openBankId', 'verificationCode', 'cardId']);
    expect(param).toEqual({
      bankTelephone: '13800138000',
      cardIdentifyNo: '420106199001011234',
      cardName: '王建国',
      cardNo: '6222021234567890123',
      driverId: '10086',
      loginName: '13800138000',
      openBankId: '26',
      verificationCode: '123456',
      cardId: '0',
    });
  });

  // The chosen bank's id comes first, then the record's, then "0". A chosen bank without an id
  // already holds the text "null", and that is sent rather than falling back to the record's "7".
  it.each([
    ['the card\'s own bank when none was chosen', BANK_INFO, undefined, '7'],
    ['the chosen bank', BANK_INFO, HUBEI, '26'],
    ['"null" as the card record has it', { ...BANK_INFO, openBankId: 'null' }, undefined, 'null'],
    ['"0" when the record has none', { cardId: '3001', name: '招商银行', cardNo: '6225880212345678' }, undefined, '0'],
    ['"null" for a chosen bank without id', BANK_INFO, BankModel.fromJson({ name: '某银行' }), 'null'],
  ])('changing a card sends %s as "openBankId"', async (_, bankInfo, bank, openBankId) => {
    await open({ isEdit: true, code: '', isFrom: 'bank', bankInfo });
    if (bank) presenter.updateBankInfo(bank);
    presenter.andModifyBankInfo();
    await vi.advanceTimersByTimeAsync(0);
    expect(sent('openBankId')).toEqual([openBankId]);
    expect(sent('cardId')).toEqual([bankInfo.cardId ?? '0']);
    expect(sent('verificationCode')).toEqual(['']);
  });

  it.each([
    ['bank', ['bank']],
    ['withdraw', ['withdraw']],
    ['', []],
  ])('saved from "%s": its refresh event, then the page closes', async (isFrom, fired) => {
    await open({ isEdit: true, code: '', isFrom, bankInfo: BANK_INFO });
    presenter.andModifyBankInfo();
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(fired);
    expect(pageNames()).toEqual(['/']);
  });

  it('a tap burst on a slow server saves once, fires once and closes once', async () => {
    // The resolver is assigned only when the request handler runs, so `answer` may be called only
    // after the timers have advanced past the save.
    let answer!: (a: unknown) => void;
    host.onRequest(SAVE, () => new Promise((resolve) => (answer = resolve)));
    await open({ isEdit: true, code: '', isFrom: 'bank', bankInfo: BANK_INFO });
    container.open('other', {}); // a page above: a second close would hit it
    // Three moments are covered: two taps in the same turn, one while the server is working, and
    // one after the page has closed.
    presenter.andModifyBankInfo();
    presenter.andModifyBankInfo();
    await vi.advanceTimersByTimeAsync(0);
    presenter.andModifyBankInfo();
    answer({ success: { msg: '保存成功' } });
    await vi.advanceTimersByTimeAsync(0);
    presenter.andModifyBankInfo();
    await vi.advanceTimersByTimeAsync(0);
    expect(host.requests(SAVE)).toHaveLength(1);
    expect(events).toEqual(['bank']);
    expect(pageNames()).toEqual(['/', 'other']);
  });

  it('a refusal toasts, keeps the page and its inputs; the next tap saves again', async () => {
    host.onRequest(SAVE, () => ({ failure: { code: 400, msg: '银行卡号格式不正确' } }));
    await open({ isEdit: true, code: '', isFrom: 'bank', bankInfo: BANK_INFO });
    // The typed number differs from the record's, so finding "123" afterwards proves the input
    // survived the refusal.
    presenter.checkSubmitBtn('123');
    presenter.andModifyBankInfo();
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual(['银行卡号格式不正确']);
    expect(pageNames()).toEqual(['/', 'edit_bank']);
    expect(presenter.bankCardNo).toBe('123');
    expect(events).toEqual([]);
    presenter.andModifyBankInfo();
    await vi.advanceTimersByTimeAsync(0);
    // A refusal frees the save for another try, whereas after a success a further tap sends
    // nothing.
    expect(host.requests(SAVE)).toHaveLength(2);
  });

  it.each([
    ['bank', 'accepted', ['bank']],
    ['withdraw', 'accepted', ['withdraw']],
    ['bank', 'refused', []],
    ['withdraw', 'refused', []],
  ])('from "%s", a save %s after the driver left: the refresh fires as the server obliges, nothing shows or closes', async (isFrom, outcome, fired) => {
    let answer!: (a: unknown) => void;
    host.onRequest(SAVE, () => new Promise((resolve) => (answer = resolve)));
    await open({ isEdit: true, code: '', isFrom, bankInfo: BANK_INFO });
    presenter.andModifyBankInfo();
    await vi.advanceTimersByTimeAsync(0);
    // The driver leaves before the answer comes: the page is popped, another one opens, and the
    // presenter is disposed.
    container.pop();
    container.open('next', {});
    presenter.dispose();
    answer(outcome === 'accepted' ? { success: { msg: '保存成功' } } : { failure: { code: 400, msg: '银行卡号格式不正确' } });
    await vi.advanceTimersByTimeAsync(0);
    // An accepted save has changed the card on the server even though the page is gone, so the
    // screen behind must still learn to reload; a refused one changed nothing and fires nothing.
    expect(events).toEqual(fired);
    expect(toasts).toEqual([]);
    expect(pageNames()).toEqual(['/', 'next']);
  });

  it('a disabled button sends nothing', async () => {
    await open({});
    presenter.andModifyBankInfo();
    await vi.advanceTimersByTimeAsync(0);
    // With neither number nor bank the presenter itself holds back the request, so this does not
    // depend on the widget ignoring the tap.
    expect(host.requests(SAVE)).toEqual([]);
  });
});

describe('bank selection', () => {
  it('opens "bank_select" once per tap burst, without parameters', async () => {
    await open({});
    presenter.jumpBankSelectPage();
    presenter.jumpBankSelectPage();
    await vi.advanceTimersByTimeAsync(0);
    expect(pageNames()).toEqual(['/', 'edit_bank', 'bank_select']);
    // Only `animated`, which the presenter's caller never supplied, is present.
    expect(container.top?.context.params).toEqual({ animated: true });
  });
});
