// The driver's wallet: balance, withdrawal rules, withdrawals and the withdrawal password.
// Only a digest of the withdrawal password is kept; requests carry it as our ciphertext.
import { requireIdentity, requireKeys, requireText } from '../checks';
import { passwordDigest } from '../password_digest';
import { fail, ok, Refusal, type ServerArea, type ServerContext, type ServerState } from '../registry';

/**
 * Anchored at both ends, so exactly six digits pass.
 */
const WITHDRAWAL_PASSWORD = /^\d{6}$/;

/** Digest of "123456", the withdrawal password of the scenarios that have one. */
export const DEFAULT_WITHDRAW_PASSWORD_DIGEST = '8d969eef6ecad3c29a3a629280e686cf0c3f5d5a86aff3ca12020c923adc6c92';

export const WITHDRAW_RULE =
  '1. 可提现金额为已完成订单的收入扣除冻结金额后的余额；\n' +
  '2. 每次提现将提取全部可提现金额，提现至已绑定的银行卡；\n' +
  '3. 提现申请提交后预计1-3个工作日到账，节假日顺延；\n' +
  '4. 冻结金额为订单投诉、风控核查中的款项，核查结束后转入可提现金额；\n' +
  '5. 如有疑问请联系客服。';

/**
 * Amounts are decimal text, not numbers: they are sent and compared as written, so "1280.50" and
 * "1280.5" differ.
 */
export interface WalletBalance {
  availableAmount: string;
  totalAmount: string;
  freezeAmount: string;
  canCashCount: number;
  accountStatus: number;
}

export interface WithdrawalRecord {
  money: string;
  time: string;
}

export interface WalletState {
  balance: WalletBalance;
  /** SHA-256 of the withdrawal password; absent while none has been set. */
  passwordDigest?: string;
  /** The current password was checked; the next change may go through (once). */
  passwordChecked: boolean;
  /**
   * In the order they were made, newest last; the list in the records area runs the other way.
   */
  withdrawals: WithdrawalRecord[];
  rule: string;
}

export function walletOf(state: ServerState): WalletState {
  return state.wallet as WalletState;
}

/** Whether the driver has a bound card: the bank area keeps the cards in `state.bankCards`. */
export function hasBoundCard(state: ServerState): boolean {
  const cards = state.bankCards;
  // An absent or malformed bankCards counts as no card instead of throwing.
  return Array.isArray(cards) && cards.length > 0;
}

