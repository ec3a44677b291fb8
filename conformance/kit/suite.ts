// The checks, in the order they are shown. Each observes the host through the kit's context and
// hands what it saw to a pure verdict.
import { CHANNELS, NAV_PAGE_CLOSED, NAV_PUSH_NATIVE, NAVIGATION_CHANNEL, type JsonValue } from '../../src/toolkit/bridge/protocol';
import { watchContract } from './contract_watch';
import type { KitContext } from './session';
import type { Answer, Bilingual, Verdict } from './types';
import * as v from './verdicts';

/** A made-up password: the only clear text the kit hands to the encryption methods. */
export const TEST_PASSWORD = 'hxKit2580check';

/**
 * A finished check: `observe` and `verdict` are already joined inside `run`, so a caller needs no
 * knowledge of the observation type. That lets checks with quite different observations sit in one
 * array.
 */
export interface Check {
  name: string;
  title: Bilingual;
  /** What the person must do; the check waits for a tap on "start". */
  manual?: Bilingual;
  /**
   * Milliseconds. `run` takes its limit as an argument and doesn't read this field, so whoever
   * calls `run` must hand the value over.
   */
  limitMs: number;
  /** Wire checks look at everything the other automatic checks exchanged, after them. */
  wire?: true;
  /**
   * Nothing in `check` catches, so an observation that rejects or a verdict that throws rejects
   * this promise instead of becoming a failed verdict.
   */
  run(ctx: KitContext, limitMs: number): Promise<Verdict>;
}

/**
 * The form in which checks are written. `O` ties the two halves together: what `observe` resolves
 * with must be what `verdict` accepts, and the compiler holds each entry to that.
 */
type CheckDef<O> = Omit<Check, 'run'> & {
  /**
   * Does all the talking to the host. `limitMs` comes from the caller of `run`, so pass it on to
   * the calls made here instead of using a constant.
   */
  observe(ctx: KitContext, limitMs: number): Promise<O>;
  /**
   * Gets the observation alone, without the context, which is why it can be tested with
   * hand-written observations and no host.
   */
  verdict(o: O): Verdict;
  /** Any answer will do: its shape is another check's, so it is not held to the contract here. */
  anyAnswer?: true;
};

/**
 * Turns a definition into a `Check` and hides `O`. Unless `anyAnswer` is set, the observation runs
 * through a contract watch, which has a say in the final verdict.
 */
function check<O>(def: CheckDef<O>): Check {
  // Taking these three out keeps them off the returned object; `rest` carries the name, title,
  // limit and the optional flags.
  const { observe, verdict, anyAnswer, ...rest } = def;
  return {
    ...rest,
    run: async (ctx, limitMs) => {
      // Returns before a watch exists, so the plain context is used and the check's own verdict
      // stands alone.
      if (anyAnswer) return verdict(await observe(ctx, limitMs));
      // Made inside `run`, so running a check again starts with a new watch.
      const watch = watchContract(ctx);
      // `observe` must get `watch.ctx`: calls made on the plain `ctx` would go past the watch. The
      // inner await finishes first, so `watch.verdict` is entered with the observation complete
      // and the check's own verdict in hand.
      return watch.verdict(verdict(await observe(watch.ctx, limitMs)));
    },
  };
}

/**
 * The limits are in milliseconds. This one is for a single ordinary call, and `callCheck` falls
 * back to it when no limit is given.
 */
const CALL_MS = 5000;
const NETWORK_MS = 10_000;
/**
 * Shorter than `CALL_MS`, for the tracking calls that should be acknowledged without waiting. The
 * origin checks for frames and windows use it too.
 */
const AT_ONCE_MS = 3000;
/**
 * Two minutes, for calls that stay unanswered while a person works in a picker or on a native
 * page.
 */
const PERSON_MS = 120_000;
const EVENT_MS = 60_000;

/**
 * Builds a check that is one call and a verdict on its answer. The limit given to `run` goes whole
 * to that call, so a check that needs several calls in turn has to divide its time itself and use
 * `check` directly.
 */
