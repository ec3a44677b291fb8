/*
 * Checks how a chunk's `pageGlyphs` string is parsed, and that one without text or a usable style
 * gives undefined.
 */
import { glyphsOfChunk } from './glyph_shelf';

describe('glyphsOfChunk', () => {
  // `14@bold` lacks a three-digit weight and is dropped alone; `12.5@500` beside it stays.
  it.each([
    ['design units and pixels', '提现|14@400 16px@600', { text: '提现', styles: [['calc(var(--du, 1px) * 14)', 400], ['16px', 600]] }],
    ['a malformed style is passed over', '提现|14@bold 12.5@500', { text: '提现', styles: [['calc(var(--du, 1px) * 12.5)', 500]] }],
    ['no styles', '提现|', undefined],
    ['no text', '|14@400', undefined],
    ['not a string', { text: '提现' }, undefined],
    ['missing', undefined, undefined],
  ])('%s', (_name, pageGlyphs, expected) => {
    expect(glyphsOfChunk({ pageGlyphs })).toEqual(expected);
  });
});
