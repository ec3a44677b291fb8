/*
 * Switches the platform override and checks the style objects SKFontStyle returns: which font
 * family is set on which platform, and how sizes, weights and colours come through. The override
 * is shared module state, so it is cleared after each test.
 */
import { setPlatformOverride, type Platform } from '../toolkit/platform/platform';
import { du } from '../toolkit/units/design_units';
import { SKFontStyle } from './font';
import { palette } from '../toolkit/look/palette';

afterEach(() => setPlatformOverride(undefined));

describe('SKFontStyle', () => {
  it.each<[Platform, string | undefined]>([
    ['ios', '"PingFang SC"'],
    ['android', undefined],
    ['other', undefined],
  ])('fontPingFang on %s names the family %s', (platform, family) => {
    setPlatformOverride(platform);
    const style = SKFontStyle.fontPingFang(14, '#333333');
    expect(style).toMatchObject({ color: '#333333', fontSize: '14px', fontWeight: 400 });
    // The family is a list with fallbacks, so its first name is compared.
    if (family) expect(String(style.fontFamily).startsWith(family)).toBe(true);
    else expect(style.fontFamily).toBeUndefined();
    expect(SKFontStyle.fontPingFang(16, '#000', { fontWeight: 600 }).fontWeight).toBe(600);
  });

  it.each<[Platform, boolean]>([
    ['ios', true],
    ['android', false],
  ])('dinBold on %s: black, in design units when asked; DIN family: %s', (platform, din) => {
    setPlatformOverride(platform);
    const style = SKFontStyle.dinBold(du(40));
    expect(style).toMatchObject({ color: palette.textStrong, fontSize: du(40) });
    // On Android fontFamily is undefined; the empty string stands in and gives false.
    expect(String(style.fontFamily ?? '').startsWith('"D DIN Bold"')).toBe(din);
  });
});
