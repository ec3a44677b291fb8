/*
 * Renders the yearly and remaining cancellation counts in one sentence; both arrive as text, and
 * `size` multiplies a CSS length unit.
 */
import './del_account.css';

/** 每年有3次注销机会，当前剩余2次, the counts in red. */
export function AllowanceLine({ maxTimes, availableTimes, size }: { maxTimes: string; availableTimes: string; size: number }) {
  return (
    <p class="cancel-allowance" style={{ fontSize: `calc(var(--du) * ${size})` }}>
      每年有<span class="cancel-allowance__count">{maxTimes}次</span>注销机会，当前剩余<span class="cancel-allowance__count">{availableTimes}次</span>
    </p>
  );
}
