/*
 * Draws the top page of the host's native stack over the module, or nothing while the stack is
 * empty. A change to the stack redraws the view, which reads the top page afresh and keeps no copy
 * of it. The page's name picks both the heading and the body, and its params fill in the details.
 * The close button goes back through the stack with null as the answer.
 */
import type { JsonObject } from '../../src/toolkit/bridge/protocol';
import type { Devhost } from '../devhost';
import type { NativePage } from '../native_stack';
import { useChanges } from './use_changes';

const TITLES: Record<string, string> = {
  'account/logout': '退出登录',
  'account/auditSuccess': '审核通过',
  'web/html': '网页',
  'setting/permission': '系统权限',
};

/**
 * A string shows as it is and a missing key as empty text; other values show as JSON, so 5 reads
 * "5" and null reads "null".
 */
function text(params: JsonObject, key: string): string {
  const v = params[key];
  return typeof v === 'string' ? v : v === undefined ? '' : JSON.stringify(v);
}

function Body({ page }: { page: NativePage }) {
  switch (page.name) {
    case 'account/logout':
      return <p>宿主已退出登录，这里本应是宿主的登录页。</p>;
    case 'account/auditSuccess':
      return <p>审核已通过，宿主在此继续它的流程（例如进入接单首页）。</p>;
    case 'web/html':
      return (
        <dl class="dh-native__fields">
          <dt>标题</dt>
          <dd data-testid="web-title">{text(page.params, 'title') || '（无标题）'}</dd>
          <dt>地址</dt>
          <dd data-testid="web-url">{text(page.params, 'jumpUrl')}</dd>
        </dl>
      );
    case 'setting/permission':
      return (
        <ul class="dh-native__list">
          <li>相机：已允许</li>
          <li>相册：已允许</li>
          <li>定位：使用期间允许</li>
          <li>通知：已允许</li>
        </ul>
      );
    default:
      return (
        <>
          <p>宿主原生页面（开发宿主中的替身）。</p>
          <pre class="dh-json">{JSON.stringify(page.params, null, 2)}</pre>
        </>
      );
  }
}

/** The top native page that the module pushed, drawn over the module; closing it answers the push. */
export function NativePageView({ host }: { host: Devhost }) {
  // Stays above the early return: hooks must run in the same order on every draw, with or without
  // a page.
  useChanges(host.natives.changes);
  const page = host.natives.top;
  if (!page) return null;
  // An empty web title falls back to 网页 here, while the body says （无标题）. A name without an entry
  // in TITLES gets 原生页面.
  const title = page.name === 'web/html' ? text(page.params, 'title') || TITLES[page.name] : TITLES[page.name] ?? '原生页面';
  return (
    <div class="dh-native" data-native-route={page.name} role="dialog" aria-label={title}>
      <header class="dh-native__bar">
        <button type="button" class="dh-native__close" onClick={() => host.natives.closeTop(null)}>
          关闭
        </button>
        <h2>{title}</h2>
      </header>
      <div class="dh-native__body">
        <p class="dh-native__route">
          原生路由 <code>{page.name}</code>
        </p>
        <Body page={page} />
      </div>
    </div>
  );
}
