import type { ComponentChild } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { VexLoadFailed, VexWaiting } from '../../../../component/components/load_state/vex_load_state';
import { HXRefreshFooter } from '../../../../framework/widgets/hx_refresh_footer';
import { HXRefreshHeader } from '../../../../framework/widgets/hx_refresh_header';
import { RefreshList } from '../../../../toolkit/list/refresh_list';
import { WindowedRows } from '../../../../toolkit/list/windowed_rows';
import { useObservable } from '../../../../toolkit/use_observable';
import type { PagedListPresenter } from '../presenter/paged_list_presenter';
import { NoIncomeWidget } from './no_income_widget';

/** Pulling down or up waits this long before the list asks the server. */
export const PULL_DELAY_MS = 500;

const header = HXRefreshHeader();
const footer = HXRefreshFooter();

export interface RecordListFrameProps<T> {
  presenter: PagedListPresenter<T>;
  emptyText: string;
  /** Name of the scrolling list for assistive technology. */
  label: string;
  item: (record: T, index: number) => ComponentChild;
  /** About how tall a record's card stands (design units, its gap included) before it is drawn. */
  estimate: (record: T) => number;
}

/**
 * The frame of the three record lists: the first page is asked for once the list has been drawn
 * (so each tab loads when it is first shown), the empty view while nothing is there, else the
 * records with pull to refresh and load more.
 */
export function RecordListFrame<T>(props: RecordListFrameProps<T>) {
  const { presenter } = props;
  useObservable(presenter);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    void presenter.initState();
    const pending = timers.current;
    // The waits end with the page: nothing is asked for after it has closed.
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, [presenter]);

  const after = (work: () => Promise<void>) => () => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      if (!presenter.disposed) void work();
    }, PULL_DELAY_MS);
    timers.current.add(t);
  };

  if (presenter.list.length === 0) {
    // Nothing known yet, or a failure: neither reads as "no records".
    if (presenter.loadState === 'waiting') return <VexWaiting class="income-list__waiting" />;
    if (presenter.loadState === 'failed') return <VexLoadFailed class="income-list__failed" onRetry={() => void presenter.retryFirstPage()} />;
    return <NoIncomeWidget text={props.emptyText} />;
  }
  return (
    <RefreshList
      class="income-list"
      label={props.label}
      controller={presenter.listController}
      header={header}
      footer={footer}
      enablePullUp
      onRefresh={after(() => presenter.refreshList())}
      onLoading={after(() => presenter.loadMoreList())}
    >
      <div class="income-list__items">
        <WindowedRows count={presenter.list.length} estimate={(i) => props.estimate(presenter.list[i])} renderRow={(i) => props.item(presenter.list[i], i)} />
      </div>
    </RefreshList>
  );
}
