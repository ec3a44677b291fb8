/*
 * Draws the panel from which a developer drives the host by hand. ControlPanel subscribes to the
 * host's changes and redraws its boxes, which read the current values straight from the shared
 * Devhost. Clicks call the host or its server directly, and asynchronous actions go through one
 * helper that logs their failures. Drafts such as a chosen scenario or a failure's code stay in
 * each box's own state until a button applies them.
 */
import { useEffect, useState } from 'preact/hooks';
import type { Devhost } from '../devhost';
import { HOST_ROUTES } from '../host_routes';
import { armRecognition, type NextRecognition } from '../server/areas/upload';
import { DEFAULT_LATENCY_MS } from '../server/server';
import { SCENARIOS } from '../server/scenarios';
import { useChanges } from './use_changes';

/**
 * Click handlers cannot await, so a rejected action is logged here instead of ending as an
 * unhandled rejection.
 */
function report(action: Promise<unknown>): void {
  action.catch((e: unknown) => console.error('[devhost]', e));
}

/**
 * Two values are in play: the local selection, which is only a draft, and host.scenario, the one
 * in force, shown in the hint. Choosing an option changes nothing in the host until the reset
 * button passes the draft to host.reset.
 */
function ScenarioBox({ host }: { host: Devhost }) {
  const [scenario, setScenario] = useState(host.scenario);
  // A reset from automation moves the select along.
  useEffect(() => setScenario(host.scenario), [host.scenario]);
  return (
    <fieldset class="dh-box">
      <legend>场景</legend>
      <select aria-label="场景" value={scenario} onChange={(e) => setScenario(e.currentTarget.value)}>
        {SCENARIOS.map((s) => (
          <option key={s.name} value={s.name}>
            {s.name} · {s.title}
          </option>
        ))}
      </select>
      <button type="button" onClick={() => report(host.reset(scenario))}>
        重置
      </button>
      <p class="dh-hint">当前：{host.scenario}</p>
    </fieldset>
  );
}

function SystemBox({ host }: { host: Devhost }) {
  return (
    <fieldset class="dh-box">
      <legend>系统</legend>
      <div class="dh-row">
        <button type="button" onClick={() => report(host.back())}>
          返回键
        </button>
        <button type="button" onClick={() => report(host.foreground())}>
          回到前台
        </button>
        <button type="button" onClick={() => report(host.background())}>
          切到后台
        </button>
      </div>
    </fieldset>
  );
}

/**
 * Each button opens its route with the fixed parameters from HOST_ROUTES; the tooltip shows those
 * parameters as JSON. The route doubles as the list key, so it has to be unique in that table.
 */
function RoutesBox({ host }: { host: Devhost }) {
  return (
    <fieldset class="dh-box">
      <legend>宿主打开页面</legend>
      <div class="dh-routes">
        {HOST_ROUTES.map((r) => (
          <button type="button" key={r.route} title={JSON.stringify(r.params)} onClick={() => report(host.open(r.route, r.params))}>
            {r.title}
            <small>{r.route}</small>
          </button>
        ))}
      </div>
    </fieldset>
  );
}

/**
 * Status bar height and the debug flag are read back from host.settings, so they follow the host
 * on a redraw. The latency is kept in local state, which starts at DEFAULT_LATENCY_MS and is
 * passed to the server on every input.
 */
function SettingsBox({ host }: { host: Devhost }) {
  const [latency, setLatency] = useState(DEFAULT_LATENCY_MS);
  return (
    <fieldset class="dh-box">
      <legend>设置</legend>
      <label class="dh-field">
        状态栏高度
        <input
          type="number"
          min={0}
          max={60}
          value={host.settings.statusBarHeight}
          onInput={(e) => host.setStatusBarHeight(Number(e.currentTarget.value) || 0)}
        />
      </label>
      <label class="dh-field">
        接口延迟 (ms)
        <input
          type="number"
          min={0}
          step={50}
          value={latency}
          onInput={(e) => {
            // An emptied field gives Number('') = 0, and NaN also becomes 0, so the server is
            // handed a number in either case.
            const ms = Number(e.currentTarget.value) || 0;
            setLatency(ms);
            host.server.setLatency(ms);
          }}
        />
      </label>
      <label class="dh-field dh-field--check">
        <input type="checkbox" checked={host.settings.debug} onChange={(e) => host.setDebug(e.currentTarget.checked)} />
        调试包 (isDebug)
      </label>
    </fieldset>
  );
}

/**
 * The fields only prepare a failure; the server learns of it on the button click. The hint is a
 * snapshot of the path at that click, so editing the path later does not change it.
 */
