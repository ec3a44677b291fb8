/*
 * Lists the host's log records as filterable rows. Inspector redraws when the log changes, filters
 * the records by the selected tab and hands each one to Row, which picks a layout by record kind.
 * Calls get an expandable row with a one-line summary and the full arguments and answer.
 * Structured values pass through the display masking before they are turned into JSON, so the
 * stored records stay untouched.
 */
import { useState } from 'preact/hooks';
import type { JsonValue } from '../../src/toolkit/bridge/protocol';
import type { CallRecord, LogRecord } from '../call_log';
import type { Devhost } from '../devhost';
import { maskForDisplay, resultForDisplay } from './display_mask';
import { useChanges } from './use_changes';

/**
 * Matches the end of the channel name, so the prefix does not matter; as a type guard it also lets
 * the tab tests read r.method.
 */
const isCall = (r: LogRecord, channelEnd: string): r is CallRecord => r.kind === 'call' && r.channel.endsWith(channelEnd);

/**
 * Each test serves twice, for the visible list and for the count on the tab. The selected tab is
 * stored as an index into this array.
 */
const TABS = [
  { title: '全部', test: (_r: LogRecord) => true },
  { title: '网络请求', test: (r: LogRecord) => isCall(r, '/network') },
  { title: '原生页面', test: (r: LogRecord) => isCall(r, '/navigation') && r.method === 'pushNative' },
  { title: '埋点', test: (r: LogRecord) => isCall(r, '/track') },
  { title: '错误上报', test: (r: LogRecord) => isCall(r, '/app_info') && r.method === 'handleException' },
  { title: '短信验证码', test: (r: LogRecord) => r.kind === 'notice' && r.notice.kind === 'sms' },
];

/**
 * Limits the rows drawn, not the records kept: with 1000 matches the newest 300 appear while the
 * tab still counts 1000.
 */
const MAX_ROWS = 300;

/**
 * Local time with fixed widths, so rows line up: five past nine, 3 s and 7 ms gives 09:05:03.007.
 */
function clock(time: number): string {
  const d = new Date(time);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.${String(d.getMilliseconds()).padStart(3, '0')}`;
}

function json(value: JsonValue | undefined): string {
  return value === undefined ? '' : JSON.stringify(maskForDisplay(value), null, 2);
}

/**
 * Returns undefined for anything but a plain object, so lookups can be chained on answers that are
 * missing, null or an array.
 */
function field(value: JsonValue | undefined, key: string): JsonValue | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? value[key] : undefined;
}

/**
 * Strings appear without quotes, other values as masked JSON, and undefined as an empty string.
 * The cut is at max characters plus an ellipsis, so a 100-character text shows its first 80.
 */
function brief(value: JsonValue | undefined, max = 80): string {
  const t = typeof value === 'string' ? value : JSON.stringify(maskForDisplay(value)) ?? '';
  return t.length > max ? `${t.slice(0, max)}…` : t;
}

/** One line that says what the call was about. */
function summary(r: CallRecord): string {
  switch (r.method) {
    case 'request': {
      const failure = field(r.result, 'failure');
      const success = field(r.result, 'success');
      // A failure wins over a success; with neither, as while the call is pending, only the path
      // is shown.
      const outcome = failure ? ` ✗ ${brief(field(failure, 'code'))} ${brief(field(failure, 'msg'))}` : success ? ` ✓ ${brief(field(success, 'msg'))}` : '';
      return `${brief(field(r.args, 'path'))}${outcome}`;
    }
    case 'trackPage':
      return brief(field(r.args, 'pageName'));
    case 'trackEvent':
      return `${brief(field(r.args, 'action'))} · ${brief(field(r.args, 'label'))} · ${brief(field(r.args, 'value'))}`;
    case 'handleException':
      return brief(field(r.args, 'error'), 120);
    case 'pushNative':
      return `${brief(field(r.args, 'name'))} ${brief(field(r.args, 'params'))}`;
    case 'pageClosed':
      return `${brief(field(r.args, 'route'))} → ${brief(field(r.args, 'result'))}`;
    default:
      // Methods without a case of their own show their answer, which exists only once the status
      // is ok. resultForDisplay is needed here because it reduces encryption answers to their
      // length.
      return r.status === 'ok' ? brief(resultForDisplay(r)) : '';
  }
}

function CallRow({ r }: { r: CallRecord }) {
  // A request can complete with status ok and still carry a failure in its answer; both kinds get
  // the failed style.
  const failed = r.status === 'error' || field(r.result, 'failure') !== undefined;
  return (
    <details class={`dh-log dh-log--${r.status}${failed ? ' dh-log--failed' : ''}`}>
      <summary>
        <span class="dh-log__time">{clock(r.time)}</span>
        <span class="dh-log__channel">{r.channel.replace('com.sky.app/', '')}</span>
        <span class="dh-log__method">{r.method}</span>
        <span class="dh-log__summary">{summary(r)}</span>
        {r.status === 'pending' && <span class="dh-log__pending">等待中</span>}
      </summary>
      <div class="dh-log__detail">
        <h4>参数</h4>
        <pre class="dh-json">{json(r.args)}</pre>
        <h4>{r.status === 'error' ? '错误' : '应答'}</h4>
        <pre class="dh-json">{r.status === 'error' ? json(r.error) : r.status === 'ok' ? json(resultForDisplay(r)) : '…'}</pre>
      </div>
    </details>
  );
}

function Row({ r }: { r: LogRecord }) {
  if (r.kind === 'call') return <CallRow r={r} />;
  if (r.kind === 'event') {
    // The name has its own column, so only the remaining fields go into the summary, which stays
    // blank when there are none.
    const { name, ...rest } = r.event;
    return (
      <div class="dh-log dh-log--event">
        <span class="dh-log__time">{clock(r.time)}</span>
        <span class="dh-log__channel">宿主事件</span>
        <span class="dh-log__method">{name}</span>
        <span class="dh-log__summary">{Object.keys(rest).length ? brief(rest as JsonValue, 120) : ''}</span>
      </div>
    );
  }
  return (
    <div class={`dh-log dh-log--notice dh-log--${r.notice.kind}`}>
      <span class="dh-log__time">{clock(r.time)}</span>
      <span class="dh-log__channel">{r.notice.kind === 'sms' ? '短信' : '服务器'}</span>
      <span class="dh-log__summary">{r.notice.text}</span>
    </div>
  );
}

/** Everything that crossed the bridge, newest first; passwords masked. */
export function Inspector({ host }: { host: Devhost }) {
  useChanges(host.log.changes);
  const [tab, setTab] = useState(0);
  const records = host.log.records;
  // Filtering comes before the cut to MAX_ROWS, so a rare kind of record is still found among many
  // others.
  const shown = records.filter(TABS[tab].test);
  return (
    <section class="dh-inspector" aria-label="检查器">
      <nav class="dh-tabs" role="tablist">
        {TABS.map((t, i) => (
          <button type="button" role="tab" key={t.title} aria-selected={i === tab} onClick={() => setTab(i)}>
            {t.title}
            <span class="dh-tabs__count">{records.filter(t.test).length}</span>
          </button>
        ))}
        <button type="button" class="dh-tabs__clear" onClick={() => host.log.clear()}>
          清空
        </button>
      </nav>
      <div class="dh-inspector__list">
        {shown.length === 0 && <p class="dh-hint">暂无记录</p>}
        {shown
          .slice(-MAX_ROWS)
          .reverse()
          .map((r) => (
            <Row key={r.seq} r={r} />
          ))}
      </div>
    </section>
  );
}
