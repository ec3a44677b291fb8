// The server's key pair for password transport: the private key never leaves the server.
import { base64ToBytes, bytesToBase64 } from '../crypto/base64';
import { NONCE_BYTES, RSA_ALGORITHM, RSA_BYTES } from '../crypto/password_cipher';

export interface PasswordKeys {
  /** Public key as SPKI in Base64, handed to the host. */
  readonly publicKeySpki: string;
  /** The clear text, or undefined when `cipherText` is not our ciphertext. */
  decrypt(cipherText: string): Promise<string | undefined>;
}

/** The AES-GCM tag: a hybrid ciphertext holds at least the wrapped key, the nonce and the tag. */
const TAG_BYTES = 16;

export async function createPasswordKeys(): Promise<PasswordKeys> {
  const subtle = globalThis.crypto.subtle;
  const pair = await subtle.generateKey({ ...RSA_ALGORITHM, modulusLength: RSA_BYTES * 8, publicExponent: new Uint8Array([1, 0, 1]) }, true, [
    'encrypt',
    'decrypt',
  ]);
  const spki = new Uint8Array(await subtle.exportKey('spki', pair.publicKey));

  // Both forms of password_cipher.ts: RSA-OAEP alone, or a wrapped AES-GCM key with the text.
  const open = async (bytes: Uint8Array<ArrayBuffer>): Promise<ArrayBuffer | undefined> => {
    if (bytes.length === RSA_BYTES) return subtle.decrypt(RSA_ALGORITHM, pair.privateKey, bytes);
    if (bytes.length < RSA_BYTES + NONCE_BYTES + TAG_BYTES) return undefined;
    const raw = await subtle.decrypt(RSA_ALGORITHM, pair.privateKey, bytes.subarray(0, RSA_BYTES));
    const key = await subtle.importKey('raw', raw, { name: 'AES-GCM' }, false, ['decrypt']);
    const nonce = bytes.subarray(RSA_BYTES, RSA_BYTES + NONCE_BYTES);
    return subtle.decrypt({ name: 'AES-GCM', iv: nonce }, key, bytes.subarray(RSA_BYTES + NONCE_BYTES));
  };

  return {
    publicKeySpki: bytesToBase64(spki),
    async decrypt(cipherText) {
      const bytes = base64ToBytes(cipherText);
      if (!bytes || bytes.length === 0) return undefined;
      try {
        const clear = await open(bytes);
        return clear === undefined ? undefined : new TextDecoder('utf-8', { fatal: true }).decode(clear);
      } catch {
        return undefined;
      }
    },
  };
}
