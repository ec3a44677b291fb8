/*
 * Draws the pull-down indicator of a list from the refresh state alone and keeps no state of its
 * own. The exported factory gives back a render function, and each call of it with a state yields
 * the view for that state. Text, spinner and error icon exclude one another.
 */
import type { ComponentChild } from 'preact';
import { ActivitySpinner } from '../../toolkit/list/activity_spinner';
import type { RefreshHeaderState } from '../../toolkit/list/refresh_controller';
import { du } from '../../toolkit/units/design_units';
import './hx_refresh_indicator.css';
import { palette } from '../../toolkit/look/palette';

/**
 * Partial on purpose: a state without an entry reads as undefined and draws no text span.
 */
const TEXT: Partial<Record<RefreshHeaderState, string>> = { idle: '下拉刷新', canRefresh: '松开刷新' };

function ErrorIcon() {
  return (
    <svg viewBox="0 0 24 24" role="img" aria-label="刷新失败" style={{ width: '22px', height: '22px', flex: 'none' }}>
      <circle cx="12" cy="12" r="10" style={{ fill: palette.grey11 }} />
      <rect x="11" y="6" width="2" height="8" rx="1" style={{ fill: palette.white }} />
      <circle cx="12" cy="17" r="1.25" style={{ fill: palette.white }} />
    </svg>
  );
}

function HXRefreshHeaderView({ state }: { state: RefreshHeaderState }) {
  const text = TEXT[state];
  // The spinner stays on through `completed` and changes its label alone, so the indicator does
  // not go blank between the end of the work and the next state.
  return (
    <div class="hx-refresh-header" data-state={state}>
      {(state === 'refreshing' || state === 'completed') && <ActivitySpinner size={du(32)} label={state === 'completed' ? '刷新完成' : '正在刷新'} />}
      {state === 'failed' && <ErrorIcon />}
      {text && <span>{text}</span>}
    </div>
  );
}

/** The pull-down indicator of the record lists, handed to a `RefreshList` as its `header`. */
export function HXRefreshHeader(): (state: RefreshHeaderState) => ComponentChild {
  return (state) => <HXRefreshHeaderView state={state} />;
}
