/** The route block's end dot. */
export function CircleEnd() {
  return <span class="income-route__dot" style={{ background: '#FCAF4A' }} aria-hidden="true" />;
}
