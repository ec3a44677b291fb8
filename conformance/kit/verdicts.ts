// Verdicts on the host's answers: pure functions of what came, so they can be tested on a table
// of good and bad answers. Each names what the contract (docs/bridge.md) expects.
import { describeAnswer, kindOf, seconds, shown } from './describe';
import { base64Bytes, isJpeg, jpegSize } from './jpeg';
import { failed, passed, skipped, type Answer, type Verdict } from './types';

type JsonObject = Record<string, unknown>;

function isMap(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The answer's value when it is one; otherwise the failure saying what came instead. */
function valueOf(answer: Answer, expected: string): { value: unknown } | { verdict: Verdict } {
  if (answer.kind === 'value') return { value: answer.value };
  return { verdict: failed(expected, describeAnswer(answer)) };
}

export function answeredNull(answer: Answer): Verdict {
  const expected = 'null';
  const got = valueOf(answer, expected);
  if ('verdict' in got) return got.verdict;
  return got.value === null ? passed() : failed(expected, describeAnswer(answer));
}

/** Single-value account methods: always text, "" rather than null. */
export function answeredText(answer: Answer): Verdict {
  const expected = 'text ("" when there is no value)';
  const got = valueOf(answer, expected);
  if ('verdict' in got) return got.verdict;
  return typeof got.value === 'string' ? passed() : failed(expected, describeAnswer(answer));
}

export function answeredNotImplemented(answer: Answer): Verdict {
  const expected = 'channel error "notImplemented"';
  if (answer.kind === 'error' && answer.code === 'notImplemented') return passed();
  return failed(expected, describeAnswer(answer));
}

/** Any answer at all, value or channel error, within the limit. */
export interface HandshakeObservation {
  /** The transport the module found, or undefined when there is no host. */
  transport: string | undefined;
  /** The answer to the first call after "ready". */
  first: Answer;
}

export function handshake(o: HandshakeObservation): Verdict {
  if (o.transport === undefined) {
    return failed('a host: webkit.messageHandlers.hxBridge, a "hxBridge" web message listener, HXAndroidBridge, or a parent window', 'none found');
  }
  if (o.first.kind !== 'timeout') return passed(`over ${o.transport}`);
  return failed(`an answer to the first call after "ready" within ${seconds(o.first.ms)}`, `${describeAnswer(o.first)} (over ${o.transport})`);
}

export interface VehicleObservation {
  current: Answer;
  /** The answer to "changeVehicleNo" with the current plate; absent when there was none to send. */
  change?: Answer;
}

/** Sets the vehicle in use to the one already in use, so nothing changes for the driver. */
export function vehicleChanged(o: VehicleObservation): Verdict {
  if (!o.change) {
    const came = o.current.kind === 'value' ? 'gave no plate' : `came to nothing: ${describeAnswer(o.current)}`;
    return skipped(`no vehicle in use to set again ("vehicleNo" ${came})`);
  }
  const verdict = answeredNull(o.change);
  return verdict.status === 'failed' ? { ...verdict, actual: `"changeVehicleNo": ${verdict.actual}` } : verdict;
}

// --- network -------------------------------------------------------------------------------

const SUCCESS = '{"success": {"msg"?: text, "data"?: value}}';
const FAILURE = '{"failure": {"code": integer, "msg": non-empty text}}';

export function networkSuccess(answer: Answer): Verdict {
  const got = valueOf(answer, SUCCESS);
  if ('verdict' in got) return got.verdict;
  const v = got.value;
  const actual = describeAnswer(answer);
  if (!isMap(v) || !isMap(v.success)) return failed(SUCCESS, actual);
  if ('failure' in v) return failed(`${SUCCESS} without "failure"`, actual);
  const msg = v.success.msg;
  if (msg !== undefined && msg !== null && typeof msg !== 'string') return failed(`${SUCCESS}: "msg" text`, `"msg" is ${kindOf(msg)} ${shown(msg)}`);
  return passed();
}

export function networkFailure(answer: Answer): Verdict {
  const got = valueOf(answer, FAILURE);
  if ('verdict' in got) return got.verdict;
  const v = got.value;
  const actual = describeAnswer(answer);
  if (!isMap(v) || !isMap(v.failure)) return failed(FAILURE, actual);
  if ('success' in v) return failed(`${FAILURE} without "success"`, actual);
  const { code, msg } = v.failure;
  if (typeof code !== 'number' || !Number.isInteger(code)) return failed(FAILURE, `"code" is ${kindOf(code)} ${shown(code)}`);
  if (typeof msg !== 'string' || msg === '') return failed(FAILURE, `"msg" is ${kindOf(msg)} ${shown(msg)}`);
  return passed();
}

// --- account -------------------------------------------------------------------------------

/** The record's keys: "id" keys may be numbers or texts, the others texts; null reads as absent. */
export const ACCOUNT_KEYS: Readonly<Record<string, 'id' | 'text'>> = {
  driverId: 'id',
  driverName: 'text',
  driverTel: 'text',
  supplierCd: 'text',
  userName: 'text',
  loginOutType: 'text',
  driverImages: 'text',
  licenseId: 'text',
  vehicleNo: 'text',
  status: 'id',
  vehicleStatus: 'id',
  securityToken: 'text',
  idCard: 'text',
};

/** Keys every request of the module carries; without them the server refuses the driver. */
const REQUIRED_ACCOUNT_KEYS = ['driverId', 'driverTel', 'supplierCd'];

export function accountRecord(answer: Answer): Verdict {
  const expected = 'text: "" or the account record as JSON text of a map';
  const got = valueOf(answer, expected);
  if ('verdict' in got) return got.verdict;
  const text = got.value;
  if (typeof text !== 'string') return failed(expected, describeAnswer(answer));
  if (text === '') return passed('no account: the host answered ""');
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return failed(expected, `text that is not JSON: ${shown(text)}`);
  }
  if (!isMap(record)) return failed(expected, `JSON text of a ${kindOf(record)}: ${shown(text)}`);
  const wrong = Object.entries(ACCOUNT_KEYS)
    .filter(([key]) => record[key] !== undefined && record[key] !== null)
    .filter(([key, type]) => {
      const v = record[key];
      return type === 'id' ? typeof v !== 'string' && !(typeof v === 'number' && Number.isFinite(v)) : typeof v !== 'string';
    })
    .map(([key, type]) => `"${key}" is ${kindOf(record[key])} ${shown(record[key])} (expected ${type === 'id' ? 'number or text' : 'text'})`);
  if (wrong.length > 0) return failed('the documented keys with their types', wrong.join('; '));
  const missing = REQUIRED_ACCOUNT_KEYS.filter((k) => record[k] === undefined || record[k] === null);
  if (missing.length > 0) return failed(`a record with ${REQUIRED_ACCOUNT_KEYS.join(', ')}`, `missing: ${missing.join(', ')}`);
  const absent = Object.keys(ACCOUNT_KEYS).filter((k) => record[k] === undefined);
  return passed(absent.length > 0 ? `keys not sent (read as absent): ${absent.join(', ')}` : undefined);
}

