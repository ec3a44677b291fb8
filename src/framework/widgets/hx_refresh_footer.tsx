/*
 * Draws the footer of a list from its load state alone and keeps no state of its own. A short
 * text, a spinner or an empty collapsed element is chosen by that state, which is also put on the
 * element as data-state.
 */
import type { ComponentChild } from 'preact';
import { ActivitySpinner } from '../../toolkit/list/activity_spinner';
import type { LoadFooterState } from '../../toolkit/list/refresh_controller';
import { du } from '../../toolkit/units/design_units';
import './hx_refresh_indicator.css';

/**
 * Loading and noMore have no entry: the first shows a spinner instead, and the second returns
 * before the lookup.
 */
const TEXT: Partial<Record<LoadFooterState, string>> = { idle: '上拉加载更多', canLoading: '松开加载更多', failed: '加载失败，请重试' };

function HXRefreshFooterView({ state }: { state: LoadFooterState }) {
  if (state === 'noMore') return <div class="hx-refresh-footer hx-refresh-footer--none" data-state={state} />;
  const text = TEXT[state];
  return (
    <div class="hx-refresh-footer" data-state={state}>
      <div class="hx-refresh-footer__box">{state === 'loading' ? <ActivitySpinner size={du(24)} label="正在加载" /> : <span>{text}</span>}</div>
    </div>
  );
}

/** The load-more indicator of the record lists, handed to a `RefreshList` as its `footer`. */
export function HXRefreshFooter(): (state: LoadFooterState) => ComponentChild {
  return (state) => <HXRefreshFooterView state={state} />;
}
