// SMS codes: the last code sent to each phone stays in state.smsCodes for tests and the inspector.
import { requireKeys, requirePhone } from '../checks';
import { ok, type ServerArea } from '../registry';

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
  },
};