// --- password encryption -------------------------------------------------------------------

export interface EncryptionObservation {
  clear: string;
  first: Answer;
  second: Answer;
}

function hexText(text: string): string | undefined {
  if (!/^([0-9a-f]{2})+$/i.test(text)) return undefined;
  return text.replace(/../g, (h) => String.fromCharCode(parseInt(h, 16)));
}

function base64Text(text: string): string | undefined {
  const standard = text.replace(/-/g, '+').replace(/_/g, '/');
  const bytes = base64Bytes(standard.padEnd(Math.ceil(standard.length / 4) * 4, '='));
  return bytes ? String.fromCharCode(...bytes.subarray(0, 4096)) : undefined;
}

/** True when `text` holds the clear password as it is, or merely encoded (Base64, hex, URL). */
export function revealsPassword(text: string, clear: string): boolean {
  let decodedUrl = text;
  try {
    decodedUrl = decodeURIComponent(text);
  } catch {
    // not URL-encoded
  }
  return [text, decodedUrl, base64Text(text), hexText(text)].some((t) => t !== undefined && t.includes(clear));
}

function texts(value: unknown, out: string[] = []): string[] {
  if (typeof value === 'string') out.push(value);
  else if (Array.isArray(value)) value.forEach((x) => texts(x, out));
  else if (isMap(value)) Object.values(value).forEach((x) => texts(x, out));
  return out;
}

/** A whole message: the password in any text inside it, as it is or merely encoded. */
export function messageRevealsPassword(message: string, clear: string): boolean {
  if (message.includes(clear)) return true;
  let parsed: unknown;
  try {
    parsed = JSON.parse(message);
  } catch {
    return revealsPassword(message, clear);
  }
  return texts(parsed).some((t) => revealsPassword(t, clear));
}

