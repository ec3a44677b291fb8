import { act, fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HXEventBus } from '../../../../framework/hx_event_bus';
import { CHANNELS } from '../../../../toolkit/bridge/protocol';
import { renderPage, type PageHarness } from '../../../../toolkit/testing/page_harness';
import { BankModel } from '../bank_select/model/bank_list_model';
import { ChangeBankModelEvent } from '../event/bank_event_bus';
import { READ_DEADLINE_MS } from '../../../../toolkit/presenter/load_state';
import { EditBankRootPage } from './index_page';

let h: PageHarness;

const flush = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });

async function open(params: Record<string, unknown>) {
  h = renderPage('edit_bank', EditBankRootPage, params, { bank_select: () => <h1>bank_select</h1> }, (fake) => {
    fake.handle(CHANNELS.account, 'driverName', () => '王建国');
    fake.handle(CHANNELS.account, 'idCard', () => '420106199001011234');
  });
  await flush();
}

const cardInput = () => screen.getByLabelText('银行卡号') as HTMLInputElement;
/**
 * Matched by the start of its name, so the row is found whether the prompt or a bank's name
 * follows.
 */
const bankRow = () => screen.getByRole('button', { name: /^开户行/ });

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // The page's bus listeners end with it, as they do in the app.
  while (h.navigation.pages.length > 1) h.navigation.pop();
  vi.useRealTimers();
});

describe('card editing page', () => {
  it('a new card: "填写银行卡信息", the holder, an empty number, "请选择开户行" and a disabled "提交"', async () => {
    await open({ isEdit: false, code: '123456', isFrom: 'bank' });
    expect(screen.getByRole('heading', { name: '填写银行卡信息' })).toBeInTheDocument();
    expect(screen.getByText('王建国')).toBeInTheDocument();
    expect(screen.getByText('420106199001011234')).toBeInTheDocument();
    expect(cardInput().value).toBe('');
    expect(cardInput().placeholder).toBe('请输入银行卡号');
    expect(bankRow()).toHaveTextContent('请选择开户行');
    expect(screen.getByRole('button', { name: '提交' })).toBeDisabled();
    expect(screen.getByText('如输入信息与实际情况不符合，可能造成提现失败！')).toBeInTheDocument();
  });

  it('a bound card: "修改银行卡信息", its number in the input, its bank, "确认修改" enabled', async () => {
    // The bank arrives as part of the card, name and openBankId, so the form is complete at once
    // and the button needs no input.
    await open({ isEdit: true, code: '', isFrom: 'bank', bankInfo: { cardId: '3001', name: '招商银行', cardNo: '6225880212345678', openBankId: '7' } });
    expect(screen.getByRole('heading', { name: '修改银行卡信息' })).toBeInTheDocument();
    expect(cardInput().value).toBe('6225880212345678');
    expect(bankRow()).toHaveTextContent('招商银行');
    expect(screen.getByRole('button', { name: '确认修改' })).toBeEnabled();
  });

  it('the bank row opens the bank selection; a picked bank shows and enables "提交" with a number', async () => {
    await open({ isEdit: false, code: '123456', isFrom: 'bank' });
    cardInput().value = '6222';
    fireEvent.input(cardInput());
    fireEvent.click(bankRow());
    await flush();
    expect(h.navigation.top?.context.name).toBe('bank_select');
    // Fired while the selection page is still on top: the editing page below must hear it before
    // it is visible again. The model is built without firstLetter and code, which the form does
    // not need to show the bank.
    HXEventBus.getInstance().fire(new ChangeBankModelEvent(BankModel.fromJson({ id: 26, name: '湖北银行' })));
    h.navigation.pop();
    await flush();
    expect(bankRow()).toHaveTextContent('湖北银行');
    expect(screen.getByRole('button', { name: '提交' })).toBeEnabled();
    // The bank stays chosen, so the emptied number alone turns the button off again.
    cardInput().value = '';
    fireEvent.input(cardInput());
    await flush();
    expect(screen.getByRole('button', { name: '提交' })).toBeDisabled();
  });

  // Each row gives a name, the text entered and the text kept. The pasted number has 23 characters
  // but 19 digits: spaces must go before the cut at 19, or its last four digits would be lost. The
  // last row enters 23 digits and loses the final 4567.
  it.each([
    ['typed digits stay', '6222021234567890', '6222021234567890'],
    ['a pasted number with spaces: the spaces go', '6222 0212 3456 7890 123', '6222021234567890123'],
    ['letters and signs go', '6222abc-0212Ｘ', '62220212'],
    ['past 19 digits the rest is cut', '62220212345678901234567', '6222021234567890123'],
  ])('the card number field: %s', async (_, entered, kept) => {
    await open({ isEdit: false, code: '123456', isFrom: 'bank' });
    expect(cardInput()).toHaveAttribute('inputmode', 'numeric');
    cardInput().value = entered;
    // The field is written directly and then announced by an input event, so the page sees the raw
    // text and has to clean it itself.
    fireEvent.input(cardInput());
    await flush();
    expect(cardInput().value).toBe(kept);
  });

  it('what the server gets as "cardNo" is the digits the field kept', async () => {
    await open({ isEdit: false, code: '123456', isFrom: 'bank' });
    // Added here because `open()` gives no account info and this is the one test that submits.
    h.host.handle(CHANNELS.account, 'accountInfo', () => JSON.stringify({ driverId: 10086, driverName: '王建国', driverTel: '13800138000', supplierCd: 'A1' }));
    h.host.onRequest('/driveraccount/saveDriverBankCard', () => ({ success: { msg: '成功' } }));
    // 21 digits with spaces: the request must carry the first 19 without spaces, the same text the
    // field keeps.
    cardInput().value = '6222 0212 3456 7890 123 45';
    fireEvent.input(cardInput());
    // No selection page is opened here; the event alone supplies the bank that the submit button
    // waits for.
    HXEventBus.getInstance().fire(new ChangeBankModelEvent(BankModel.fromJson({ id: 26, name: '湖北银行' })));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await flush();
    expect(h.host.requests('/driveraccount/saveDriverBankCard').map((p) => p.cardNo)).toEqual(['6222021234567890123']);
  });
});