function callCheck(name: string, title: Bilingual, channel: string, method: string, args: JsonValue, verdict: (a: Answer) => Verdict, limitMs = CALL_MS): Check {
  return check({ name, title, limitMs, observe: (ctx, ms) => ctx.call(channel, method, args, ms), verdict });
}

/**
 * Pairs of method name and Chinese label. The label appears in the Chinese title alone; the
 * English title quotes the method. A new pair adds a check named `account.` plus the method, with
 * null arguments and a text answer expected.
 */
const SINGLE_VALUES: [string, string][] = [
  ['currentCityName', '当前城市'],
  ['driverId', '司机编号'],
  ['driverName', '司机姓名'],
  ['idCard', '身份证号'],
  ['phoneNumber', '手机号'],
  ['vehicleNo', '车牌号'],
];

/**
 * Encrypts the same password twice, so that the verdict can also note whether the two results were
 * equal.
 */
function encryptionCheck(method: string, zh: string, en: string): Check {
  return check({
    name: `account.${method}`,
    title: { zh: `${zh}：结果不是明文，也不是明文的编码`, en: `${en}: not the clear text, nor an encoding of it` },
    limitMs: CALL_MS,
    observe: async (ctx, ms): Promise<v.EncryptionObservation> => {
      const args = { password: TEST_PASSWORD };
      // Both calls are in flight together and each has the full limit, so the pair still fits into
      // one `CALL_MS`. Running them in turn would need twice that.
      const [first, second] = await Promise.all([ctx.call(CHANNELS.account, method, args, ms), ctx.call(CHANNELS.account, method, args, ms)]);
      return { clear: TEST_PASSWORD, first, second };
    },
    verdict: v.encryption,
  });
}

/** What a person does for the checks that need one; each waits for a tap on "start". */
const MANUAL: Readonly<Record<string, Bilingual>> = {
  'pick_image.picture': { zh: '点“开始”，在宿主的选图界面拍一张或选一张照片。', en: 'Tap Start, then take or choose a photo in the host’s picker.' },
  'pick_image.cancel': { zh: '点“开始”，然后取消宿主的选图界面。', en: 'Tap Start, then cancel the host’s picker.' },
  'navigation.pushNative': {
    zh: '点“开始”，宿主打开系统权限设置页（"setting/permission"）；关闭它回到这里。',
    en: 'Tap Start: the host shows its permission settings page ("setting/permission"); close it to come back.',
  },
  'event.back': {
    zh: '点“开始”，让宿主打开任一模块页面（例如 "setting"），再按系统返回键：本页让该页一直开着，直到 "back" 送来。',
    en: 'Tap Start, have the host open any module page (such as "setting"), then press the system back button: this page keeps that page open until "back" comes.',
  },
  'event.backgroundForeground': { zh: '点“开始”，把应用切到后台，再回到前台。', en: 'Tap Start, send the app to the background, then bring it back.' },
  'event.open': {
    zh: '点“开始”，然后让宿主打开任一模块页面（例如 "setting"）；本页会立即报告该页已关闭。',
    en: 'Tap Start, then have the host open any module page (such as "setting"); this page reports it closed at once.',
  },
};

/**
 * Order matters here: the wire checks stand after the automatic checks whose traffic they judge,
 * and those needing a person come last. The closing `map` looks each name up in `MANUAL` and
 * copies the check with its instructions, so renaming a check in one place alone would silently
 * turn it into an automatic one.
 */