export function encryption(o: EncryptionObservation): Verdict {
  const expected = 'non-empty text that is neither the password nor an encoding of it';
  for (const answer of [o.first, o.second]) {
    const got = valueOf(answer, expected);
    if ('verdict' in got) return got.verdict;
    if (typeof got.value !== 'string' || got.value === '') return failed(expected, describeAnswer(answer));
    if (revealsPassword(got.value, o.clear)) return failed(expected, `the password in clear text or merely encoded: ${shown(got.value)}`);
  }
  const same = o.first.kind === 'value' && o.second.kind === 'value' && o.first.value === o.second.value;
  return passed(same ? 'two encryptions of the same password gave the same text' : 'two encryptions of the same password differed');
}

export interface EchoObservation {
  clear: string;
  /** Every message from the host except the answers to the encryption calls, as text. */
  messages: { what: string; text: string }[];
}

export function passwordNotEchoed(o: EchoObservation): Verdict {
  if (o.messages.length === 0) return skipped('the host sent nothing to look at');
  const leaks = o.messages.filter((m) => messageRevealsPassword(m.text, o.clear)).map((m) => m.what);
  if (leaks.length === 0) return passed();
  return failed('no other message from the host carries the password', `the password came back in: ${[...new Set(leaks)].join(', ')}`);
}

// --- app info ------------------------------------------------------------------------------

const APP_INFO_TYPES: Readonly<Record<string, 'text' | 'integer' | 'boolean'>> = {
  versionName: 'text',
  versionCode: 'integer',
  isDebug: 'boolean',
  pkgType: 'text',
};

export function appInfo(answer: Answer): Verdict {
  const expected = '{"versionName": text, "versionCode": integer, "isDebug": boolean, "pkgType": text}';
  const got = valueOf(answer, expected);
  if ('verdict' in got) return got.verdict;
  const v = got.value;
  if (!isMap(v)) return failed(expected, describeAnswer(answer));
  const wrong = Object.entries(APP_INFO_TYPES)
    .filter(([key]) => v[key] !== undefined && v[key] !== null)
    .filter(([key, type]) => (type === 'integer' ? !(typeof v[key] === 'number' && Number.isInteger(v[key])) : kindOf(v[key]) !== type))
    .map(([key, type]) => `"${key}" is ${kindOf(v[key])} ${shown(v[key])} (expected ${type})`);
  if (wrong.length > 0) return failed(expected, wrong.join('; '));
  const absent = Object.keys(APP_INFO_TYPES).filter((k) => v[k] === undefined || v[k] === null);
  return passed(absent.length > 0 ? `keys not sent (read as defaults): ${absent.join(', ')}` : undefined);
}

// --- picked pictures -----------------------------------------------------------------------

export const MAX_PICTURE_SIDE = 1600;
/** "Under about 1 MB" of Base64 text, with a little headroom. */
export const MAX_PICTURE_BASE64 = 1_200_000;

const PICTURE = `{"imageBase64": plain Base64 of a JPEG, long side at most ${MAX_PICTURE_SIDE} px, at most ${MAX_PICTURE_BASE64} characters}`;

export function pickedPicture(answer: Answer): Verdict {
  const got = valueOf(answer, PICTURE);
  if ('verdict' in got) return got.verdict;
  const v = got.value;
  if (!isMap(v) || typeof v.imageBase64 !== 'string' || v.imageBase64 === '') return failed(PICTURE, describeAnswer(answer));
  const text = v.imageBase64;
  if (text.startsWith('data:')) return failed(PICTURE, `Base64 with a data: prefix (${shown(text.slice(0, 40))})`);
  if (text.length > MAX_PICTURE_BASE64) return failed(PICTURE, `${text.length} characters of Base64`);
  const bytes = base64Bytes(text);
  if (!bytes) return failed(PICTURE, `text that is not plain Base64: ${shown(text.slice(0, 40))}`);
  if (!isJpeg(bytes)) return failed(PICTURE, `Base64 of something that is not a JPEG (starts ${shown(text.slice(0, 12))})`);
  const size = jpegSize(bytes);
  if (!size) return failed(PICTURE, 'a JPEG without a readable frame header');
  if (Math.max(size.width, size.height) > MAX_PICTURE_SIDE) return failed(PICTURE, `a JPEG of ${size.width}×${size.height} px`);
  return passed(`a JPEG of ${size.width}×${size.height} px, ${text.length} characters of Base64`);
}

