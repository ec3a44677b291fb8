// Reads just enough of a Base64 JPEG to accept or refuse it and to find our samples' comment,
// without decoding the whole picture (a phone photo is some 300 KB of text).

import { base64ToBytes } from '../crypto/base64';

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
/** Decoded bytes looked at from the start: the markers before the image data. */
const HEAD_CHARS = 8192;

export interface JpegInfo {
  /** The text of the first comment segment before the image data, if there is one. */
  comment: string | undefined;
}

function firstComment(head: Uint8Array): string | undefined {
  let i = 2;
  while (i + 4 <= head.length && head[i] === 0xff) {
    const marker = head[i + 1];
    if (marker === 0xda || marker === 0xd9) return undefined; // image data or end: no comment before it
    const length = (head[i + 2] << 8) | head[i + 3];
    if (length < 2) return undefined;
    if (marker === 0xfe) {
      const end = Math.min(head.length, i + 2 + length);
      return String.fromCharCode(...head.subarray(i + 4, end));
    }
    i += 2 + length;
  }
  return undefined;
}

/** The JPEG's comment, or undefined when `text` is not the Base64 of a JPEG. */
export function readJpegBase64(text: string): JpegInfo | undefined {
  if (text.length < 8 || text.length % 4 !== 0 || !BASE64.test(text)) return undefined;
  const head = base64ToBytes(text.slice(0, Math.min(text.length, HEAD_CHARS)));
  if (!head || head[0] !== 0xff || head[1] !== 0xd8 || head[2] !== 0xff) return undefined;
  const tail = base64ToBytes(text.slice(-8));
  const n = tail?.length ?? 0;
  if (!tail || tail[n - 2] !== 0xff || tail[n - 1] !== 0xd9) return undefined;
  return { comment: firstComment(head) };
}
