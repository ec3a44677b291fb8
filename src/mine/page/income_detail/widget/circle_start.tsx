import { palette } from '../../../../toolkit/look/palette';

/** The route block's start dot. */
export function CircleStart() {
  return <span class="income-route__dot" style={{ background: palette.accent }} aria-hidden="true" />;
}
