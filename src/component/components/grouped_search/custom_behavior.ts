/**
 * The grouped lists' scroll behaviour: no overscroll glow or bounce. `CustomBehavior()` returns
 * the style to spread into a list's style.
 */
export { noOverscrollStyle as CustomBehavior } from '../../../toolkit/list/no_overscroll';
