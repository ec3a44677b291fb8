// A server for unit tests: no latency, one key pair for the whole test file.
import { encryptPassword, importPublicKey } from '../crypto/password_cipher';
import { createPasswordKeys, type PasswordKeys } from './password_keys';
import type { Answer, ServerArea } from './registry';
import { SimServer } from './server';

let keys: Promise<PasswordKeys> | undefined;

export async function testServer(scenario = 'default', areas?: readonly ServerArea[]) {
  keys ??= createPasswordKeys();
  const server = await SimServer.create({ latencyMs: 0, keys: await keys, ...(areas ? { areas } : {}) });
  server.reset(scenario);
  const publicKey = await importPublicKey(server.publicKeySpki);
  return {
    server,
    /** What the host's account channel would hand the module for `password`. */
    encrypt: (password: string) => encryptPassword(publicKey, password),
  };
}

export function failureOf(answer: Answer): { code: number; msg: string } | undefined {
  return 'failure' in answer ? answer.failure : undefined;
}