describe('the holder read', () => {
  it('a host that never answers: a spinner, then after the read deadline "重新加载"; the save waits for the holder; the retry reads him', async () => {
    // Read by the driverName handler at each call, so turning it to true changes the next read and
    // not the one that hangs.
    let answer = false;
    h = renderPage('edit_bank', EditBankRootPage, { isEdit: true, code: '', isFrom: 'bank', bankInfo: { cardId: '3001', name: '招商银行', cardNo: '6225880212345678', openBankId: '7' } }, {}, (fake) => {
      // This promise never settles, so nothing but the page's own deadline can end the wait.
      fake.handle(CHANNELS.account, 'driverName', () => (answer ? '王建国' : new Promise(() => undefined)));
      fake.handle(CHANNELS.account, 'idCard', () => '420106199001011234');
    });
    await flush();
    // Two spinners stand although idCard has answered: one hanging read keeps both waiting.
    expect(screen.getAllByRole('img', { name: '加载中' })).toHaveLength(2);
    // Number and bank are filled in, just as in the bound card test where this button is enabled,
    // so the missing holder alone keeps it off.
    expect(screen.getByRole('button', { name: '确认修改' })).toBeDisabled();
    await act(async () => {
      // The fake clock jumps over the whole deadline, so the test does not wait in real time.
      await vi.advanceTimersByTimeAsync(READ_DEADLINE_MS);
    });
    const retry = screen.getByRole('button', { name: '重新加载' });
    // Giving up the read does not free the button: without a holder there is still no save.
    expect(screen.getByRole('button', { name: '确认修改' })).toBeDisabled();
    answer = true;
    fireEvent.click(retry);
    await flush();
    expect(screen.getByText('王建国')).toBeInTheDocument();
    expect(screen.getByText('420106199001011234')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    // With the holder read, the button comes on with no further input, so the card's values
    // outlived the failed read.
    expect(screen.getByRole('button', { name: '确认修改' })).toBeEnabled();
  });
});
