// Parameter checks of a strict server: each throws a Refusal that the server answers as a failure.
import { Refusal, type Param, type ServerState } from './registry';

export const PHONE_PATTERN = /^1[3-9]\d{9}$/;

function refuse(detail: string): never {
  throw new Refusal(400, `参数错误: ${detail}`);
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return '列表';
  return typeof value;
}

/** The parameter map has exactly these keys, no more and no fewer. */
export function requireKeys(param: Param, keys: readonly string[]): void {
  const missing = keys.filter((k) => !(k in param));
  if (missing.length) refuse(`缺少 ${missing.join(', ')}`);
  const extra = Object.keys(param).filter((k) => !keys.includes(k));
  if (extra.length) refuse(`多余的参数 ${extra.join(', ')}`);
}

/** A text, possibly empty. */
export function requireString(param: Param, key: string): string {
  const value = param[key];
  if (typeof value !== 'string') refuse(`${key} 应为文本, 收到 ${kindOf(value)}`);
  return value;
}

/** A non-empty text. */
export function requireText(param: Param, key: string): string {
  const value = requireString(param, key);
  if (value.trim() === '') refuse(`${key} 不能为空`);
  return value;
}

/** An integer (a number, not a numeric text). */
export function requireInteger(param: Param, key: string): number {
  const value = param[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) refuse(`${key} 应为整数, 收到 ${kindOf(value)}`);
  return value;
}

export function requireBoolean(param: Param, key: string): boolean {
  const value = param[key];
  if (typeof value !== 'boolean') refuse(`${key} 应为布尔值, 收到 ${kindOf(value)}`);
  return value;
}

/** A value equal to one of `allowed` (strict equality: "1" is not 1). */
export function requireOneOf<T extends string | number | boolean>(param: Param, key: string, allowed: readonly T[]): T {
  const value = param[key];
  if (!allowed.includes(value as T)) refuse(`${key} 应为 ${allowed.map((a) => JSON.stringify(a)).join(' / ')} 之一`);
  return value as T;
}

/** A non-empty text matching `pattern`; otherwise refused with `msg` as it is. */
export function requireMatch(param: Param, key: string, pattern: RegExp, msg: string, code = 400): string {
  const value = requireText(param, key);
  if (!pattern.test(value)) throw new Refusal(code, msg);
  return value;
}

/** An 11-digit mobile number. */
export function requirePhone(param: Param, key: string): string {
  return requireMatch(param, key, PHONE_PATTERN, '手机号格式不正确');
}

/**
 * The account identity parameters that most requests carry, compared with the account the host
 * holds: "driverId" is the text of the record's number, "loginName" the driver's phone, and
 * "vcode" and "supplierCd" the supplier code. Only the keys listed in `keys` are checked.
 * After a cancellation every request is refused.
 */
export function requireIdentity(
  param: Param,
  state: ServerState,
  keys: readonly ('driverId' | 'vcode' | 'supplierCd' | 'loginName')[] = ['driverId', 'vcode', 'supplierCd', 'loginName'],
): void {
  // A cancelled account answers nothing any more.
  if (state.accountCancelled === true) throw new Refusal(1203, '账户已注销');
  const account = state.account;
  const expected: Record<string, unknown> = {
    driverId: account.driverId === undefined || account.driverId === null ? undefined : String(account.driverId),
    loginName: account.driverTel,
    vcode: account.supplierCd,
    supplierCd: account.supplierCd,
  };
  for (const key of keys) {
    const value = requireText(param, key);
    if (value !== expected[key]) refuse(`${key} 与登录账户不符`);
  }
}
