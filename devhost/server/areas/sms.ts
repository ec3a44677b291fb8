// SMS codes: the last code sent to each phone stays in state.smsCodes for tests and the inspector.
import { requireKeys, requirePhone, requireText } from '../checks';
import { fail, ok, type ServerArea } from '../registry';

function sixDigits(): string {
  const n = globalThis.crypto.getRandomValues(new Uint32Array(1))[0] % 1_000_000;
  return String(n).padStart(6, '0');
}

export const smsArea: ServerArea = {
  paths: {
    '/smsvalidate/productvalidatecode': (param, ctx) => {
      requireKeys(param, ['mobile']);
      const mobile = requirePhone(param, 'mobile');
      const code = sixDigits();
      ctx.state.smsCodes[mobile] = code;
      ctx.notice('sms', `${mobile}: ${code}`);
      return ok({}, '验证码已发送');
    },
    // Safety verification: the code must be the last one sent to that phone. It stays valid for
    // the step that follows (binding a card sends it again).
    '/smsvalidate/checkCode': (param, ctx) => {
      requireKeys(param, ['mobile', 'validateCode']);
      const mobile = requirePhone(param, 'mobile');
      const code = requireText(param, 'validateCode');
      if (ctx.state.smsCodes[mobile] !== code) return fail(1001, '验证码错误');
      return ok({}, '验证成功');
    },
  },
};
