// Lists: the refresh header and footer states, a live pull-to-refresh list, the indexed list and
// the tabs. Each state is drawn statically, then once live to try by hand.
import type { ComponentChild, JSX } from 'preact';
import { useState } from 'preact/hooks';
import { CustomBehavior } from '../src/component/components/grouped_search/custom_behavior';
import { HXRefreshFooter } from '../src/framework/widgets/hx_refresh_footer';
import { HXRefreshHeader } from '../src/framework/widgets/hx_refresh_header';
import { IndexedList, IndexedListController } from '../src/toolkit/list/indexed_list';
import { RefreshController, RefreshList, type LoadFooterState, type RefreshHeaderState } from '../src/toolkit/list/refresh_list';
import { TabBar } from '../src/toolkit/tabs/tab_bar';
import { TabController } from '../src/toolkit/tabs/tab_controller';
import { TabView } from '../src/toolkit/tabs/tab_view';
import { du } from '../src/toolkit/units/design_units';
import { GallerySection } from './gallery_section';

/**
 * Typing the tuples by RefreshHeaderState makes a misspelt state fail to compile, but a state
 * newly added to that type has to be listed here by hand to be drawn.
 */
const HEADER_STATES: [RefreshHeaderState, string][] = [
  ['idle', '下拉中'],
  ['canRefresh', '超过触发点'],
  ['refreshing', '刷新中'],
  ['completed', '刷新完成（600 ms）'],
  ['failed', '刷新失败'],
];
/**
 * Same shape as the header table: the first item is passed to the footer builder and doubles as
 * key and data attribute, the second is only the label.
 */
const FOOTER_STATES: [LoadFooterState, string][] = [
  ['idle', '空闲'],
  ['canLoading', '超过触发点'],
  ['loading', '加载中'],
  ['failed', '加载失败'],
  ['noMore', '没有更多数据（高度为 0）'],
];

/**
 * The dashed border keeps a state of zero height visible: with no content the box still draws its
 * top and bottom edges, 2px in all.
 */
const frame: JSX.CSSProperties = { border: '1px dashed #ccc', background: '#f5f5f5' };

/**
 * Static drawing only: no controller or list is involved, each state is passed straight to the
 * builder.
 */
export function IndicatorSection() {
  // HXRefreshHeader() returns a function from state to content, so one call serves all the header
  // states; the footer works the same way.
  const header = HXRefreshHeader();
  const footer = HXRefreshFooter();
  return (
    <GallerySection title="刷新头部与加载尾部" id="refresh-indicators">
      {HEADER_STATES.map(([state, name]) => (
        <div key={state} data-gallery-header={state}>
          <div class="gallery-label">头部 · {name}</div>
          <div style={frame}>{header(state)}</div>
        </div>
      ))}
      {FOOTER_STATES.map(([state, name]) => (
        <div key={state} data-gallery-footer={state}>
          <div class="gallery-label">尾部 · {name}</div>
          <div style={frame}>{footer(state)}</div>
        </div>
      ))}
    </GallerySection>
  );
}

/**
 * A list with simulated answers. It starts at 10 rows, each successful load adds 10, and a
 * successful refresh goes back to 10.
 */
export function LiveRefreshSection() {
  // The initializer form creates the controller on the first render only; later renders must hand
  // RefreshList the same object that the timers below call.
  const [controller] = useState(() => new RefreshController());
  const [rows, setRows] = useState(10);
  // One-shot switch shared by refresh and load: whichever reads it as true clears it and reports a
  // failure.
  const [failNext, setFailNext] = useState(false);
  // A failure leaves the rows as they are. After a success, resetNoData is needed because an
  // earlier load may have ended in loadNoData. failNext is the value from the render that created
  // this function, so pressing the button during the 500 ms does not affect the refresh under way.
  const onRefresh = (): void => {
    setTimeout(() => {
      if (failNext) {
        setFailNext(false);
        controller.refreshFailed();
        return;
      }
      setRows(10);
      controller.refreshCompleted();
      controller.resetNoData();
    }, 500);
  };
  // From 10 rows the first load gives 20 and loadComplete, the second gives 30 and loadNoData.
  // Each path through the timer ends in one controller call that reports the result.
  const onLoading = (): void => {
    setTimeout(() => {
      if (failNext) {
        setFailNext(false);
        controller.loadFailed();
        return;
      }
      const next = rows + 10;
      setRows(next);
      if (next >= 30) controller.loadNoData();
      else controller.loadComplete();
    }, 500);
  };
  // The index can serve as key because rows are only appended or cut at the end. Ten rows of 44px
  // already overflow the 260px frame, so the list scrolls from the start.
  const items: ComponentChild[] = [];
  for (let i = 0; i < rows; i++) {
    items.push(
      <div key={i} style={{ height: '44px', display: 'flex', alignItems: 'center', padding: '0 16px', background: '#fff', borderBottom: '1px solid #eee' }}>
        记录 {i + 1}
      </div>,
    );
  }
  return (
    <GallerySection title="下拉刷新列表（可用鼠标拖动）" id="refresh-list">
      <div class="gallery-buttons">
        <button type="button" class="gallery-button" onClick={() => setFailNext(true)} aria-pressed={failNext}>
          {failNext ? '下次将失败' : '让下次失败'}
        </button>
      </div>
      <div class="gallery-frame" style={{ height: '260px', marginTop: '8px' }} data-gallery="refresh-list">
        <RefreshList controller={controller} onRefresh={onRefresh} onLoading={onLoading} header={HXRefreshHeader()} footer={HXRefreshFooter()} enablePullUp>
          {items}
        </RefreshList>
      </div>
    </GallerySection>
  );
}

