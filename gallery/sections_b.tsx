// Gallery sections for the refresh header and footer, the code boxes, the inputs, the lists, the
// tabs and the network image. Each state is drawn statically, then once live to try by hand.
import type { ComponentChild, JSX } from 'preact';
import { useState } from 'preact/hooks';
import { CustomBehavior } from '../src/accounts/module/register/city_select/custom_behavior';
import { CustomizedTextInputFormatter } from '../src/accounts/module/register/driver_info_entry/customized_text_input_formatter';
import { cdnImage } from '../src/framework/build_settings';
import { HXRefreshFooter } from '../src/framework/widgets/hx_refresh_footer';
import { HXRefreshHeader } from '../src/framework/widgets/hx_refresh_header';
import { VerificationBox, VerificationBoxItemType, type VerificationBoxProps } from '../src/mine/page/verification_box/verification_box';
import { NetworkImage } from '../src/toolkit/image/network_image';
import { FilteringTextInputFormatter } from '../src/toolkit/input/formatters';
import { TextEditingController } from '../src/toolkit/input/text_controller';
import { TextField } from '../src/toolkit/input/text_field';
import { IndexedList, IndexedListController } from '../src/toolkit/list/indexed_list';
import { RefreshController, RefreshList, type LoadFooterState, type RefreshHeaderState } from '../src/toolkit/list/refresh_list';
import { TabBar } from '../src/toolkit/tabs/tab_bar';
import { TabController } from '../src/toolkit/tabs/tab_controller';
import { TabView } from '../src/toolkit/tabs/tab_view';
import { du } from '../src/toolkit/units/design_units';
import { GallerySection } from './sections_a';

/**
 * Order here is the order on the page. The type checks each state's spelling but not that the list
 * is complete, so a new header state will not appear until a pair is added.
 */
const HEADER_STATES: [RefreshHeaderState, string][] = [
  ['idle', '下拉中'],
  ['canRefresh', '超过触发点'],
  ['refreshing', '刷新中'],
  ['completed', '刷新完成（600 ms）'],
  ['failed', '刷新失败'],
];
/**
 * Same shape as HEADER_STATES but for the loading footer. The noMore row is expected to look like
 * an empty frame, as its caption says the height is 0.
 */
const FOOTER_STATES: [LoadFooterState, string][] = [
  ['idle', '空闲'],
  ['canLoading', '超过触发点'],
  ['loading', '加载中'],
  ['failed', '加载失败'],
  ['noMore', '没有更多数据（高度为 0）'],
];

/**
 * The dashed border keeps an indicator's edges visible, even for one that has no height.
 */
const frame: JSX.CSSProperties = { border: '1px dashed #ccc', background: '#f5f5f5' };

/**
 * The header and footer factories are called once, and the functions they return are then run for
 * each listed state. Nothing here moves from one state to the next.
 */