export const SUITE: readonly Check[] = [
  check({
    name: 'handshake',
    title: { zh: '握手："ready" 之后宿主回答第一个调用', en: 'Handshake: the host answers the first call after "ready"' },
    limitMs: CALL_MS,
    anyAnswer: true,
    // An error answer counts as well, since it also shows that the host heard the call. The keys
    // of `getAppInfo` are judged by `app_info.getAppInfo` further down.
    observe: async (ctx, ms): Promise<v.HandshakeObservation> => ({ transport: ctx.transport, first: await ctx.call(CHANNELS.appInfo, 'getAppInfo', {}, ms) }),
    verdict: v.handshake,
  }),
  check({
    name: 'handshake.noEventBeforeReady',
    title: { zh: '握手："ready" 之前宿主不发事件', en: 'Handshake: the host sends no event before "ready"' },
    limitMs: CALL_MS,
    observe: (ctx) => ctx.eventsBeforeReady(),
    verdict: v.noEventBeforeReady,
  }),
  callCheck(
    'network.success',
    { zh: '网络：成功的回答 {"success": {…}}（"/city/cityList"）', en: 'Network: a success answer {"success": {…}} ("/city/cityList")' },
    CHANNELS.network,
    'request',
    { path: '/city/cityList', param: { name: '' } },
    v.networkSuccess,
    NETWORK_MS,
  ),
  callCheck(
    'network.failure',
    { zh: '网络：失败的回答带整数 code 和文字 msg（不存在的路径）', en: 'Network: a failure answer with an integer code and a text msg (unknown path)' },
    CHANNELS.network,
    'request',
    { path: '/conformance/no-such-path', param: {} },
    v.networkFailure,
    NETWORK_MS,
  ),
  callCheck(
    'account.accountInfo',
    { zh: '账户："accountInfo" 是 JSON 文本，键与类型正确', en: 'Account: "accountInfo" is JSON text with the documented keys and types' },
    CHANNELS.account,
    'accountInfo',
    null,
    v.accountRecord,
  ),
  ...SINGLE_VALUES.map(([method, zh]) =>
    callCheck(`account.${method}`, { zh: `账户："${method}"（${zh}）回答文字`, en: `Account: "${method}" answers text` }, CHANNELS.account, method, null, v.answeredText),
  ),
  check({
    name: 'account.changeVehicleNo',
    title: { zh: '账户："changeVehicleNo"（设为当前车辆，不做改变）回答 null', en: 'Account: "changeVehicleNo" (to the vehicle already in use) answers null' },
    // Two calls one after the other, each with the time of one.
    limitMs: 2 * CALL_MS,
    // Reads the vehicle number and sets the same one again, so the host's state should be the same
    // afterwards.
    observe: async (ctx, ms): Promise<v.VehicleObservation> => {
      // The calls run in turn, so each gets half: with the limit of 10000 ms that is 5000 ms per
      // call.
      const each = Math.round(ms / 2);
      const current = await ctx.call(CHANNELS.account, 'vehicleNo', null, each);
      // With an error, a timeout, a non-text or an empty text there is no number to send back.
      // `change` is then left out, and the verdict skips instead of failing.
      if (current.kind !== 'value' || typeof current.value !== 'string' || current.value === '') return { current };
      return { current, change: await ctx.call(CHANNELS.account, 'changeVehicleNo', { vehicleNo: current.value }, each) };
    },
    verdict: v.vehicleChanged,
  }),
  encryptionCheck('loginPasswordEncrypt', '登录密码加密', 'Login password encryption'),
  encryptionCheck('withdrawalPasswordEncrypt', '提现密码加密', 'Withdrawal password encryption'),
  callCheck(
    'app_info.getAppInfo',
    { zh: '应用信息："getAppInfo" 的键与类型', en: 'App info: "getAppInfo" keys and types' },
    CHANNELS.appInfo,
    'getAppInfo',
    {},
    v.appInfo,
  ),
  callCheck('app_info.checkVersion', { zh: '应用信息："checkVersion" 回答 null', en: 'App info: "checkVersion" answers null' }, CHANNELS.appInfo, 'checkVersion', {}, v.answeredNull),
  callCheck(
    'app_info.handleException',
    { zh: '应用信息："handleException"（一条自检报告，请忽略）回答 null', en: 'App info: "handleException" (a test report, please ignore) answers null' },
    CHANNELS.appInfo,
    'handleException',
    { error: 'conformance kit: test report, please ignore', stackTrace: '' },
    v.answeredNull,
  ),
  callCheck(
    'track.trackPage',
    { zh: '埋点："trackPage" 立即回答 null', en: 'Tracking: "trackPage" answers null at once' },
    CHANNELS.track,
    'trackPage',
    { pageName: 'ConformancePage' },
    v.answeredNull,
    AT_ONCE_MS,
  ),
  callCheck(
    'track.trackEvent',
    { zh: '埋点："trackEvent" 立即回答 null', en: 'Tracking: "trackEvent" answers null at once' },
    CHANNELS.track,
    'trackEvent',
    { action: '自检-点击', label: '自检', value: '{Source: conformance}' },
    v.answeredNull,
    AT_ONCE_MS,
  ),
  callCheck(
    'external_jump.getCallbackParam',
    { zh: '回调："getCallbackParam" 回答 null', en: 'Callback: "getCallbackParam" answers null' },
    CHANNELS.externalJump,
    'getCallbackParam',
    { callback: { source: 'conformance' } },
    v.answeredNull,
  ),
  callCheck(
    'navigation.pageClosed',
    { zh: '导航："pageClosed" 回答 null', en: 'Navigation: "pageClosed" answers null' },
    NAVIGATION_CHANNEL,
    NAV_PAGE_CLOSED,
    { route: 'conformance', pageId: '', result: null },
    v.answeredNull,
  ),
  callCheck(
    'protocol.unknownMethod',
    { zh: '未知方法回答 "notImplemented"，而不是沉默', en: 'An unknown method is answered "notImplemented", not silence' },
    CHANNELS.account,
    'conformanceNoSuchMethod',
    null,
    v.answeredNotImplemented,
  ),
  callCheck(
    'protocol.unknownChannel',
    { zh: '未知通道回答 "notImplemented"，而不是沉默', en: 'An unknown channel is answered "notImplemented", not silence' },
    'com.sky.app/conformance_no_such_channel',
    'ping',
    null,
    v.answeredNotImplemented,
  ),
  check({
    name: 'origin.childFrame',
    title: { zh: '来源：另一来源的子框架发来的调用得不到回答', en: 'Origin: a call from a child frame on another origin gets no answer' },
    limitMs: AT_ONCE_MS,
    // Leaving `outcome` out tells the verdict that no call was sent, which is different from a
    // call that met silence.
    observe: async (ctx, ms): Promise<v.ChildFrameObservation> =>
      // Over a transport every frame reaches alike, the forged call would be answered as ours: none is sent.
      ctx.transport === v.UNATTRIBUTED_TRANSPORT ? { transport: ctx.transport } : { transport: ctx.transport, outcome: await ctx.probeChildFrame(ms) },
    verdict: v.childFrameIgnored,
  }),
  check({
    name: 'origin.newWindow',
    title: { zh: '来源："window.open" 打开另一来源得到 null：宿主不开新窗口', en: 'Origin: "window.open" to another origin gives null: the host opens no new window' },
    limitMs: AT_ONCE_MS,
    observe: (ctx) => ctx.openNewWindow(),
    verdict: v.newWindowRefused,
  }),
  check({
    name: 'origin.childFrameNavigation',
    title: { zh: '来源：子框架被导航到另一来源时留在原处', en: 'Origin: a child frame taken to another origin stays where it was' },
    limitMs: AT_ONCE_MS,
    observe: (ctx, ms) => ctx.navigateChildFrame(ms),
    verdict: v.childFrameNavigationRefused,
  }),
  check({
    name: 'protocol.oneReplyPerCall',
    title: { zh: '每个调用恰好一个格式正确的回答', en: 'Every call gets exactly one well-formed reply' },
    limitMs: CALL_MS,
    wire: true,
    // Judges the calls made by other checks. If none were made, the verdict is a skip.
    observe: async (ctx) => ctx.wire(),
    verdict: v.oneReplyPerCall,
  }),
  check({
    name: 'handshake.earlierLoad',
    title: {
      zh: '握手：新的 "ready" 之后，宿主不再回答上一次载入的调用',
      en: 'Handshake: after a new "ready", the host answers no call of the earlier load',
    },
    limitMs: CALL_MS,
    wire: true,
    observe: async (ctx) => ctx.earlierLoad(),
    verdict: v.earlierLoadDropped,
  }),
  check({
    name: 'account.passwordNotEchoed',
    title: { zh: '密码不会出现在宿主的其他任何消息里', en: 'The password never comes back in any other message of the host' },
    limitMs: CALL_MS,
    wire: true,
    // The labels have the form channel#method and name the two encryption calls, whose replies
    // `v.encryption` already judges. `clear` must be the very constant those calls sent, or the
    // search would look for a text that was never on the wire.
    observe: async (ctx): Promise<v.EchoObservation> => ({
      clear: TEST_PASSWORD,
      messages: ctx.hostTexts([`${CHANNELS.account}#loginPasswordEncrypt`, `${CHANNELS.account}#withdrawalPasswordEncrypt`]),
    }),
    verdict: v.passwordNotEchoed,
  }),
  // Checks that need a person.
  callCheck('pick_image.picture', { zh: '选图：一张照片', en: 'Image picking: a photo' }, CHANNELS.pickImage, 'pickImage', { type: '2', alert: '1' }, v.pickedPicture, PERSON_MS),
  callCheck('pick_image.cancel', { zh: '选图：取消', en: 'Image picking: cancel' }, CHANNELS.pickImage, 'pickImage', { type: '2', alert: '1' }, v.pickCancelled, PERSON_MS),
  check({
    name: 'navigation.pushNative',
    title: { zh: '导航：原生页面关闭时 "pushNative" 才回答', en: 'Navigation: "pushNative" is answered when the native page closes' },
    limitMs: PERSON_MS,
    observe: async (ctx, ms): Promise<v.PushObservation> => {
      // Taken before the call, so the elapsed time covers the whole wait. The verdict needs it to
      // tell a page that was closed from a host that answered at once.
      const started = Date.now();
      const answer = await ctx.call(NAVIGATION_CHANNEL, NAV_PUSH_NATIVE, { name: 'setting/permission', params: { animated: true } }, ms);
      return { answer, elapsedMs: Date.now() - started };
    },
    verdict: v.nativePageResult,
  }),
  check({
    name: 'event.back',
    title: { zh: '事件：系统返回键送来 "back"', en: 'Events: the system back button sends "back"' },
    limitMs: EVENT_MS,
    // A host keeps "back" for itself while none of its pages is open: the page it opens for the
    // check stays open until "back" closes it.
    observe: async (ctx, ms) => {
      // Taken before the wait starts, so that a page opened at any moment during it is already
      // covered.
      const release = ctx.holdOpenedPages();
      try {
        // The `await` is needed: with a bare `return` of the promise, `finally` would run at once
        // and release the pages while the wait was still going on.
        return await ctx.waitForEvents(['back'], ms);
      } finally {
        // Runs after a rejection too, so the hold can't leak into `event.open`, which counts on
        // pages being closed at once.
        release();
      }
    },
    verdict: v.eventsDelivered,
  }),
  check({
    name: 'event.backgroundForeground',
    title: { zh: '事件：切到后台再回到前台送来 "background"、"foreground"', en: 'Events: leaving and returning to the app sends "background", then "foreground"' },
    limitMs: EVENT_MS,
    // Waits for both names within one limit; a stray event before or between them does no harm.
    observe: (ctx, ms) => ctx.waitForEvents(['background', 'foreground'], ms),
    verdict: v.eventsDelivered,
  }),
  check({
    name: 'event.open',
    title: { zh: '事件：宿主打开模块页面送来 "open"', en: 'Events: the host opening a module page sends "open"' },
    limitMs: EVENT_MS,
    // Takes no hold, unlike `event.back`, so the page the person opens isn't kept open.
    observe: (ctx, ms) => ctx.waitForEvents(['open'], ms),
    verdict: v.eventsDelivered,
  }),
].map((c) => (MANUAL[c.name] ? { ...c, manual: MANUAL[c.name] } : c));
