import type { TextEditingValue, TextSelection } from './text_controller';
import type { TextInputFormatter } from './text_input_formatter';

/** True while an input method is still composing part of the text (a pinyin syllable, say). */
export function isComposing(value: TextEditingValue): boolean {
  const c = value.composing;
  return c !== undefined && c.start >= 0 && c.end >= c.start;
}

function globalPattern(pattern: RegExp | string): RegExp {
  if (typeof pattern === 'string') return new RegExp(pattern, 'g');
  return new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, '') + 'g');
}

/**
 * Keeps only the parts of the text that match `pattern` (as a rule one allowed character).
 * Selection and composing range move with the text: an index counts the kept characters before it,
 * so dropping a character in the middle leaves the caret where the driver typed.
 */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;

  constructor(allow: RegExp | string) {
    this.pattern = globalPattern(allow);
  }

  static allow(pattern: RegExp | string): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern);
  }

  static readonly digitsOnly = new FilteringTextInputFormatter(/[0-9]/);

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    const keep = new Uint8Array(text.length);
    this.pattern.lastIndex = 0;
    for (const m of text.matchAll(this.pattern)) {
      if (m[0] === '') continue;
      keep.fill(1, m.index, m.index + m[0].length);
    }
    let out = '';
    // kept[i]: kept characters before index i.
    const kept = new Uint32Array(text.length + 1);
    for (let i = 0; i < text.length; i++) {
      if (keep[i]) out += text[i];
      kept[i + 1] = kept[i] + keep[i];
    }
    if (out === text) return newValue;
    const map = (r: TextSelection): TextSelection => ({ start: kept[clamp(r.start, text.length)], end: kept[clamp(r.end, text.length)] });
    return {
      text: out,
      selection: map(newValue.selection),
      ...(newValue.composing && isComposing(newValue) ? { composing: map(newValue.composing) } : {}),
    };
  }
}

function clamp(i: number, max: number): number {
  return Math.max(0, Math.min(i, max));
}

// Printable ASCII, CJK punctuation, CJK ideographs and fullwidth ASCII: each of these characters
// is a cluster of its own, so most texts typed here need no segmenter (whose creation loads the
// engine's break rules: milliseconds on a phone).
const ONE_UNIT_CLUSTERS = /^[\u0020-\u007e\u3000-\u303f\u4e00-\u9fff\uff01-\uff5e]*$/;
let segmenter: Intl.Segmenter | null | undefined;

/**
 * What a driver sees as characters (grapheme clusters): a flag, a family emoji or a letter with
 * its accent counts as one and is never cut in half. Engines without `Intl.Segmenter` count code
 * points.
 */
export function chars(text: string): string[] {
  if (ONE_UNIT_CLUSTERS.test(text)) return text.split('');
  segmenter ??= typeof Intl !== 'undefined' && typeof Intl.Segmenter === 'function' ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;
  if (!segmenter) return Array.from(text);
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

/**
 * Cuts the text to `maxLength` characters. When the old text was already full and the caret collapsed,
 * the edit is refused (typing in the middle of a full field does not push the last character out).
 */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const max = this.maxLength;
    if (max < 0) return newValue;
    const all = chars(newValue.text);
    if (all.length <= max) return newValue;
    const old = oldValue.selection;
    if (chars(oldValue.text).length === max && old.start === old.end) return oldValue;
    const text = all.slice(0, max).join('');
    const len = text.length;
    return {
      text,
      selection: { start: Math.min(newValue.selection.start, len), end: Math.min(newValue.selection.end, len) },
    };
  }
}

/**
 * The input filter of the registration form's document fields: one allowed character per match of
 * `pattern`. Text that an input method is still composing is left alone; the filter applies once the
 * composition is committed.
 */
export class CustomizedTextInputFormatter implements TextInputFormatter {
  private readonly filter: FilteringTextInputFormatter;

  constructor(readonly pattern: RegExp | string) {
    this.filter = new FilteringTextInputFormatter(pattern);
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (isComposing(newValue)) return newValue;
    return this.filter.formatEditUpdate(oldValue, newValue);
  }
}

/** Runs the formatters in order, each on the previous one's result. */
export function applyFormatters(formatters: readonly TextInputFormatter[], oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
  let value = newValue;
  for (const f of formatters) value = f.formatEditUpdate(oldValue, value);
  return value;
}