function IndicatorSection() {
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
 * Simulates a paged data source. RefreshList calls onRefresh or onLoading, the handler waits 500
 * ms, changes the row count or leaves it, and tells the controller how the request ended. A
 * handler that ended without such a call would leave the list uninformed.
 */
function LiveRefreshSection() {
  // Kept in state, and built by a function, so that re-rendering after setRows does not replace
  // the controller the list is working with.
  const [controller] = useState(() => new RefreshController());
  const [rows, setRows] = useState(10);
  // Armed by the button and cleared by the first request that fails because of it, so one press
  // causes one failure, whether the next request is a refresh or a load.
  const [failNext, setFailNext] = useState(false);
  const onRefresh = (): void => {
    setTimeout(() => {
      if (failNext) {
        setFailNext(false);
        controller.refreshFailed();
        // Leaves before the rows are touched: a failed refresh keeps the list as it was.
        return;
      }
      setRows(10);
      controller.refreshCompleted();
      // Needed after loadNoData has been reported at 30 rows; the refresh cuts the list to 10, so
      // the end is no longer reached.
      controller.resetNoData();
    }, 500);
  };
  const onLoading = (): void => {
    setTimeout(() => {
      if (failNext) {
        setFailNext(false);
        controller.loadFailed();
        return;
      }
      // Uses the row count of the render this callback came from. From 20 rows the next count is
      // 30, which meets the limit, so the load ends with loadNoData; from 10 it is 20 and ends
      // with loadComplete.
      const next = rows + 10;
      setRows(next);
      if (next >= 30) controller.loadNoData();
      else controller.loadComplete();
    }, 500);
  };
  const items: ComponentChild[] = [];
  // Rows are rebuilt from the count on each render. Ten rows of 44px make 440px, more than the
  // 260px frame, so the list can scroll even before the first load.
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

const BOX_TEXT: JSX.CSSProperties = { fontSize: du(20), fontWeight: 600, color: '#333333' };

/**
 * One entry per place that uses the code box, differing in shape, size, masking and keyboard. Omit
 * keeps the two callbacks out of the entries because OwnerBox supplies them. Titles act as keys
 * and must differ; where a title says the keyboard is put away at six digits, unfocus is true, so
 * change the two together.
 */
const OWNERS: { title: string; props: Omit<VerificationBoxProps, 'onSubmitted' | 'onValueChanged'> }[] = [
  {
    title: '安全验证短信码（下划线，38，页面中自动聚焦，满六位收起键盘）',
    props: { type: VerificationBoxItemType.underline, itemWidth: 38, height: 48, textStyle: { fontSize: du(20), color: '#333333' }, autoFocus: false, unfocus: true, obscure: false, keyboardType: 'number', label: '短信验证码' },
  },
  {
    title: '提现密码设置（方框，42，密文，满六位收起键盘）',
    props: { type: VerificationBoxItemType.box, itemWidth: 42, height: 42, textStyle: { fontSize: du(18), fontWeight: 600, color: '#333333' }, unfocus: true, obscure: true, keyboardType: 'number', label: '提现密码' },
  },
  {
    title: '提现密码弹窗（方框，38，密文，文字键盘）',
    props: { type: VerificationBoxItemType.box, itemWidth: 38, height: 48, textStyle: BOX_TEXT, unfocus: false, obscure: true, keyboardType: 'text', label: '输入提现密码' },
  },
  {
    title: '身份证后六位（方框，38，明文，文字键盘）',
    props: { type: VerificationBoxItemType.box, itemWidth: 38, height: 48, textStyle: BOX_TEXT, unfocus: false, obscure: false, keyboardType: 'text', label: '身份证后六位' },
  },
];

/**
 * Joins one OWNERS entry to a live box and shows what its callbacks report. The entry is spread
 * first, so the border and cursor values written after it win over any the entry might hold.
 */
function OwnerBox({ title, props }: (typeof OWNERS)[number]) {
  const [last, setLast] = useState('');
  // Counts the calls to onSubmitted. The updater form adds to the current count, so the result
  // does not depend on which render the callback came from.
  const [submitted, setSubmitted] = useState(0);
  // The status line follows the box's own masking: with 12 typed, an obscured box reports two
  // dots, while a plain one reports 12.
  return (
    <div>
      <div class="gallery-label">{title}</div>
      <VerificationBox
        {...props}
        borderWidth={1}
        cursorWidth={2}
        cursorIndent={12}
        cursorEndIndent={12}
        onValueChanged={setLast}
        onSubmitted={() => setSubmitted((n) => n + 1)}
      />
      <div class="gallery-label" data-gallery-box-status>
        当前 {props.obscure ? '●'.repeat(last.length) : last || '（空）'} · 提交 {submitted} 次
      </div>
    </div>
  );
}

function CodeBoxSection() {
  return (
    <GallerySection title="六位验证码框" id="verification-box">
      {OWNERS.map((o) => (
        <OwnerBox key={o.title} {...o} />
      ))}
    </GallerySection>
  );
}

/**
 * Four fields with different limits. The text lives in the controllers, not in component state, so
 * typing does not pass through a setter here.
 */
function InputSection() {
  // All four controllers are created together on the first render and keep their text afterwards.
  // The phone field starts with 3 digits, which leaves 8 before the limit of 11.
  const [fields] = useState(() => ({
    phone: new TextEditingController('138'),
    password: new TextEditingController('abc123'),
    idCard: new TextEditingController(),
    name: new TextEditingController(),
  }));
  const row: JSX.CSSProperties = { height: '44px', borderBottom: '1px solid #eee', fontSize: '14px' };
  return (
    <GallerySection title="文本输入" id="inputs">
      <div class="gallery-label">手机号（数字键盘，最多 11 位，仅数字）</div>
      <TextField style={row} controller={fields.phone} keyboard="phone" maxLength={11} formatters={[FilteringTextInputFormatter.digitsOnly]} placeholder="请输入手机号" label="手机号" />
      <div class="gallery-label">密码（显示为 •，不可复制或剪切）</div>
      <TextField style={row} controller={fields.password} obscure placeholder="请输入6-12位(数字+字母)" label="密码" />
      <div class="gallery-label">身份证号（仅 0-9、X、x，最多 18 位）</div>
      <TextField style={row} controller={fields.idCard} formatters={[new CustomizedTextInputFormatter('[0-9Xx]')]} maxLength={18} placeholder="请输入身份证号" label="身份证号" />
      <div class="gallery-label">姓名（字母与汉字，拼音输入中不过滤）</div>
      <TextField style={row} controller={fields.name} formatters={[new CustomizedTextInputFormatter('[a-zA-Z\\u4e00-\\u9fa5]')]} placeholder="请输入姓名" label="姓名" placeholderColor="#bbbbbb" />
    </GallerySection>
  );
}

/**
 * I, O, U and V are absent, leaving 22 entries numbered 0 to 21. Adding a letter gives both a new
 * section and a new button.
 */
const LETTERS = 'ABCDEFGHJKLMNPQRSTWXYZ'.split('');

/**
 * Section and button meet through the index alone: tapping Z calls animateTo(21), the last item
 * for a count of 22. The button column is positioned over the list, which is why the frame is
 * position: relative.
 */
function IndexedListSection() {
  const [controller] = useState(() => new IndexedListController());
  return (
    <GallerySection title="索引列表（点右侧字母滚动 200 ms）" id="indexed-list">
      <div class="gallery-frame" style={{ height: '240px', position: 'relative', display: 'flex' }} data-gallery="indexed-list">
        <IndexedList
          controller={controller}
          count={LETTERS.length}
          style={{ ...CustomBehavior(), flex: 1, background: '#fff' }}
          renderItem={(i) => (
            <div>
              <div style={{ height: du(32), lineHeight: du(32), padding: '0 16px', background: '#f2f2f2', color: '#999', fontSize: '13px' }}>{LETTERS[i]}</div>
              {[1, 2, 3].map((n) => (
                <div key={n} style={{ height: du(48), lineHeight: du(48), padding: '0 16px', borderBottom: '0.5px solid #eee' }}>
                  {LETTERS[i]}城市{n}
                </div>
              ))}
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

function TabsSection() {
  // Three pages, to match the labels and panes below; a tab added to one must be added to all
  // three places.
  const [controller] = useState(() => new TabController(3));
  // Builds a page of numbered cards. The panes get 8, 3 and 6 cards, so their scroll lengths
  // differ and a kept position can be told from a shared one.
  const pane = (name: string, count: number) => (
    <div>
      {Array.from({ length: count }, (_, i) => (
        <div key={i} style={{ margin: '12px 8px 0', padding: '16px 20px', borderRadius: '20px', background: '#fff' }}>
          {name}记录 {i + 1}
        </div>
      ))}
    </div>
  );
  // The indicator is inset by du(48) on both sides and starts at du(38) in a 40px bar, so with
  // height auto it comes out as a thin strip at the bottom, about 2px where a design unit is one
  // pixel.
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

function ImagesSection() {
  // Has the same 80 by 60 size as the pictures, so a cell that falls back lines up with its
  // neighbours.
  const fallback = <div style={{ width: '80px', height: '60px', display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#eee', color: '#999', fontSize: '12px' }}>默认图</div>;
  const cell: JSX.CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '4px', fontSize: '11px', color: '#888' };
  // The first two cells load the same file into the same box, so the difference between them is
  // the fit alone; the grey ground behind contain shows the part the picture leaves uncovered. The
  // third asks for a missing file to bring up the fallback.
  return (
    <GallerySection title="网络图片" id="network-image">
      <div style={{ display: 'flex', gap: '12px', flexWrap: 'wrap' }}>
        <div style={cell}>
          <NetworkImage src={cdnImage('bg_withdraw_new.png')} fit="cover" width="80px" height="60px" alt="cover" />
          cover
        </div>
        <div style={cell}>
          <NetworkImage src={cdnImage('bg_withdraw_new.png')} fit="contain" width="80px" height="60px" alt="contain" style={{ background: '#eee' }} />
          contain
        </div>
        <div style={cell}>
          <NetworkImage src={cdnImage('no_such_image.png')} fallback={fallback} width="80px" height="60px" alt="缺失" />
          加载失败
        </div>
        <div style={cell}>
          <NetworkImage src="" fallback={fallback} />
          空地址
        </div>
      </div>
    </GallerySection>
  );
}

/**
 * Takes no page context, unlike GallerySectionsA, because none of these sections opens a dialog or
 * a toast. Each keeps its own state and controllers, so they can be reordered freely.
 */
export function GallerySectionsB() {
  return (
    <>
      <IndicatorSection />
      <LiveRefreshSection />
      <CodeBoxSection />
      <InputSection />
      <IndexedListSection />
      <TabsSection />
      <ImagesSection />
    </>
  );
}
