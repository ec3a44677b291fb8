/*
 * Checks glyphsOf on small code and stylesheet strings, once with wide characters and once
 * without, comparing the whole packed string so that order counts as well as content.
 */
import { glyphsOf } from './page_glyphs_plugin';

describe('glyphsOf', () => {
  it('gives the distinct wide characters, sorted, and the font pairs of the rules, the title style first', () => {
    const codes = ['h("p",null,"提现记录"),"ok"', 'x="提现，金额"'];
    const sheets = [
      '.a{font-size:calc(var(--du) * 14);font-weight:600}.b{color:red;font-size:12px}.c{font-weight:500}',
      '.d{font-size:calc(var(--du, 1px) * 14);font-weight:bold}.e{font-size:inherit}.f{font-size:1.2em}.g{font-size:12px;font-weight:400}',
    ];
    // The full-width comma occurs once in the result and sorts last by code. Of the rules, .c has
    // no size and .e and .f have sizes that are neither px nor design units, so they add nothing;
    // .b falls back to weight 400, which makes .g a duplicate, and bold becomes 700.
    expect(glyphsOf(codes, sheets)).toBe('录提现记金额，|16px@600 14@600 12px@400 14@700');
  });

  it('gives nothing for code without wide characters', () => {
    expect(glyphsOf(['const a = "abc"'], ['.a{font-size:14px}'])).toBe('');
  });
});
