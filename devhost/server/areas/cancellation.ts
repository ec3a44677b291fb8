// Account cancellation within a yearly allowance.
import { requireIdentity, requireKeys } from '../checks';
import { fail, ok, type ServerArea, type ServerState } from '../registry';

const IDENTITY = ['vcode', 'supplierCd', 'driverId', 'loginName'];

export interface CancellationState {
  maxTimes: number;
  availableTimes: number;
  companyName: string;
}

/**
 * Hands out the object held in the state, not a copy: the decrement in the unsubscribe handler is
 * what the next count request reads.
 */
function cancellation(state: ServerState): CancellationState {
  return state.cancellation as CancellationState;
}

export const cancellationArea: ServerArea = {
  paths: {
    '/driveraccount/getUnsubscribeTime': (param, ctx) => {
      requireKeys(param, IDENTITY);
      requireIdentity(param, ctx.state);
      const { availableTimes, maxTimes, companyName } = cancellation(ctx.state);
      return ok({ availableTimes, maxTimes, companyName });
    },
    '/driveraccount/unsubscribe': (param, ctx) => {
      requireKeys(param, IDENTITY);
      requireIdentity(param, ctx.state);
      const c = cancellation(ctx.state);
      // Checked before anything changes, so a refusal leaves the account open and the count cannot
      // drop below 0. With the default 2, a success leaves 1.
      if (c.availableTimes <= 0) return fail(1201, '本年度注销次数已用完，请联系供应商处理');
      c.availableTimes -= 1;
      ctx.state.accountCancelled = true;
      ctx.notice('info', `账户 ${String(ctx.state.account.driverId)} 已注销`);
      return ok(null, '注销成功');
    },
  },
  // Sets both the flag and the allowance, so seeding again reopens a cancelled account.
  // `satisfies` checks the shape here, since `cancellation` reads it back through a cast.
  seed(state: ServerState, scenario: string) {
    state.accountCancelled = false;
    state.cancellation = {
      maxTimes: 3,
      availableTimes: scenario === 'no-cancellations-left' ? 0 : 2,
      companyName: '武汉星途汽车服务有限公司',
    } satisfies CancellationState;
  },
};
