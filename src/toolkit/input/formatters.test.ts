/*
 * Exercises the input formatters as plain functions: a case builds an old and a new editing value,
 * hands both to `formatEditUpdate`, and checks the text, selection or object identity that comes
 * back. No field or DOM element takes part. The `chars` cases pin the cluster counting on which
 * the length limit rests.
 */
import { chars, CustomizedTextInputFormatter, FilteringTextInputFormatter, LengthLimitingTextInputFormatter } from './formatters';
import type { TextEditingValue } from './text_controller';

/**
 * The caret is collapsed and defaults to the end of the text. Without `composing` the value counts
 * as committed, so the filters apply to it.
 */
function v(text: string, caret = text.length, composing?: [number, number]): TextEditingValue {
  return { text, selection: { start: caret, end: caret }, ...(composing ? { composing: { start: composing[0], end: composing[1] } } : {}) };
}

const empty = v('');

describe('CustomizedTextInputFormatter', () => {
  const idCard = new CustomizedTextInputFormatter('[0-9Xx]');
  const name = new CustomizedTextInputFormatter('[a-zA-Z\\u4e00-\\u9fa5]');

  // Fullwidth digits are not converted to ASCII: neither matches the pattern, so that edit ends up
  // empty.
  it.each([
    ['1', '1'],
    ['1a', '1'],
    ['12', '12'],
    ['12X', '12X'],
    ['1a2X', '12X'],
    ['x-9 ', 'x9'],
    ['４２', ''],
  ])('with [0-9Xx] the edit %j becomes %j', (input, expected) => {
    expect(idCard.formatEditUpdate(empty, v(input)).text).toBe(expected);
  });

  it('leaves a composing value alone, pattern or not', () => {
    const composing = v('张ni', 3, [1, 3]);
    // `toBe` demands the very same object, so the composing range comes through untouched too.
    expect(idCard.formatEditUpdate(v('张', 1), composing)).toBe(composing);
    expect(name.formatEditUpdate(v('张', 1), v('张 s', 3, [1, 3]))).toEqual(v('张 s', 3, [1, 3]));
  });

  it('filters once the composition is committed', () => {
    expect(name.formatEditUpdate(v('张ni', 3, [1, 3]), v('张你', 2)).text).toBe('张你');
    expect(name.formatEditUpdate(v('张', 1), v('张 1你', 4)).text).toBe('张你');
  });

  it('keeps the caret where the driver typed when a character in the middle is dropped', () => {
    // "12|34" then "a" typed at the caret: "12a|34" → "12|34".
    expect(idCard.formatEditUpdate(v('1234', 2), v('12a34', 3))).toEqual(v('1234', 2));
    // A selection over dropped characters shrinks with them.
    const out = idCard.formatEditUpdate(empty, { text: 'a1b2c3', selection: { start: 1, end: 5 } });
    // Kept characters before index 1 are none and before index 5 are two ("1" and "2"), so 1..5
    // becomes 0..2.
    expect(out).toEqual({ text: '123', selection: { start: 0, end: 2 } });
  });

  it('accepts a RegExp', () => {
    // The pattern's own `g` is stripped before one is added; a doubled flag would make the
    // `RegExp` constructor throw.
    expect(new CustomizedTextInputFormatter(/[0-9]/g).formatEditUpdate(empty, v('a1b2')).text).toBe('12');
  });
});

describe('FilteringTextInputFormatter', () => {
  it('returns the same value when nothing is dropped', () => {
    const value = v('123', 1);
    expect(FilteringTextInputFormatter.digitsOnly.formatEditUpdate(empty, value)).toBe(value);
  });

  it('is reusable: a global pattern keeps no state between edits', () => {
    const f = FilteringTextInputFormatter.allow(/[0-9]/g);
    expect(f.formatEditUpdate(empty, v('1a')).text).toBe('1');
    expect(f.formatEditUpdate(empty, v('1a')).text).toBe('1');
  });
});

describe('LengthLimitingTextInputFormatter', () => {
  const six = new LengthLimitingTextInputFormatter(6);

  // The refused row returns the old value; a plain cut would give "123475". A flag is four UTF-16
  // units but one cluster, so these rows need an engine with `Intl.Segmenter`.
  it.each([
    ['within the limit', v('12345'), v('123456'), '123456'],
    ['a paste cut to the limit', v(''), v('12345678'), '123456'],
    ['typing into a full field refused', v('123456', 3), v('1234756', 4), '123456'],
    ['an emoji counted as one character', v(''), v('12345😀7'), '12345😀'],
    ['a flag kept whole, not half of it', v(''), v('12345🇨🇳'), '12345🇨🇳'],
    ['a flag past the limit dropped whole', v(''), v('123456🇨🇳'), '123456'],
    ['a family emoji counted as one', v(''), v('1234👨‍👩‍👧7'), '1234👨‍👩‍👧7'],
    ['a letter with a combining accent counted as one', v(''), v('12345e\u03017'), '12345e\u0301'],
  ])('%s', (_case, oldValue, newValue, expected) => {
    expect(six.formatEditUpdate(oldValue, newValue).text).toBe(expected);
  });

  it('clamps the caret into the cut text', () => {
    // The old text is empty, not full, so the edit is cut and the caret moves from 8 to 6.
    expect(six.formatEditUpdate(empty, v('12345678')).selection).toEqual({ start: 6, end: 6 });
  });
});

describe('chars', () => {
  // The first row takes the shortcut that splits by UTF-16 unit; the others hold characters
  // outside its ranges and reach the segmenter.
  it.each([
    ['digits, letters, ideographs and fullwidth signs one by one', '湖北A1，（２）', ['湖', '北', 'A', '1', '，', '（', '２', '）']],
    ['CR LF as one', 'a\r\nb', ['a', '\r\n', 'b']],
    ['Hangul jamo as one syllable', '\u1112\u1161\u11ab', ['\u1112\u1161\u11ab']],
    ['a halfwidth kana with its voiced mark as one', '\uff76\uff9e', ['\uff76\uff9e']],
    ['an ideograph with a variation selector as one', '葛\udb40\udd00', ['葛\udb40\udd00']],
  ])('%s', (_case, text, expected) => {
    expect(chars(text)).toEqual(expected);
  });
});
