/** Set on pages that take no input for now (a page slides out above them). */
export const HELD_ATTRIBUTE = 'data-hx-held';
