/** The route block's start dot. */
export function CircleStart() {
  return <span class="income-route__dot" style={{ background: '#6554E0' }} aria-hidden="true" />;
}
