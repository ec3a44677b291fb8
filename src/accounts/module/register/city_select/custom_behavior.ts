/**
 * The city list's scroll behaviour: no overscroll glow or bounce. `CustomBehavior()` returns the
 * style to spread into the list's style; the bank list uses the same one.
 */
export { noOverscrollStyle as CustomBehavior } from '../../../../toolkit/list/no_overscroll';
