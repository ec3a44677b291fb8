import type { JsonValue } from '../../src/toolkit/bridge/protocol';
import type { CallRecord } from '../call_log';
import { PASSWORD_MASK } from '../channels/account';

// "secret" is the withdrawal password of a withdrawal.
const SENSITIVE_KEY = /pass(word)?|pwd|^secret$/i;
const ENCRYPT_METHODS = ['loginPasswordEncrypt', 'withdrawalPasswordEncrypt'];

/** For display: every value under a password-like key shows as the mask, ciphertext included. */
export function maskForDisplay(value: JsonValue | undefined): JsonValue | undefined {
  if (Array.isArray(value)) return value.map((v) => maskForDisplay(v) ?? null);
  if (typeof value !== 'object' || value === null) return value;
  const out: { [key: string]: JsonValue } = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] = SENSITIVE_KEY.test(k) && typeof v === 'string' && v !== '' ? PASSWORD_MASK : (maskForDisplay(v) ?? null);
  }
  return out;
}

/** For display: an encryption's answer shows only its size, like the masked request fields. */
export function resultForDisplay(r: CallRecord): JsonValue | undefined {
  if (ENCRYPT_METHODS.includes(r.method) && typeof r.result === 'string') return `<密文, ${r.result.length} 字符>`;
  return maskForDisplay(r.result);
}
