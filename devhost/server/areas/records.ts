// Money records: income and frozen bills ("/driveraccount/getdriverbill") and withdrawals, paged.
import { requireIdentity, requireInteger, requireKeys, requireOneOf } from '../checks';
import { recordsFor, type RecordsData } from '../data/records';
import { ok, Refusal, type Param, type ServerArea, type ServerState } from '../registry';

const IDENTITY = ['driverId', 'vcode', 'supplierCd', 'loginName'] as const;
const MAX_PAGE_SIZE = 50;

/**
 * The cast is unchecked: seed must have filled state.records before a request reads it.
 */
function records(state: ServerState): RecordsData {
  return state.records as RecordsData;
}

/** Rows of page `pageNo` (from 1); past the end an empty list. */
function page<T>(rows: readonly T[], param: Param): T[] {
  const pageNo = requireInteger(param, 'pageNo');
  const pageSize = requireInteger(param, 'pageSize');
  if (pageNo < 1) throw new Refusal(400, '参数错误: pageNo 应从 1 开始');
  if (pageSize < 1 || pageSize > MAX_PAGE_SIZE) throw new Refusal(400, `参数错误: pageSize 应在 1 到 ${MAX_PAGE_SIZE} 之间`);
  // With 23 rows and size 10, page 3 is slice(20, 30) and gives 3 rows; page 4 is slice(30, 40)
  // and gives none. The rows are copied so that a change to an answered row's fields does not
  // reach the stored one.
  return rows.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((r) => ({ ...r }));
}

export const recordsArea: ServerArea = {
  paths: {
    '/driveraccount/getdriverbill': (param, ctx) => {
      requireKeys(param, [...IDENTITY, 'queryFlag', 'pageNo', 'pageSize']);
      requireIdentity(param, ctx.state);
      // The flag has to be the number 11 or 12; the text '11' is refused.
      const flag = requireOneOf(param, 'queryFlag', [11, 12]);
      const data = records(ctx.state);
      const rows = flag === 11 ? data.income : data.frozen;
      // Here total counts the whole list, not the page. A bad page number or size makes page throw
      // while this object is being built, so no answer is returned.
      return ok({
        totalIncome: flag === 11 ? '1268.35' : '0.00',
        totalExpenditure: '0.00',
        driverBillDetailPage: { pageNo: param.pageNo, pageSize: param.pageSize, total: rows.length, list: page(rows, param) },
      });
    },
    '/driveraccount/getwithdrawallist': (param, ctx) => {
      requireKeys(param, [...IDENTITY, 'pageNo', 'pageSize']);
      requireIdentity(param, ctx.state);
      const rows = records(ctx.state).withdrawals;
      return ok({ total: rows.length, list: page(rows, param) });
    },
  },
  seed(state: ServerState, scenario: string) {
    state.records = recordsFor(scenario);
  },
};
