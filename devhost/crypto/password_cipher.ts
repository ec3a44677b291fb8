// The host's half of password encryption: it holds only the server's public key.
//
// Wire form (Base64): a password of up to RSA_LIMIT UTF-8 bytes is the RSA-OAEP ciphertext
// alone (RSA_BYTES long). A longer one is hybrid: a fresh AES-256-GCM key wrapped with RSA-OAEP
// (RSA_BYTES), then the 12-byte nonce, then the AES-GCM ciphertext with its tag. RSA-OAEP on its
// own takes at most 190 bytes, and the module may send any password the driver typed.
import { base64ToBytes, bytesToBase64 } from './base64';

export const RSA_ALGORITHM = { name: 'RSA-OAEP', hash: 'SHA-256' } as const;
/** Modulus length in bytes of the server's key (2048 bits). */
export const RSA_BYTES = 256;
/** The most RSA-OAEP with SHA-256 takes from a 2048-bit key: 256 - 2 × 32 - 2. */
export const RSA_LIMIT = RSA_BYTES - 2 * 32 - 2;
export const NONCE_BYTES = 12;

/** Imports the public key the server publishes (SPKI, Base64). */
export async function importPublicKey(spkiBase64: string): Promise<CryptoKey> {
  const bytes = base64ToBytes(spkiBase64);
  if (!bytes) throw new Error('public key is not Base64');
  return globalThis.crypto.subtle.importKey('spki', bytes, RSA_ALGORITHM, false, ['encrypt']);
}

/** The encrypted password as Base64: what the module sends to the server unchanged. */
export async function encryptPassword(publicKey: CryptoKey, password: string): Promise<string> {
  const subtle = globalThis.crypto.subtle;
  const clear = new TextEncoder().encode(password);
  if (clear.length <= RSA_LIMIT) return bytesToBase64(new Uint8Array(await subtle.encrypt(RSA_ALGORITHM, publicKey, clear)));
  const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, true, ['encrypt']);
  const raw = new Uint8Array(await subtle.exportKey('raw', key));
  const wrapped = new Uint8Array(await subtle.encrypt(RSA_ALGORITHM, publicKey, raw));
  const nonce = globalThis.crypto.getRandomValues(new Uint8Array(NONCE_BYTES));
  const body = new Uint8Array(await subtle.encrypt({ name: 'AES-GCM', iv: nonce }, key, clear));
  const out = new Uint8Array(wrapped.length + nonce.length + body.length);
  out.set(wrapped, 0);
  out.set(nonce, wrapped.length);
  out.set(body, wrapped.length + nonce.length);
  return bytesToBase64(out);
}
