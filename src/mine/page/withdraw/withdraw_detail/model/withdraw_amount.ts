/**
 * Whether an amount text is a plain decimal above 0 ("12", "0.01", "12.50"). Anything else —
 * "12abc", "1e3", " 5", "-1", "" — does not count, so the withdrawal stays disabled.
 */
export function isWithdrawableAmount(amount: string): boolean {
  if (!/^\d+(\.\d+)?$/.test(amount)) return false;
  return /[1-9]/.test(amount);
}
