/*
 * Turns the decoded data of a bill answer into typed objects and back. billsOf checks that the
 * data is a map, FlowModel reads the totals and hands the nested page map on, and the page model
 * builds one item per list entry. A value of the wrong kind throws a TypeError on the way, so a
 * caller gets either the whole page or an error. toJson walks the same tree in the other
 * direction.
 */
import { asMap, readAsText, readList, readText, type RawMap } from '../../../../framework/model/readers';
import type { JsonObject } from '../../../../toolkit/bridge/protocol';

/** One bill of the income or the freeze list. */
export class IncomeFlowItemModel {
  billNo?: string;
  title?: string;
  /**
   * Fields that start as the text 'null' are read with readAsText: a number 1 becomes '1' and an
   * absent key becomes 'null'. Compare them with 'null', not with undefined.
   */
  billType = 'null';
  money?: string;
  content?: string;
  billSubType = 'null';
  comment?: string;
  billStatus = 'null';
  voucherNo?: string;
  voucherType = 'null';
  createTime?: string;
  startAddress?: string;
  endAddress?: string;
  statusDesc?: string;
  riskStatus = 'null';
  riskReason?: string;
  riskOrderListJumpUrl?: string;
  freezeType = 'null';
  freezeReason = 'null';

  static fromJson(json: RawMap): IncomeFlowItemModel {
    const m = new IncomeFlowItemModel();
    m.billNo = readText(json, 'billNo');
    m.title = readText(json, 'title');
    m.billType = readAsText(json, 'billType');
    m.money = readText(json, 'money');
    m.content = readText(json, 'content');
    m.billSubType = readAsText(json, 'billSubType');
    m.comment = readText(json, 'comment');
    m.billStatus = readAsText(json, 'billStatus');
    m.voucherNo = readText(json, 'voucherNo');
    m.voucherType = readAsText(json, 'voucherType');
    m.createTime = readText(json, 'createTime');
    m.startAddress = readText(json, 'startAddress');
    m.endAddress = readText(json, 'endAddress');
    m.statusDesc = readText(json, 'statusDesc');
    m.riskStatus = readAsText(json, 'riskStatus');
    m.riskReason = readText(json, 'riskReason');
    m.riskOrderListJumpUrl = readText(json, 'riskOrderListJumpUrl');
    m.freezeType = readAsText(json, 'freezeType');
    m.freezeReason = readAsText(json, 'freezeReason');
    return m;
  }

  /**
   * Undefined is written as null so that the key stays in the output: a bill read from {} gives
   * title: null and billType: 'null'.
   */
  toJson(): JsonObject {
    return {
      billNo: this.billNo ?? null,
      title: this.title ?? null,
      billType: this.billType,
      money: this.money ?? null,
      content: this.content ?? null,
      billSubType: this.billSubType,
      comment: this.comment ?? null,
      billStatus: this.billStatus,
      voucherNo: this.voucherNo ?? null,
      voucherType: this.voucherType,
      createTime: this.createTime ?? null,
      startAddress: this.startAddress ?? null,
      endAddress: this.endAddress ?? null,
      statusDesc: this.statusDesc ?? null,
      riskStatus: this.riskStatus,
      riskReason: this.riskReason ?? null,
      riskOrderListJumpUrl: this.riskOrderListJumpUrl ?? null,
      freezeType: this.freezeType,
      freezeReason: this.freezeReason,
    };
  }
}

/** One page of bills; an absent "list" counts as an empty page. */
export class IncomeFlowListModel {
  list?: IncomeFlowItemModel[];

  static fromJson(json: RawMap): IncomeFlowListModel {
    const m = new IncomeFlowListModel();
    // The reader is passed as a bare function, which works because it names its class and does not
    // use `this`.
    m.list = readList(json, 'list', IncomeFlowItemModel.fromJson);
    return m;
  }

  toJson(): JsonObject {
    // An absent list writes no key, while an empty one writes list: [], so the difference survives
    // toJson.
    return this.list === undefined ? {} : { list: this.list.map((i) => i.toJson()) };
  }
}

/** The `data` of "/driveraccount/getdriverbill". */
export class FlowModel {
  totalIncome?: string;
  totalExpenditure?: string;
  driverBillDetailPage = new IncomeFlowListModel();

  static fromJson(json: RawMap): FlowModel {
    const m = new FlowModel();
    m.totalIncome = readText(json, 'totalIncome');
    m.totalExpenditure = readText(json, 'totalExpenditure');
    // The page map is required: { totalIncome: '1' } alone throws, while an empty map passes and
    // leaves its list undefined.
    m.driverBillDetailPage = IncomeFlowListModel.fromJson(asMap(json.driverBillDetailPage, 'driverBillDetailPage'));
    return m;
  }

  toJson(): JsonObject {
    return {
      totalIncome: this.totalIncome ?? null,
      totalExpenditure: this.totalExpenditure ?? null,
      driverBillDetailPage: this.driverBillDetailPage.toJson(),
    };
  }
}

/** The bills of an answer's `data`; a `data` that is not a map cannot be read (it is no empty page). */
export function billsOf(data: unknown): IncomeFlowItemModel[] {
  return FlowModel.fromJson(asMap(data, 'data')).driverBillDetailPage.list ?? [];
}
