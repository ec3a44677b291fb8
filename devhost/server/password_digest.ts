// The server keeps password digests, never clear passwords, so state() and snapshots stay clean.

export async function passwordDigest(password: string): Promise<string> {
  const hash = await globalThis.crypto.subtle.digest('SHA-256', new TextEncoder().encode(password));
  return Array.from(new Uint8Array(hash), (b) => b.toString(16).padStart(2, '0')).join('');
}
