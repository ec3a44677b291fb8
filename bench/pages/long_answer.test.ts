/*
 * Grows small literal answers with lengthen and reads them back through rowsOf, so both must agree
 * on where each path nests its list.
 */
import { lengthen, rowsOf } from './long_answer';

describe('long answers', () => {
  it('copies a paged list out to the number of rows, every copy with ids of its own', () => {
    const data = { total: 2, list: [{ withdrawNo: 'W1', amount: '1.00' }, { withdrawNo: 'W2', amount: '2.00' }] };
    const long = lengthen('/driveraccount/getwithdrawallist', data, 5);
    const rows = rowsOf('/driveraccount/getwithdrawallist', long) as { withdrawNo: string }[];
    // Row k takes copy floor(k / 2), here 0, 0, 1, 1, 2, and copy 0 keeps its ids.
    expect(rows.map((r) => r.withdrawNo)).toEqual(['W1', 'W2', 'W1-1', 'W2-1', 'W1-2']);
    // The list grows inside a structuredClone, so the caller's answer keeps its two rows.
    expect(data.list).toHaveLength(2);
  });

  it.each([
    ['/driveraccount/getdriverbill', { driverBillDetailPage: { list: [{ billNo: 'B1' }] } }],
    ['/driveraccount/carlist', { list: [{ id: 7, vehicleNo: '鄂A1' }] }],
    ['/driveraccount/getdriverbankcard', [{ cardId: 3001 }]],
  ])('%s reaches the rows asked for', (path, data) => {
    expect(rowsOf(path, lengthen(path, data, 20_000))).toHaveLength(20_000);
  });

  it('grows a grouped answer by whole groups, labels and rows made their own', () => {
    const data = [{ label: 'A', bankList: [{ id: 1 }, { id: 2 }] }];
    const long = lengthen('/driveraccount/getDriverDepositBankList', data, 5) as { label: string; bankList: { id: number }[] }[];
    expect(long.map((g) => g.label)).toEqual(['A', 'A-1', 'A-2']);
    // Whole groups bring the count to 2, 4, then 6, passing the 5 asked for; id 1 becomes 1000004,
    // then 2000007.
    expect(new Set(rowsOf('/driveraccount/getDriverDepositBankList', long)?.map((r) => (r as { id: number }).id)).size).toBe(6);
  });
});
