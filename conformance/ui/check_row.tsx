/*
 * Draws one check as a list item: its badge, titles, time limit, the verdict's details and, for a
 * manual check, the instructions with a start button. It holds no state; everything follows from
 * the check and the state passed in, and a press is handed to the caller through onStart.
 */
import { seconds } from '../kit/describe';
import type { CheckState } from '../kit/runner';
import type { Check } from '../kit/suite';

const BADGES = {
  passed: '✓ 通过 Passed',
  failed: '✗ 失败 Failed',
  skipped: '– 跳过 Skipped',
  running: '… 检查中 Running',
  waiting: '○ 待检查 Waiting',
  manual: '☝ 需要人工 Needs you',
} as const;

/**
 * Phase comes before the manual flag: a manual check shows "manual" until started, then "running",
 * then its verdict's status. The key returned also ends the CSS class and fills data-status.
 */
function badge(check: Check, state: CheckState): keyof typeof BADGES {
  if (state.phase === 'done') return state.verdict.status;
  if (state.phase === 'running') return 'running';
  return check.manual ? 'manual' : 'waiting';
}

export function CheckRow({ check, state, onStart }: { check: Check; state: CheckState; onStart: () => void }) {
  const kind = badge(check, state);
  // Undefined unless done, so running a check again takes the earlier details off the row.
  const verdict = state.phase === 'done' ? state.verdict : undefined;
  return (
    <li class={`kit-check kit-check--${kind}`} data-check={check.name} data-status={kind}>
      <span class="kit-badge">{BADGES[kind]}</span>
      <div class="kit-body">
        <p class="kit-title">{check.title.zh}</p>
        <p class="kit-title-en">{check.title.en}</p>
        <p class="kit-name">
          {check.name} · 时限 limit {seconds(check.limitMs)}
        </p>
        {verdict?.status === 'failed' && (
          <dl class="kit-detail">
            <dt>期望 Expected</dt>
            <dd>{verdict.expected}</dd>
            <dt>实际 Actual</dt>
            <dd>{verdict.actual}</dd>
          </dl>
        )}
        {verdict && verdict.status !== 'failed' && verdict.note && <p class="kit-note">{verdict.note}</p>}
        {check.manual && (
          <div class="kit-manual">
            <p>{check.manual.zh}</p>
            <p>{check.manual.en}</p>
            <button type="button" class="kit-button" disabled={state.phase === 'running'} onClick={onStart}>
              {state.phase === 'running' ? '等待中… Waiting…' : state.phase === 'done' ? '再试一次 · Run again' : '开始 · Start'}
            </button>
          </div>
        )}
      </div>
    </li>
  );
}
