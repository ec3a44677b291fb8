// Money records of the seeded driver: income bills, frozen bills and withdrawals, newest first.
// Text-form fields are sent as numbers in some rows and as texts in others, as the real server does.

export type Bill = Record<string, unknown>;
export type Withdrawal = Record<string, unknown>;

const RISK_URL = 'https://operator.example/mdriver/web/riskOrders?driverId=10086';

const ROUTES: [string, string][] = [
  ['武汉市江汉区解放大道690号武汉国际广场', '武汉市洪山区珞喻路1037号华中科技大学'],
  ['武汉天河国际机场T3航站楼', '武汉市武昌区中北路108号'],
  ['汉口火车站', '武汉市江岸区沿江大道188号'],
];

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** 2026-12-<day> <hh>:<mm>:00, going back in time with `i`. */
function timeOf(i: number): string {
  const day = 19 - Math.floor(i / 3);
  const hour = 21 - (i % 3) * 5;
  return `2026-12-${pad(day)} ${pad(hour)}:${pad((i * 7) % 60)}:00`;
}

/** 23 income bills: trips, rewards, a failed transfer, comments and one with a risk check. */
function incomeBills(): Bill[] {
  const bills: Bill[] = [];
  for (let i = 0; i < 23; i++) {
    const trip = i % 4 !== 3;
    const [start, end] = ROUTES[i % ROUTES.length];
    const bill: Bill = {
      billNo: `B2026121900${pad(i + 1)}`,
      title: trip ? '订单收入' : '冲单奖励',
      billType: trip ? 1 : '2',
      money: trip ? `${(18 + i * 3.35).toFixed(2)}` : '50.00',
      content: trip ? '网约车订单' : '活动奖励',
      billSubType: i % 2,
      comment: i === 5 ? '该笔收入已扣除平台信息服务费' : '',
      billStatus: i === 7 ? 1 : '0',
      voucherNo: `V${100200 + i}`,
      voucherType: trip ? 1 : '0',
      createTime: timeOf(i),
      startAddress: trip ? start : '',
      endAddress: trip ? end : '',
      statusDesc: i === 7 ? '入账失败' : '已入账',
      riskStatus: 0,
      riskReason: '',
      riskOrderListJumpUrl: '',
      freezeType: 0,
      freezeReason: '',
    };
    if (i === 2) {
      Object.assign(bill, { riskStatus: 1, freezeType: 2, riskReason: '订单行程异常，待核实', riskOrderListJumpUrl: RISK_URL, statusDesc: '核实中' });
    }
    bills.push(bill);
  }
  return bills;
}

/** 7 frozen bills: freeze type 1 (a freeze reason) and 2 (a risk reason and its orders). */
function frozenBills(): Bill[] {
  const bills: Bill[] = [];
  for (let i = 0; i < 7; i++) {
    const risk = i % 2 === 0;
    const [start, end] = ROUTES[i % ROUTES.length];
    bills.push({
      billNo: `F2026121900${pad(i + 1)}`,
      title: risk ? '订单收入冻结' : '保证金冻结',
      billType: 3,
      money: risk ? `${(25 + i * 4.2).toFixed(2)}` : '200.00',
      content: '',
      billSubType: '1',
      comment: '冻结期间不可提现',
      billStatus: 0,
      voucherNo: `V${200300 + i}`,
      voucherType: risk ? '1' : 0,
      createTime: timeOf(i * 2),
      startAddress: risk ? start : '',
      endAddress: risk ? end : '',
      statusDesc: '冻结中',
      riskStatus: risk ? 1 : 0,
      riskReason: risk ? '乘客投诉行程绕路，订单核实中' : '',
      riskOrderListJumpUrl: risk ? RISK_URL : '',
      freezeType: risk ? 2 : '1',
      freezeReason: risk ? '' : '车辆保证金冻结，解约后退还',
    });
  }
  return bills;
}

export const WITHDRAWAL_STATUSES: readonly { status: string; name: string }[] = [
  { status: '0', name: '审核中' },
  { status: '1', name: '提现成功' },
  { status: '2', name: '提现失败' },
  { status: '3', name: '打款中' },
];

/** 12 withdrawals, three in each status; the status is a number in odd rows. */
function withdrawals(): Withdrawal[] {
  const list: Withdrawal[] = [];
  for (let i = 0; i < 12; i++) {
    const { status, name } = WITHDRAWAL_STATUSES[i % WITHDRAWAL_STATUSES.length];
    list.push({
      withdrawNo: `W2026121900${pad(i + 1)}`,
      amount: `${(300 + i * 55.5).toFixed(2)}`,
      withdrawalStatus: i % 2 === 1 ? Number(status) : status,
      withdrawalStatusName: name,
      applyTime: timeOf(i * 2),
      approvalTime: status === '0' ? '' : timeOf(i * 2 - 1),
    });
  }
  return list;
}

export interface RecordsData {
  income: Bill[];
  frozen: Bill[];
  withdrawals: Withdrawal[];
}

export function recordsFor(scenario: string): RecordsData {
  if (scenario === 'empty-records') return { income: [], frozen: [], withdrawals: [] };
  return { income: incomeBills(), frozen: frozenBills(), withdrawals: withdrawals() };
}
