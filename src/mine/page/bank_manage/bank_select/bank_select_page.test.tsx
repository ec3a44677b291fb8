/*
 * Drives the bank selection page against a fake host that filters a small set of banks by the
 * searched name. `open()` mounts the page, lets the first load settle and returns the search
 * field, which `type()` then changes one step at a time. The checks read the rows, the index
 * strip, the recorded requests and the page stack. `answerFor` is set back before each test and
 * may be replaced at any point, as the handler looks it up per request.
 */
import { act, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HXEventBus } from '../../../../framework/hx_event_bus';
import { CHANNELS } from '../../../../toolkit/bridge/protocol';
import type { FakeHost } from '../../../../toolkit/bridge/fake_host';
import { IndexedListController } from '../../../../toolkit/list/indexed_list';
import { renderPage, type PageHarness } from '../../../../toolkit/testing/page_harness';
import { ChangeBankModelEvent } from '../event/bank_event_bus';
import { BankSelectRootPage } from './index_page';

const PATH = '/driveraccount/getDriverDepositBankList';
const GROUPS = [
  { label: 'H', bankList: [{ id: 11, firstLetter: 'H', name: '华夏银行', code: 'HXBANK' }, { id: 26, firstLetter: 'H', name: '湖北银行', code: 'HBC' }] },
  { label: 'Z', bankList: [{ id: 1, firstLetter: 'Z', name: '中国工商银行', code: 'ICBC' }] },
];

let h: PageHarness;
let host: FakeHost;
let answerFor: (param: Record<string, unknown>) => unknown;

const flush = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });

async function open(): Promise<HTMLInputElement> {
  h = renderPage('bank_select', BankSelectRootPage, {}, { edit_bank: () => null }, (fake) => {
    fake.handle(CHANNELS.account, 'accountInfo', () => JSON.stringify({ driverId: 10086, driverName: '王建国', driverTel: '13800138000', supplierCd: 'A1' }));
    fake.onRequest(PATH, (param) => answerFor(param));
  });
  host = h.host;
  await flush();
  return screen.getByRole('textbox', { name: '搜索开户行' }) as HTMLInputElement;
}

/**
 * Sets the whole text at once and fires one input event, so one call stands for one change. The
 * flush lets its request finish before the next change.
 */
async function type(input: HTMLInputElement, text: string): Promise<void> {
  input.value = text;
  fireEvent.input(input);
  await flush();
}

const clearIcon = () => screen.queryByRole('button', { name: '清除' });
/**
 * The index entries and the clear icon are buttons too, so the rows are picked out by their class.
 */
const bankRows = () => screen.queryAllByRole('button').filter((b) => b.classList.contains('bank-select__item')).map((b) => b.textContent);

beforeEach(() => {
  vi.useFakeTimers();
  answerFor = (param) => {
    const name = param.name as string;
    // An empty name matches every bank, as includes('') is true. For 湖, group H keeps 湖北银行 alone,
    // and group Z is dropped because no bank is left in it.
    const data = GROUPS.map((g) => ({ ...g, bankList: g.bankList.filter((b) => b.name.includes(name)) })).filter((g) => g.bankList.length);
    return { success: { msg: '成功', data } };
  };
});

afterEach(() => {
  while (h.navigation.pages.length > 1) h.navigation.pop();
  vi.useRealTimers();
});

describe('bank selection page', () => {
  it('opens with the title, the hint, the groups and the index strip', async () => {
    const input = await open();
    expect(screen.getByRole('heading', { name: '开户行选择' })).toBeInTheDocument();
    expect(input).toHaveAttribute('placeholder', '请输入搜索关键字');
    // Opening the page searches with an empty name; that request brings the full list.
    expect(host.requests(PATH)).toEqual([{ driverId: '10086', loginName: '王建国', name: '' }]);
    expect(bankRows()).toEqual(['华夏银行', '湖北银行', '中国工商银行']);
    expect(within(screen.getByRole('navigation', { name: '开户行索引' })).getAllByRole('button').map((b) => b.textContent)).toEqual(['H', 'Z']);
  });

  it('one request per change with the text of the moment; the clear icon shows from the first character; no jump back', async () => {
    // The spy sits on the prototype and is set before the page opens, so it catches a jump by
    // whichever controller the page creates, the first load included.
    const jumpTo = vi.spyOn(IndexedListController.prototype, 'jumpTo');
    const input = await open();
    expect(clearIcon()).toBeNull();
    await type(input, '湖');
    expect(clearIcon()).toBeInTheDocument();
    await type(input, '湖北');
    expect(bankRows()).toEqual(['湖北银行']);
    await type(input, '');
    expect(clearIcon()).toBeNull();
    // Four requests: one from opening and three from typing. Emptying the field asks again with an
    // empty name rather than reusing the first answer.
    expect(host.requests(PATH).map((p) => p.name)).toEqual(['', '湖', '湖北', '']);
    expect(jumpTo).not.toHaveBeenCalled();
  });



  it('a tap on a bank hands it to the card editing page and closes the page', async () => {
    const got: unknown[] = [];
    // The test listens on the bus in place of the card editing page, which is how the picked bank
    // travels back. toJson turns the model into a plain object that can be compared.
    const sub = HXEventBus.getInstance().on(ChangeBankModelEvent, (e) => got.push(e.bankModel.toJson()));
    await open();
    fireEvent.click(screen.getByRole('button', { name: '湖北银行' }));
    await flush();
    sub.cancel();
    // The id went in as the number 26 and comes out as the text '26', since the model reads ids as
    // text.
    expect(got).toEqual([{ id: '26', firstLetter: 'H', name: '湖北银行', code: 'HBC' }]);
    expect(h.navigation.pages.map((p) => p.name)).toEqual(['/']);
  });


  it('a missing name shows as "null"; a missing label as an empty header and a "null" index entry', async () => {
    // The first group has no label and its bank no name, while the second is complete, so the
    // fallbacks are seen beside normal values.
    answerFor = () => ({ success: { data: [{ bankList: [{ id: 2 }] }, { label: 'B', bankList: [{ id: 1, name: '北京银行' }] }] } });
    await open();
    expect(bankRows()).toEqual(['null', '北京银行']);
    expect(document.querySelector('[data-hx-group="0"]')?.textContent).toBe('');
    expect(within(screen.getByRole('navigation', { name: '开户行索引' })).getAllByRole('button').map((b) => b.textContent)).toEqual(['null', 'B']);
  });

  it('a failure keeps the list and shows the message', async () => {
    const input = await open();
    // Replaced after the first load, so the failure hits the search and not the opening.
    answerFor = () => ({ failure: { code: 500, msg: '网络繁忙' } });
    await type(input, '湖');
    expect(screen.getByText('网络繁忙')).toBeInTheDocument();
    // All three banks of the first answer remain, though the field now holds 湖: a failed search
    // neither empties nor filters the list.
    expect(bankRows()).toHaveLength(3);
  });

});
