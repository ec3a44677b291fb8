import { palette } from '../../../../toolkit/look/palette';

/** The route block's end dot. */
export function CircleEnd() {
  return <span class="income-route__dot" style={{ background: palette.warning }} aria-hidden="true" />;
}
