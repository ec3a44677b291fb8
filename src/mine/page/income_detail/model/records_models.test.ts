/*
 * Checks the bill and withdrawal models on plain objects, without a host or a presenter. The cases
 * pin down three things: which fields accept a number, what an absent key turns into, and which
 * malformed data throws instead of passing as an empty page. The presenter relies on that last
 * point to tell a failed load from an empty list.
 */
import { describe, expect, it } from 'vitest';
import { billsOf, FlowModel, IncomeFlowItemModel } from './income_flow_model';
import { WithdrawalListModel, WithdrawalModel, withdrawalsOf } from './withdrawal_list_model';

/**
 * Mixes numbers (billType, billStatus, riskStatus, freezeType) with texts in the text-form fields,
 * so one bill covers both forms.
 */
const BILL = {
  billNo: 'B1',
  title: '订单收入',
  billType: 1,
  money: '18.00',
  content: '网约车订单',
  billSubType: '0',
  comment: '',
  billStatus: 1,
  voucherNo: 'V1',
  voucherType: '1',
  createTime: '2026-12-19 21:00:00',
  startAddress: '汉口火车站',
  endAddress: '武汉站',
  statusDesc: '已入账',
  riskStatus: 0,
  riskReason: '',
  riskOrderListJumpUrl: 'https://operator.example/r?x=1',
  freezeType: 2,
  freezeReason: '',
};

describe('IncomeFlowItemModel', () => {
  it('keeps texts, turns numbers of text-form fields into texts, and writes the same keys back', () => {
    const m = IncomeFlowItemModel.fromJson(BILL);
    expect([m.billType, m.billStatus, m.voucherType, m.riskStatus, m.freezeType]).toEqual(['1', '1', '1', '0', '2']);
    // The four numbers come back as texts; the rest of the bill is unchanged.
    expect(m.toJson()).toEqual({ ...BILL, billType: '1', billStatus: '1', riskStatus: '0', freezeType: '2' });
    // toEqual on objects ignores key order, so the keys are compared as arrays to hold the order
    // too.
    expect(Object.keys(m.toJson())).toEqual(Object.keys(BILL));
  });

  it('reads absent text-form fields as "null" and absent texts as absent', () => {
    const m = IncomeFlowItemModel.fromJson({});
    expect([m.billType, m.billSubType, m.billStatus, m.voucherType, m.riskStatus, m.freezeType, m.freezeReason]).toEqual(Array(7).fill('null'));
    expect(m.title).toBeUndefined();
    expect(m.toJson().title).toBeNull();
  });

  it.each([
    ['a number where a text belongs', { money: 18 }],
    ['a map where a text form belongs', { billStatus: {} }],
    ['a boolean where a text belongs', { riskOrderListJumpUrl: true }],
  ])('refuses %s', (_case, json) => {
    expect(() => IncomeFlowItemModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('FlowModel', () => {
  it('needs the page map; a page without "list" is empty; a data that is not a map cannot be read', () => {
    expect(() => FlowModel.fromJson({ totalIncome: '1' })).toThrow(TypeError);
    expect(billsOf({ driverBillDetailPage: {} })).toEqual([]);
    expect(() => billsOf('x')).toThrow(TypeError);
    // An array is an object to typeof, so this case shows that a list is refused as well as a
    // plain text.
    expect(() => billsOf([])).toThrow(TypeError);
    const m = FlowModel.fromJson({ totalIncome: '12.00', driverBillDetailPage: { list: [BILL, { title: '奖励' }] } });
    expect(m.driverBillDetailPage.list?.map((b) => b.title)).toEqual(['订单收入', '奖励']);
    expect(m.toJson()).toMatchObject({ totalIncome: '12.00', totalExpenditure: null, driverBillDetailPage: { list: [{ title: '订单收入' }, { title: '奖励' }] } });
  });
});

describe('WithdrawalListModel', () => {
  it('reads each withdrawal; the status as text whether sent as a number or a text', () => {
    // The number 2 and the text '2' must end up equal, and the empty entry still yields a
    // withdrawal with status 'null'.
    const list = withdrawalsOf({ list: [{ amount: '300.00', withdrawalStatus: 2 }, { withdrawalStatus: '2' }, {}] });
    expect(list.map((w) => w.withdrawalStatus)).toEqual(['2', '2', 'null']);
    expect(new WithdrawalModel().toJson()).toEqual({ withdrawNo: null, amount: null, withdrawalStatus: 'null', withdrawalStatusName: null, applyTime: null, approvalTime: null });
  });

  it('requires "list"; a data that is not a map cannot be read', () => {
    // Unlike a bill page, a withdrawal page without its list throws.
    expect(() => WithdrawalListModel.fromJson({})).toThrow(TypeError);
    expect(() => withdrawalsOf([])).toThrow(TypeError);
  });
});
