/*
 * Reads the withdrawals out of an answer's data and writes them back as JSON. withdrawalsOf checks
 * that the data is a map, then the list model builds one record per entry. A missing list is an
 * error here, so the caller can't mistake a malformed answer for a driver without withdrawals.
 */
import { asMap, readAsText, readList, readText, type RawMap } from '../../../../framework/model/readers';
import type { JsonObject } from '../../../../toolkit/bridge/protocol';

/** One withdrawal. */
export class WithdrawalModel {
  withdrawNo?: string;
  amount?: string;
  /**
   * Holds text whether the server sends 2 or '2'; an absent status stays the text 'null'.
   */
  withdrawalStatus = 'null';
  withdrawalStatusName?: string;
  applyTime?: string;
  approvalTime?: string;

  static fromJson(json: RawMap): WithdrawalModel {
    const m = new WithdrawalModel();
    m.withdrawNo = readText(json, 'withdrawNo');
    m.amount = readText(json, 'amount');
    m.withdrawalStatus = readAsText(json, 'withdrawalStatus');
    m.withdrawalStatusName = readText(json, 'withdrawalStatusName');
    m.applyTime = readText(json, 'applyTime');
    m.approvalTime = readText(json, 'approvalTime');
    return m;
  }

  toJson(): JsonObject {
    return {
      withdrawNo: this.withdrawNo ?? null,
      amount: this.amount ?? null,
      withdrawalStatus: this.withdrawalStatus,
      withdrawalStatusName: this.withdrawalStatusName ?? null,
      applyTime: this.applyTime ?? null,
      approvalTime: this.approvalTime ?? null,
    };
  }
}

/** The `data` of "/driveraccount/getwithdrawallist"; its "list" is required. */
export class WithdrawalListModel {
  list: WithdrawalModel[] = [];

  static fromJson(json: RawMap): WithdrawalListModel {
    const m = new WithdrawalListModel();
    const list = readList(json, 'list', WithdrawalModel.fromJson);
    // readList gives undefined for an absent key, so the requirement is enforced here; an empty
    // list passes.
    if (list === undefined) throw new TypeError('"list": expected list, got nothing');
    m.list = list;
    return m;
  }

  toJson(): JsonObject {
    return { list: this.list.map((w) => w.toJson()) };
  }
}

/** The withdrawals of an answer's `data`; a `data` that is not a map cannot be read (it is no empty page). */
export function withdrawalsOf(data: unknown): WithdrawalModel[] {
  return WithdrawalListModel.fromJson(asMap(data, 'data')).list;
}
