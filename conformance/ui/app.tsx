/*
 * Draws the kit's page from what the runner reports: totals, progress, a failures filter, a copy
 * button and one section of rows per check group. The checks' states live in the runner; each
 * render reads them afresh, and a subscription to the runner triggers the next render. A start
 * pressed in a row goes back to the runner by check name. Only the filter and the outcome of the
 * last copy are kept here.
 */
import { useEffect, useState } from 'preact/hooks';
import type { ConformanceRunner } from '../kit/runner';
import { CheckRow } from './check_row';
import { copyText } from './copy_results';

/**
 * Headings by group key. A key missing here still gets its section, headed by the bare key, and
 * the order of these entries doesn't set the order on the page.
 */
const GROUPS: Record<string, string> = {
  handshake: '握手 · Handshake',
  network: '网络 · Network',
  account: '账户 · Account',
  app_info: '应用信息 · App info',
  track: '埋点 · Tracking',
  external_jump: '回调 · Callback',
  navigation: '导航 · Navigation',
  protocol: '协议 · Protocol',
  origin: '来源 · Origin',
  pick_image: '选图 · Image picking',
  event: '事件 · Events',
};

/**
 * The part before the first dot: a check named "network.x" falls under "network". A name without a
 * dot is a group of its own.
 */
const groupOf = (name: string) => name.split('.')[0];

function useRunner(runner: ConformanceRunner): void {
  // The number itself is never read; raising it gives Preact a changed state, and so a new render.
  const [, setTick] = useState(0);
  // What subscribe returns serves as the effect's cleanup, so unmounting or getting another runner
  // drops the old subscription.
  useEffect(() => runner.subscribe(() => setTick((t) => t + 1)), [runner]);
}

function CopyButton({ json }: { json: () => string }) {
  const [state, setState] = useState<'idle' | 'copied' | 'manual'>('idle');
  const [text, setText] = useState('');
  return (
    <div class="kit-copy">
      <button
        type="button"
        class="kit-button"
        onClick={async () => {
          const t = json();
          // The text is taken once per click and kept before the copy is tried, so the box for
          // copying by hand shows exactly the text that failed to copy.
          setText(t);
          setState((await copyText(t)) ? 'copied' : 'manual');
        }}
      >
        复制结果 JSON · Copy results as JSON
      </button>
      {state === 'copied' && <p class="kit-hint" role="status">已复制 · Copied</p>}
      {state === 'manual' && (
        <>
          <p class="kit-hint" role="status">无法自动复制，请手动复制下面的文字 · Could not copy: select the text below</p>
          <textarea class="kit-json" readOnly value={text} aria-label="结果 JSON · Results as JSON" />
        </>
      )}
    </div>
  );
}

export function KitApp({ runner, transport, json }: { runner: ConformanceRunner; transport: string | undefined; json: () => string }) {
  useRunner(runner);
  const report = runner.report();
  const automatic = runner.checks.filter((c) => !c.manual);
  // Counts finished checks whatever their verdict: 3 passed and 1 failed out of 10 shows 4/10.
  // Manual checks are in neither number.
  const done = automatic.filter((c) => runner.state(c.name).phase === 'done').length;
  const [failuresOnly, setFailuresOnly] = useState(false);
  // With the filter on, a check the report doesn't hold yet is hidden too, since its status is
  // undefined rather than "failed".
  const shown = runner.checks.filter((c) => !failuresOnly || report.checks.find((r) => r.name === c.name)?.status === 'failed');
  // A Set keeps first-seen order, so sections follow the runner's order of checks, and a group
  // with nothing left to show loses its heading.
  const groups = [...new Set(shown.map((c) => groupOf(c.name)))];
  return (
    <main class="kit">
      <header class="kit-head">
        <h1>宿主自检 · Host conformance</h1>
        <p class="kit-hint">通道 · Transport: {transport ?? '无 · none'}</p>
        <div class="kit-summary" aria-label="结果 · Summary">
          <span class="kit-count kit-count--passed">通过 Passed {report.passed}</span>
          <span class="kit-count kit-count--failed">失败 Failed {report.failed}</span>
          <span class="kit-count kit-count--skipped">跳过 Skipped {report.skipped}</span>
        </div>
        <p class="kit-progress" role="status">
          {runner.automaticFinished
            ? '自动检查已完成；需要人工的检查请点“开始” · Automatic checks finished; tap Start on the checks that need you'
            : `自动检查进行中 ${done}/${automatic.length} · Automatic checks running`}
        </p>
        <label class="kit-filter">
          <input type="checkbox" checked={failuresOnly} onChange={(e) => setFailuresOnly(e.currentTarget.checked)} />
          只看失败 · Failures only
        </label>
        <CopyButton json={json} />
      </header>
      {groups.map((g) => (
        <section key={g} class="kit-group">
          <h2>{GROUPS[g] ?? g}</h2>
          <ul>
            {shown
              .filter((c) => groupOf(c.name) === g)
              .map((c) => (
                <CheckRow key={c.name} check={c} state={runner.state(c.name)} onStart={() => void runner.runManual(c.name)} />
              ))}
          </ul>
        </section>
      ))}
    </main>
  );
}
