// The server's key pair for password transport: the private key never leaves the server.
import { base64ToBytes, bytesToBase64 } from '../crypto/base64';

const ALGORITHM = { name: 'RSA-OAEP', hash: 'SHA-256' } as const;

export interface PasswordKeys {
  /** Public key as SPKI in Base64, handed to the host. */
  readonly publicKeySpki: string;
  /** The clear text, or undefined when `cipherText` is not our ciphertext. */
  decrypt(cipherText: string): Promise<string | undefined>;
}

export async function createPasswordKeys(): Promise<PasswordKeys> {
  const pair = await globalThis.crypto.subtle.generateKey(
    { ...ALGORITHM, modulusLength: 2048, publicExponent: new Uint8Array([1, 0, 1]) },
    true,
    ['encrypt', 'decrypt'],
  );
  const spki = new Uint8Array(await globalThis.crypto.subtle.exportKey('spki', pair.publicKey));
  return {
    publicKeySpki: bytesToBase64(spki),
    async decrypt(cipherText) {
      const bytes = base64ToBytes(cipherText);
      if (!bytes || bytes.length === 0) return undefined;
      try {
        const clear = await globalThis.crypto.subtle.decrypt(ALGORITHM, pair.privateKey, bytes);
        return new TextDecoder('utf-8', { fatal: true }).decode(clear);
      } catch {
        return undefined;
      }
    },
  };
}