/**
 * 22 letters, without I, O, U and V. The position in this array is the group number used by the
 * renderers and by animateTo.
 */
const LETTERS = 'ABCDEFGHJKLMNPQRSTWXYZ'.split('');
/**
 * One entry per letter, three rows each, 66 rows in total; deriving it from LETTERS keeps the two
 * lengths equal.
 */
const ROW_COUNTS = LETTERS.map(() => 3);

/**
 * The renderers append to place.style, a string, instead of replacing it, so the list's own
 * placement survives. Their line heights repeat headerHeight 32 and rowHeight 48, so change each
 * pair together.
 */
export function IndexedListSection() {
  const [controller] = useState(() => new IndexedListController());
  return (
    <GallerySection title="索引列表（点右侧字母滚动 200 ms）" id="indexed-list">
      <div class="gallery-frame" style={{ height: '240px', position: 'relative', display: 'flex' }} data-gallery="indexed-list">
        <IndexedList
          controller={controller}
          rowCounts={ROW_COUNTS}
          headerHeight={32}
          rowHeight={48}
          style={{ ...CustomBehavior(), flex: 1, background: '#fff' }}
          renderHeader={(g, place) => (
            <div {...place} style={`${place.style};line-height:${du(32)};padding:0 16px;background:#f2f2f2;color:#999;font-size:13px`}>
              {LETTERS[g]}
            </div>
          )}
          renderRow={(g, r, place) => (
            <div {...place} style={`${place.style};box-sizing:border-box;line-height:${du(48)};padding:0 16px;border-bottom:0.5px solid #eee`}>
              {LETTERS[g]}城市{r + 1}
            </div>
          )}
        />
        <nav aria-label="索引" style={{ position: 'absolute', right: '4px', top: '8px', display: 'flex', flexDirection: 'column' }}>
          {LETTERS.map((l, i) => (
            <button key={l} type="button" onClick={() => void controller.animateTo(i)} style={{ height: du(9.5), border: 'none', background: 'none', padding: '0 4px', fontSize: '9px', color: '#6554E0', lineHeight: 1 }}>
              {l}
            </button>
          ))}
        </nav>
      </div>
    </GallerySection>
  );
}

/**
 * TabBar and TabView are linked only by the shared controller. Its count of 3 has to match both
 * the labels and the panes.
 */
export function TabsSection() {
  const [controller] = useState(() => new TabController(3));
  // The counts differ so that panes scroll differently: six cards take over 250px in padding and
  // margins alone, more than the 220px left under the 40px bar.
  const pane = (name: string, count: number) => (
    <div>
      {Array.from({ length: count }, (_, i) => (
        <div key={i} style={{ margin: '12px 8px 0', padding: '16px 20px', borderRadius: '20px', background: '#fff' }}>
          {name}记录 {i + 1}
        </div>
      ))}
    </div>
  );
  // Labels and panes correspond by position, so reorder both arrays together.
  return (
    <GallerySection title="标签栏与标签页（可左右滑动，各页保留滚动位置）" id="tabs">
      <div class="gallery-frame" style={{ height: '260px', display: 'flex', flexDirection: 'column' }} data-gallery="tabs">
        <TabBar
          controller={controller}
          tabs={['收入', '冻结', '提现']}
          style={{ height: '40px' }}
          labelStyle={{ fontSize: '14px' }}
          indicatorStyle={{ left: du(48), right: du(48), top: du(38), bottom: 0, height: 'auto', borderRadius: '2px' }}
        />
        <TabView controller={controller} style={{ flex: 1, background: '#F5F5F5' }}>
          {[pane('收入', 8), pane('冻结', 3), pane('提现', 6)]}
        </TabView>
      </div>
    </GallerySection>
  );
}
