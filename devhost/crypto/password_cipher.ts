// The host's half of password encryption: it holds only the server's public key.
import { base64ToBytes, bytesToBase64 } from './base64';

const ALGORITHM = { name: 'RSA-OAEP', hash: 'SHA-256' } as const;

/** Imports the public key the server publishes (SPKI, Base64). */
export async function importPublicKey(spkiBase64: string): Promise<CryptoKey> {
  const bytes = base64ToBytes(spkiBase64);
  if (!bytes) throw new Error('public key is not Base64');
  return globalThis.crypto.subtle.importKey('spki', bytes, ALGORITHM, false, ['encrypt']);
}

/** RSA-OAEP (SHA-256) of the UTF-8 text, as Base64: what the module sends to the server unchanged. */
export async function encryptPassword(publicKey: CryptoKey, password: string): Promise<string> {
  const cipher = await globalThis.crypto.subtle.encrypt(ALGORITHM, publicKey, new TextEncoder().encode(password));
  return bytesToBase64(new Uint8Array(cipher));
}
