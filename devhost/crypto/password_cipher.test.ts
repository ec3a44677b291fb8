/*
 * Round-trips passwords through encryptPassword and the server keys' decrypt, then checks that
 * altered or foreign input yields undefined instead of an exception.
 */
import { createPasswordKeys } from '../server/password_keys';
import { base64ToBytes, bytesToBase64 } from './base64';
import { encryptPassword, importPublicKey, RSA_BYTES, RSA_LIMIT } from './password_cipher';

describe('password transport', () => {
  // RSA_LIMIT is 190 bytes, so 190 ASCII letters go as RSA alone and 191 take the hybrid form.
  it.each([
    ['a short password', 'abc123'],
    ['the most RSA-OAEP takes alone', 'x'.repeat(RSA_LIMIT)],
    ['one byte more', 'x'.repeat(RSA_LIMIT + 1)],
    ['a 300-character old password', 'a1'.repeat(150)],
    ['long text in several scripts', '密码🇨🇳'.repeat(40)],
    ['nothing', ''],
  ])('the server reads back %s', async (_what, password) => {
    const keys = await createPasswordKeys();
    const cipher = await encryptPassword(await importPublicKey(keys.publicKeySpki), password);
    // Every string contains the empty one, so for an empty password a NUL is looked for, which
    // Base64 cannot hold.
    expect(cipher).not.toContain(password || '\u0000');
    await expect(keys.decrypt(cipher)).resolves.toBe(password);
  });

  it('refuses a changed ciphertext, a clear password and a ciphertext for another key', async () => {
    const keys = await createPasswordKeys();
    const cipher = await encryptPassword(await importPublicKey(keys.publicKeySpki), 'a'.repeat(300));
    const bytes = base64ToBytes(cipher)!;
    // Offset 276 lies past the wrapped key (256) and nonce (12), so the AES-GCM tag check must
    // fail.
    bytes[RSA_BYTES + 20] ^= 1;
    await expect(keys.decrypt(bytesToBase64(bytes))).resolves.toBeUndefined();
    await expect(keys.decrypt('abc123')).resolves.toBeUndefined();
    const other = await createPasswordKeys();
    await expect(other.decrypt(cipher)).resolves.toBeUndefined();
  });
});