function FailureBox({ host }: { host: Devhost }) {
  const [path, setPath] = useState('/smsvalidate/productvalidatecode');
  const [code, setCode] = useState(500);
  const [msg, setMsg] = useState('服务繁忙，请稍后再试');
  const [armed, setArmed] = useState('');
  return (
    <fieldset class="dh-box">
      <legend>注入失败</legend>
      <input aria-label="接口路径" value={path} onInput={(e) => setPath(e.currentTarget.value)} />
      <div class="dh-row">
        <input aria-label="错误码" type="number" value={code} onInput={(e) => setCode(Number(e.currentTarget.value))} />
        <input aria-label="错误信息" value={msg} onInput={(e) => setMsg(e.currentTarget.value)} />
      </div>
      <button
        type="button"
        onClick={() => {
          // The path typed here is passed on unchanged, together with the code and message the
          // failing answer should carry.
          host.server.failNext(path, { code, msg });
          setArmed(`${path} 的下一次请求将失败`);
        }}
      >
        下一次请求失败
      </button>
      {armed && <p class="dh-hint">{armed}</p>}
    </fieldset>
  );
}

/**
 * The phone shows either the module or the kit, and host.showing decides which button is enabled.
 * Going back to the module is a reset with the scenario in force, so it does not merely switch the
 * view.
 */
function ConformanceBox({ host }: { host: Devhost }) {
  const kit = host.showing === 'conformance';
  return (
    <fieldset class="dh-box">
      <legend>宿主自检</legend>
      <div class="dh-row">
        <button type="button" disabled={kit} onClick={() => report(host.loadConformance())}>
          载入自检套件
        </button>
        <button type="button" disabled={!kit} onClick={() => report(host.reset(host.scenario))}>
          载回模块
        </button>
      </div>
      <p class="dh-hint">手机里：{kit ? '自检套件（代替模块）' : '模块'}</p>
    </fieldset>
  );
}

/**
 * The value is only the key of the select; next is what gets armed. The second entry differs from
 * the first in the shape of the failure: a numeric code and a null message, for exercising how the
 * module reads such an answer.
 */
const RECOGNITION_CHOICES: readonly { value: string; title: string; next: NextRecognition }[] = [
  { value: 'fail', title: '识别失败 (code "500")', next: { outcome: 'fail' } },
  { value: 'fail-number', title: '识别失败 (code 为数字 500, 无 msg)', next: { outcome: 'fail', code: 500, msg: null } },
  { value: 'partial', title: '部分识别 (code "4001")', next: { outcome: 'partial' } },
];

function RecognitionBox({ host }: { host: Devhost }) {
  const [choice, setChoice] = useState(RECOGNITION_CHOICES[0].value);
  const [armed, setArmed] = useState('');
  // find may return undefined as far as the types know, so the first choice stands in.
  const selected = RECOGNITION_CHOICES.find((c) => c.value === choice) ?? RECOGNITION_CHOICES[0];
  return (
    <fieldset class="dh-box">
      <legend>证件识别</legend>
      <select aria-label="下一次识别结果" value={choice} onChange={(e) => setChoice(e.currentTarget.value)}>
        {RECOGNITION_CHOICES.map((c) => (
          <option key={c.value} value={c.value}>
            {c.title}
          </option>
        ))}
      </select>
      <button
        type="button"
        onClick={() => {
          // The choice is written into the server's state on the click; changing the select
          // afterwards does not alter what was armed.
          armRecognition(host.server.state, selected.next);
          setArmed(`下一次识别：${selected.title}`);
        }}
      >
        下一次识别
      </button>
      {armed && <p class="dh-hint">{armed}</p>}
    </fieldset>
  );
}

/** The host's controls: scenario, system buttons, pages it opens, settings, failure injection, the next recognition, the conformance kit. */
export function ControlPanel({ host }: { host: Devhost }) {
  // The only subscription in this panel: the boxes have none of their own and redraw because this
  // component does.
  useChanges(host.changes);
  return (
    <aside class="dh-controls">
      <h1>开发宿主</h1>
      <ScenarioBox host={host} />
      <SystemBox host={host} />
      <RoutesBox host={host} />
      <SettingsBox host={host} />
      <FailureBox host={host} />
      <RecognitionBox host={host} />
      <ConformanceBox host={host} />
      <p class="dh-hint">
        <a href="/gallery/">组件画廊</a> · 自动化接口：<code>window.devhost</code>
      </p>
    </aside>
  );
}