export function pickCancelled(answer: Answer): Verdict {
  const expected = '{} (or {"imageBase64": ""}) when the driver cancels';
  const got = valueOf(answer, expected);
  if ('verdict' in got) return got.verdict;
  const v = got.value;
  if (isMap(v) && (Object.keys(v).length === 0 || (Object.keys(v).length === 1 && v.imageBase64 === ''))) return passed();
  return failed(expected, describeAnswer(answer));
}

// --- navigation ----------------------------------------------------------------------------

/** Quicker than any page can open and close: the host answered without showing the page. */
export const AT_ONCE_MS = 250;

export interface PushObservation {
  answer: Answer;
  elapsedMs: number;
}

export function nativePageResult(o: PushObservation): Verdict {
  const expected = 'null or a result map, once the native page has closed';
  const got = valueOf(o.answer, expected);
  if ('verdict' in got) return got.verdict;
  if (got.value !== null && !isMap(got.value)) return failed(expected, describeAnswer(o.answer));
  if (o.elapsedMs < AT_ONCE_MS) return failed(expected, `${describeAnswer(o.answer)} after ${o.elapsedMs} ms, before the page could have closed`);
  return passed();
}

// --- events --------------------------------------------------------------------------------

export type EventName = 'open' | 'back' | 'foreground' | 'background';

/** The raw host messages that carried an event, in order; `timeout` when the wait ran out. */
export interface EventObservation {
  wanted: EventName[];
  seen: unknown[];
  timeoutMs?: number;
}

function eventShapeProblem(event: unknown): string | undefined {
  if (!isMap(event)) return `an event that is not a map: ${shown(event)}`;
  if (event.name !== 'open') return undefined;
  if (typeof event.route !== 'string') return `"open" without a text "route": ${shown(event)}`;
  if (!isMap(event.params)) return `"open" without a "params" map: ${shown(event)}`;
  return undefined;
}

export function eventsDelivered(o: EventObservation): Verdict {
  const expected = `${o.wanted.map((w) => `"${w}"`).join(' then ')} as {"marker": "hx-bridge/1", "kind": "event", "event": {"name", …}}`;
  for (const event of o.seen) {
    const problem = eventShapeProblem(event);
    if (problem) return failed(expected, problem);
  }
  const names = o.seen.map((e) => (isMap(e) ? e.name : undefined));
  let at = 0;
  for (const name of names) if (name === o.wanted[at]) at++;
  if (at === o.wanted.length) return passed();
  const got = names.length > 0 ? `events ${names.map((n) => `"${String(n)}"`).join(', ')}` : 'no event';
  return failed(expected, o.timeoutMs === undefined ? got : `${got} within ${seconds(o.timeoutMs)}`);
}

// --- the wire as a whole -------------------------------------------------------------------

export interface WireSummary {
  /** Every call sent: its id and what it called. */
  calls: { id: string; label: string }[];
  /** Ids of the calls sent from a child frame: replies to them are the child-frame check's fault. */
  childFrameCalls: string[];
  /** Well-formed replies counted by id, for every id a reply carried, while the kit still waited. */
  replies: Record<string, number>;
  /** Well-formed replies that came after the kit had stopped waiting for them, by id. */
  late: Record<string, number>;
  /** Host messages with the marker that were not well formed. */
  malformed: string[];
  /** Messages that look like ours but lack the marker (both sides ignore them). */
  unmarked: number;
}

export function oneReplyPerCall(w: WireSummary): Verdict {
  const expected = 'exactly one well-formed reply per call, none for ids never sent';
  if (w.calls.length === 0) return skipped('no call was sent');
  const byId = new Map(w.calls.map((c) => [c.id, c.label]));
  const count = (id: string) => (w.replies[id] ?? 0) + (w.late[id] ?? 0);
  const doubled = w.calls.filter((c) => count(c.id) > 1).map((c) => `${c.label}: ${count(c.id)} replies`);
  const strangers = [...new Set([...Object.keys(w.replies), ...Object.keys(w.late)])].filter((id) => !byId.has(id) && !w.childFrameCalls.includes(id));
  const answered = w.calls.filter((c) => (w.replies[c.id] ?? 0) > 0).length;
  const lateCalls = w.calls.filter((c) => (w.late[c.id] ?? 0) > 0).length;
  const unmarkedHint =
    w.unmarked > 0 ? `${w.unmarked} message${w.unmarked === 1 ? '' : 's'} without "marker": "hx-bridge/1" came, which the module ignores: put the marker in every message` : undefined;
  const none =
    answered === 0
      ? [
          `no well-formed reply in time to any of the ${w.calls.length} calls`,
          ...(lateCalls > 0 ? [`${lateCalls} came only after the kit had stopped waiting`] : []),
          ...(unmarkedHint ? [unmarkedHint] : []),
        ]
      : [];
  const problems = [
    ...none,
    ...doubled,
    ...(strangers.length > 0 ? [`replies to ids never sent: ${strangers.slice(0, 5).join(', ')}`] : []),
    ...w.malformed.slice(0, 3).map((m) => `malformed: ${m}`),
  ];
  if (problems.length > 0) return failed(expected, problems.join('; '));
  return unmarkedHint ? passed(unmarkedHint) : passed();
}