/** "2026-12-20 09:30:00", as the server writes its times. */
function localTime(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  // Uses the local time zone of the running host. getMonth counts from 0, so December gives 11 and
  // needs the added 1.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

function isPositiveDecimal(text: string): boolean {
  // The pattern keeps out signs, spaces and empty text before Number sees them. "0" and "0.00" fit
  // it but fail the comparison with zero.
  return /^\d+(\.\d+)?$/.test(text) && Number(text) > 0;
}

/** The clear withdrawal password of `key`, held to six digits. */
async function withdrawalPassword(param: Record<string, unknown>, key: string, ctx: ServerContext): Promise<string> {
  // Decryption comes first because the digit rule applies to the clear text, not to the ciphertext
  // in the request.
  const clear = await ctx.decryptPassword(param[key], key);
  if (!WITHDRAWAL_PASSWORD.test(clear)) throw new Refusal(400, '提现密码须为6位数字');
  return clear;
}

async function matchesPassword(wallet: WalletState, clear: string): Promise<boolean> {
  // Without a stored digest nothing matches. The clear password is hashed and the digests are
  // compared, as the wallet has no clear password to compare with.
  return wallet.passwordDigest !== undefined && (await passwordDigest(clear)) === wallet.passwordDigest;
}

/**
 * Key names for requireKeys; endpoints with further parameters spread this list and add their own.
 */
const IDENTITY = ['vcode', 'supplierCd', 'driverId', 'loginName'];

function seedBalance(scenario: string): WalletBalance {
  if (scenario === 'empty-wallet') return { availableAmount: '0', totalAmount: '0', freezeAmount: '0', canCashCount: 0, accountStatus: 1 };
  if (scenario === 'large-amounts') return { availableAmount: '1234567.89', totalAmount: '99999999.99', freezeAmount: '99999999.99', canCashCount: 3, accountStatus: 1 };
  // In this balance the parts add up: 1280.50 available and 2280.00 frozen make the total of
  // 3560.50.
  return { availableAmount: '1280.50', totalAmount: '3560.50', freezeAmount: '2280.00', canCashCount: 3, accountStatus: 1 };
}

export const walletArea: ServerArea = {
  paths: {
    '/driveraccount/getBalance': (param, ctx) => {
      requireKeys(param, IDENTITY);
      requireIdentity(param, ctx.state);
      const wallet = walletOf(ctx.state);
      // Both statuses are worked out at each request, so setting a password or binding a card
      // shows in the next answer without touching the stored balance.
      return ok({
        ...wallet.balance,
        secretStatus: wallet.passwordDigest === undefined ? '0' : '1',
        cardStatus: hasBoundCard(ctx.state) ? '1' : '0',
      });
    },
    '/driveraccount/getWithdrawRuler': (param, ctx) => {
      requireKeys(param, IDENTITY);
      requireIdentity(param, ctx.state);
      return ok({ desc: walletOf(ctx.state).rule });
    },
    '/driveraccount/initwithdrawpwd': async (param, ctx) => {
      requireKeys(param, [...IDENTITY, 'withdrawalPassword']);
      requireIdentity(param, ctx.state);
      const clear = await withdrawalPassword(param, 'withdrawalPassword', ctx);
      const wallet = walletOf(ctx.state);
      // Only the first password is set here; replacing one goes through modifyWithdrawPwd or
      // resetwithdrawpwd.
      if (wallet.passwordDigest !== undefined) return fail(1101, '提现密码已设置');
      wallet.passwordDigest = await passwordDigest(clear);
      return ok({}, '提现密码设置成功');
    },
    '/driveraccount/withdrawal': async (param, ctx) => {
      requireKeys(param, [...IDENTITY, 'secret', 'money']);
      requireIdentity(param, ctx.state);
      const money = requireText(param, 'money');
      const wallet = walletOf(ctx.state);
      // Decrypted without the six-digit rule, so a malformed password is answered as a wrong one,
      // with 1103, rather than as a bad parameter.
      const clear = await ctx.decryptPassword(param.secret, 'secret');
      // Must precede the comparison: with no digest matchesPassword is false as well, and the
      // driver would be told the password is wrong instead of missing.
      if (wallet.passwordDigest === undefined) return fail(1102, '请先设置提现密码');
      if (!(await matchesPassword(wallet, clear))) return fail(1103, '提现密码错误');
      if (!hasBoundCard(ctx.state)) return fail(1104, '请先绑定银行卡');
      // Tested before the amount, so an emptied wallet answers 1105 whatever sum was asked for.
      if (!isPositiveDecimal(wallet.balance.availableAmount)) return fail(1105, '暂无可提现金额');
      // A withdrawal takes the whole balance, compared as text: "1280.5" does not match "1280.50".
      // From the balance test down to the new balance nothing is awaited, so two overlapping
      // requests cannot both withdraw the same money.
      if (money !== wallet.balance.availableAmount) return fail(1106, '提现金额与可提现余额不符');
      // Taken once, so the wallet's record and the entry in the records list carry the same time.
      const time = localTime(new Date());
      wallet.withdrawals.push({ money, time });
      // The withdrawal record list (records area) shows it first, under review.
      const records = ctx.state.records as { withdrawals?: Record<string, unknown>[] } | undefined;
      // Does nothing when the records area holds no withdrawal list. The number is the time
      // stripped to its digits: "2026-12-20 09:30:00" gives W20261220093000.
      records?.withdrawals?.unshift({
        withdrawNo: `W${time.replace(/\D/g, '')}`,
        amount: money,
        withdrawalStatus: '0',
        withdrawalStatusName: '审核中',
        applyTime: time,
        approvalTime: '',
      });
      // The remaining count falls by one, say from 3 to 2, and stops at 0. The "0.00" fails
      // isPositiveDecimal, which blocks the next withdrawal.
      wallet.balance = { ...wallet.balance, availableAmount: '0.00', canCashCount: Math.max(0, wallet.balance.canCashCount - 1) };
      return ok({}, '提现申请已提交');
    },
    '/driveraccount/validatewithdrawalpassword': async (param, ctx) => {
      requireKeys(param, ['driverId', 'loginName', 'withdrawalPassword']);
      requireIdentity(param, ctx.state, ['driverId', 'loginName']);
      const clear = await withdrawalPassword(param, 'withdrawalPassword', ctx);
      const wallet = walletOf(ctx.state);
      if (wallet.passwordDigest === undefined) return fail(1102, '请先设置提现密码');
      if (!(await matchesPassword(wallet, clear))) {
        // A wrong attempt also cancels an earlier successful check, so a change needs the latest
        // check to have passed.
        wallet.passwordChecked = false;
        return fail(1103, '提现密码错误');
      }
      // This flag is the only link to modifyWithdrawPwd, whose request does not carry the current
      // password.
      wallet.passwordChecked = true;
      return ok({}, '验证成功');
    },
    '/driveraccount/modifyWithdrawPwd': async (param, ctx) => {
      requireKeys(param, ['driverId', 'loginName', 'withdrawalPassword']);
      requireIdentity(param, ctx.state, ['driverId', 'loginName']);
      const clear = await withdrawalPassword(param, 'withdrawalPassword', ctx);
      const wallet = walletOf(ctx.state);
      // The request carries only the new password: the check of the current one must come first.
      if (!wallet.passwordChecked) return fail(1107, '请先验证当前提现密码');
      // Cleared before the digest is awaited, so a second change arriving in the meantime finds
      // the check already used.
      wallet.passwordChecked = false;
      wallet.passwordDigest = await passwordDigest(clear);
      return ok({}, '修改成功');
    },
    '/driveraccount/resetwithdrawpwd': async (param, ctx) => {
      requireKeys(param, ['driverId', 'loginName', 'idCard', 'withdrawalPassword', 'verificationCode']);
      requireIdentity(param, ctx.state, ['driverId', 'loginName']);
      const idCard = requireText(param, 'idCard');
      const code = requireText(param, 'verificationCode');
      const clear = await withdrawalPassword(param, 'withdrawalPassword', ctx);
      // Identity card first, then the SMS code: when both are wrong, the answer is 1108.
      if (idCard !== ctx.state.account.idCard) return fail(1108, '身份证号与账户不符');
      const phone = String(ctx.state.account.driverTel);
      // The code is looked up under the account's phone, not under one from the request. With no
      // code sent the entry is undefined and cannot equal the required text.
      if (ctx.state.smsCodes[phone] !== code) return fail(1001, '验证码错误');
      const wallet = walletOf(ctx.state);
      wallet.passwordDigest = await passwordDigest(clear);
      // A check of the old password must not permit a change once the reset has replaced it.
      wallet.passwordChecked = false;
      return ok({}, '重置成功');
    },
  },
  seed(state, scenario) {
    const wallet: WalletState = {
      balance: seedBalance(scenario),
      passwordChecked: false,
      withdrawals: [],
      rule: WITHDRAW_RULE,
    };
    // The digest is left out rather than set empty, because absence is what the handlers read as
    // no password set.
    if (scenario !== 'no-withdraw-password') wallet.passwordDigest = DEFAULT_WITHDRAW_PASSWORD_DIGEST;
    state.wallet = wallet;
  },
};
