/*
 * Checks that noOverscrollStyle gives its style on the two phone platforms and an empty one
 * elsewhere, with the platform set through an override that is cleared after each test.
 */
import { setPlatformOverride } from '../platform/platform';
import { noOverscrollStyle } from './no_overscroll';

describe('noOverscrollStyle', () => {
  afterEach(() => setPlatformOverride(undefined));

  it.each([
    ['ios', { overscrollBehavior: 'none' }],
    ['android', { overscrollBehavior: 'none' }],
    ['other', {}],
  ] as const)('on %s is %j', (platform, style) => {
    setPlatformOverride(platform);
    expect(noOverscrollStyle()).toEqual(style);
  });

  it('stops a list scrolled to its end from bouncing or glowing', () => {
    setPlatformOverride('ios');
    const list = document.createElement('div');
    // Copies the style onto a real element, as a caller's spread would.
    Object.assign(list.style, noOverscrollStyle());
    expect(list.style.overscrollBehavior).toBe('none');
  });
});
