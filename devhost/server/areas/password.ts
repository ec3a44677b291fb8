// Login passwords: reset with an SMS code, change with the old one. Only digests are kept.
import { requireIdentity, requireKeys, requirePhone, requireText } from '../checks';
import { passwordDigest } from '../password_digest';
import { fail, ok, Refusal, type ServerArea, type ServerState } from '../registry';

/**
 * The two lookaheads reject digits only ("123456") and letters only ("abcdef"); the rest allows 6
 * to 12 ASCII letters and digits. "abc123" passes.
 */
export const PASSWORD_PATTERN = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,12}$/;

/** Digest of "abc123", every seeded driver's login password. */
export const DEFAULT_PASSWORD_DIGEST = '6ca13d52ca70c883e0f0bb101e425a89e8624de51db2d2392593af6a84118090';

/** Login password digests by phone number. */
function passwords(state: ServerState): Record<string, string> {
  return state.loginPasswords as Record<string, string>;
}

export const passwordArea: ServerArea = {
  paths: {
    '/driveraccount/forgetpassword': async (param, ctx) => {
      requireKeys(param, ['phone', 'sMSCode', 'newPassword']);
      const phone = requirePhone(param, 'phone');
      const code = requireText(param, 'sMSCode');
      const clear = await ctx.decryptPassword(param.newPassword, 'newPassword');
      // Comes before the code check, so a malformed password gets this refusal even when the code
      // is wrong too.
      if (!PASSWORD_PATTERN.test(clear)) throw new Refusal(400, '密码格式不正确');
      // A phone that was sent no code has no entry, and `undefined` differs from any text, so it
      // ends here as well.
      if (ctx.state.smsCodes[phone] !== code) return fail(1001, '验证码错误');
      passwords(ctx.state)[phone] = await passwordDigest(clear);
      return ok({}, '密码重置成功');
    },
    '/driveraccount/modifypassword': async (param, ctx) => {
      requireKeys(param, ['vcode', 'supplierCd', 'driverId', 'loginName', 'oldPassword', 'newPassword']);
      requireIdentity(param, ctx.state);
      const oldClear = await ctx.decryptPassword(param.oldPassword, 'oldPassword');
      const newClear = await ctx.decryptPassword(param.newPassword, 'newPassword');
      const phone = String(ctx.state.account.driverTel);
      // A phone without an entry counts as still having the default password.
      const stored = passwords(ctx.state)[phone] ?? DEFAULT_PASSWORD_DIGEST;
      // The old password is judged first: if it is wrong and the new one is malformed, the answer
      // is 1002.
      if ((await passwordDigest(oldClear)) !== stored) return fail(1002, '旧密码错误');
      if (!PASSWORD_PATTERN.test(newClear)) return fail(400, '新密码格式不正确');
      passwords(ctx.state)[phone] = await passwordDigest(newClear);
      return ok({}, '密码修改成功');
    },
  },
  // Reads `state.account`, so the account has to be seeded before this area. Without a phone there
  // is no key to store a digest under, and the record starts empty.
  seed(state) {
    const phone = state.account.driverTel;
    state.loginPasswords = typeof phone === 'string' && phone !== '' ? { [phone]: DEFAULT_PASSWORD_DIGEST } : {};
  },
};
