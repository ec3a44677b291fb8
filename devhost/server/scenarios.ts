// Named starting states of the simulated server. Each area seeds its own part for a name
// (areas fall back to their "default" data for names they do not know).

export interface Scenario {
  name: string;
  /** Shown in the dev host's scenario select. */
  title: string;
}

export const SCENARIOS: readonly Scenario[] = [
  { name: 'default', title: '默认：已注册司机，证件未到期' },
  { name: 'documents-due', title: '身份证待更新（驾驶证正常）' },
  { name: 'no-account', title: '宿主没有账户（账户文本为空）' },
  { name: 'new-driver', title: '新司机：尚未提交注册资料' },
  { name: 'audit-review', title: '注册资料审核中' },
  { name: 'audit-failed', title: '注册审核失败：城市和身份证需修改' },
  { name: 'audit-passed', title: '注册审核通过' },
  { name: 'no-withdraw-password', title: '钱包：未设置提现密码' },
  { name: 'empty-wallet', title: '钱包：可提现余额为 0' },
  { name: 'large-amounts', title: '钱包：金额很大（1234567.89 与 99999999.99）' },
  { name: 'no-card', title: '未绑定银行卡（其余同默认）' },
  { name: 'empty-records', title: '没有收入、冻结和提现记录' },
  { name: 'many-city-groups', title: '城市按拼音前两个字母分组（71 组）' },
  { name: 'twenty-thousand-cities', title: '城市：两万个城市，每城一组（大答复）' },
  { name: 'no-cancellations-left', title: '本年度注销机会已用完' },
  { name: 'one-vehicle', title: '只有一辆车' },
  { name: 'no-vehicle', title: '没有车辆' },
];

export const DEFAULT_SCENARIO = 'default';

export function isScenario(name: string): boolean {
  return SCENARIOS.some((s) => s.name === name);
}