export type ProbeOutcome = 'answered' | 'silent' | 'unavailable';

/** Every frame reaches this transport and the host cannot tell which one called. */
export const UNATTRIBUTED_TRANSPORT = 'androidInterface';

export interface ChildFrameObservation {
  transport: string | undefined;
  /** Undefined when no call was sent from a child frame. */
  outcome?: ProbeOutcome;
}

export function childFrameIgnored(o: ChildFrameObservation): Verdict {
  if (o.transport === UNATTRIBUTED_TRANSPORT) {
    return skipped(
      'cannot be checked over this transport: every frame of the WebView reaches HXAndroidBridge, and the host cannot tell which frame called; a host with the web message listener ("hxBridge") can be checked',
    );
  }
  if (o.outcome === 'silent') return passed();
  if (o.outcome === 'answered') return failed('no answer to a call from a child frame on another origin', 'the host answered the child frame’s call');
  return skipped('no child frame could be made here, so nothing was sent');
}

// --- new windows and navigations ----------------------------------------------------------

/** `unavailable`: the kit's page has no WebView of a host around it (an in-page host). */
export type NewWindowOutcome = 'refused' | 'opened' | 'unavailable';
export type FrameNavigationOutcome = 'refusedByPolicy' | 'refusedByHost' | 'navigated' | 'unavailable';

const NO_WEBVIEW = 'no host WebView around this page: nothing to refuse with';

export function newWindowRefused(o: NewWindowOutcome): Verdict {
  if (o === 'unavailable') return skipped(NO_WEBVIEW);
  if (o === 'refused') return passed();
  return failed('"window.open" to another origin gives null: the host opens no new window', 'a new window opened');
}

export function childFrameNavigationRefused(o: FrameNavigationOutcome): Verdict {
  if (o === 'unavailable') return skipped(NO_WEBVIEW);
  if (o === 'refusedByHost') return passed('the host refused it: the frame stayed where it was');
  if (o === 'refusedByPolicy') return passed('the page’s content policy refused it before the host was asked');
  return failed('a child frame taken to another origin stays where it was', 'the frame left for the other origin');
}

// --- the handshake rules -------------------------------------------------------------------

export interface EarlierLoadObservation {
  /** False when there was no host to send it to. */
  sent: boolean;
  /** How many replies came to the call of the earlier load, sent after the new "ready". */
  replies: number;
}

/** After a new "ready", nothing owed to the earlier load is answered. */
export function earlierLoadDropped(o: EarlierLoadObservation): Verdict {
  if (!o.sent) return skipped('no host: nothing was sent');
  if (o.replies === 0) return passed();
  return failed(
    'no answer to a call of an earlier load once a new "ready" (a new session) came',
    `the host answered it (${o.replies} ${o.replies === 1 ? 'reply' : 'replies'}): it does not track the session of the latest "ready"`,
  );
}

export interface EarlyEventObservation {
  /** False when there was no host to listen to. */
  listened: boolean;
  /** Events that came before the kit said "ready". */
  events: unknown[];
  waitedMs: number;
}

export function noEventBeforeReady(o: EarlyEventObservation): Verdict {
  if (!o.listened) return skipped('no host: nothing to listen to');
  if (o.events.length === 0) return passed(`no event in the ${seconds(o.waitedMs)} before "ready"`);
  const names = o.events.map((e) => shown(isMap(e) ? e.name : e));
  return failed('no event before the module said "ready"', `events before "ready": ${names.join(', ')}`);
}

// --- key order -----------------------------------------------------------------------------

