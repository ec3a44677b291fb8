// Wire protocol between the module and its host. Both sides speak plain JSON objects;
// the marker field tells our messages apart from anything else posted to the window.

export const PROTOCOL_MARKER = 'hx-bridge/1';

/** A JSON value as it crosses the bridge: what the module sends, and what a host must send. */
export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
/** A JSON map as it crosses the bridge (a call's arguments, a request's parameters). */
export type JsonObject = { [key: string]: JsonValue };

/**
 * A map the module received (a channel answer, a server payload, a page's parameters) and has not
 * read yet: each value is outside input until a model reader takes it.
 */
export type RawMap = Record<string, unknown>;

/** Module → host: call a channel method; the host answers with a `reply` of the same id. */
export interface CallMessage {
  marker: typeof PROTOCOL_MARKER;
  kind: 'call';
  id: string;
  channel: string;
  method: string;
  args: JsonValue;
}

/** Module → host: sent once when the module is ready to receive events. */
export interface ReadyMessage {
  marker: typeof PROTOCOL_MARKER;
  kind: 'ready';
  session: string;
}

export type ModuleMessage = CallMessage | ReadyMessage;

export type ReplyError = { code: ChannelErrorCode; message: string };

/** Host → module: the answer to one call. Its value is outside input, read by the caller. */
export type ReplyMessage =
  | { marker: typeof PROTOCOL_MARKER; kind: 'reply'; id: string; ok: true; value: unknown }
  | { marker: typeof PROTOCOL_MARKER; kind: 'reply'; id: string; ok: false; error: ReplyError };

/** Host → module: something happened on the host's side. */
export type HostEvent =
  | { name: 'open'; route: string; params: RawMap }
  | { name: 'back' }
  | { name: 'foreground' }
  | { name: 'background' };

export interface EventMessage {
  marker: typeof PROTOCOL_MARKER;
  kind: 'event';
  event: HostEvent;
}

export type HostMessage = ReplyMessage | EventMessage;

/**
 * `notImplemented`: the host has no such channel or method; `platform`: the host failed;
 * `unavailable`: no host is attached; `disposed`: the module unloaded before the answer came.
 */
export type ChannelErrorCode = 'notImplemented' | 'platform' | 'unavailable' | 'disposed';

/** The channel the navigation container uses for native routes and closing notices. */
export const NAVIGATION_CHANNEL = 'com.sky.app/navigation';
export const NAV_PUSH_NATIVE = 'pushNative'; // {name, params} → result map when the native page closes
export const NAV_PAGE_CLOSED = 'pageClosed'; // {route, pageId, result} for a page the host opened

export const CHANNELS = {
  network: 'com.sky.app/network',
  account: 'com.sky.app/account',
  appInfo: 'com.sky.app/app_info',
  pickImage: 'com.sky.app/pick_image',
  track: 'com.sky.app/track',
  externalJump: 'com.sky.app/external_jump',
  navigation: NAVIGATION_CHANNEL,
} as const;

function isObject(v: unknown): v is RawMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const ERROR_CODES: readonly string[] = ['notImplemented', 'platform', 'unavailable', 'disposed'];

/** The event as the contract gives it, keys it does not name left out; undefined if it is none. */
function readHostEvent(v: unknown): HostEvent | undefined {
  if (!isObject(v)) return undefined;
  switch (v.name) {
    case 'open':
      return typeof v.route === 'string' && isObject(v.params) ? { name: 'open', route: v.route, params: v.params as JsonObject } : undefined;
    case 'back':
    case 'foreground':
    case 'background':
      return { name: v.name };
    default:
      return undefined;
  }
}

/** A raw message value as an object: the value itself, or the object its JSON text holds. */
export function wireObject(raw: unknown): RawMap | undefined {
  let value = raw;
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw);
    } catch {
      return undefined;
    }
  }
  return isObject(value) ? value : undefined;
}

/** Reads a raw value (object or JSON text) as a host message; anything else gives undefined. */
export function parseHostMessage(raw: unknown): HostMessage | undefined {
  const value = wireObject(raw);
  if (!value || value.marker !== PROTOCOL_MARKER) return undefined;
  if (value.kind === 'reply') {
    if (typeof value.id !== 'string') return undefined;
    if (value.ok === true) {
      return { marker: PROTOCOL_MARKER, kind: 'reply', id: value.id, ok: true, value: value.value ?? null };
    }
    if (value.ok === false && isObject(value.error)) {
      // Compared as it is: String() of a map whose "toString" is no function would throw.
      const code = typeof value.error.code === 'string' && ERROR_CODES.includes(value.error.code) ? (value.error.code as ChannelErrorCode) : 'platform';
      const message = typeof value.error.message === 'string' ? value.error.message : '';
      return { marker: PROTOCOL_MARKER, kind: 'reply', id: value.id, ok: false, error: { code, message } };
    }
    return undefined;
  }
  const event = value.kind === 'event' ? readHostEvent(value.event) : undefined;
  if (event) return { marker: PROTOCOL_MARKER, kind: 'event', event };
  return undefined;
}

/** Host side helper: reads a module message (object or JSON text). */
export function parseModuleMessage(raw: unknown): ModuleMessage | undefined {
  const value = wireObject(raw);
  if (!value || value.marker !== PROTOCOL_MARKER) return undefined;
  if (value.kind === 'call' && typeof value.id === 'string' && typeof value.channel === 'string' && typeof value.method === 'string') {
    return value as unknown as CallMessage;
  }
  if (value.kind === 'ready' && typeof value.session === 'string') return value as unknown as ReadyMessage;
  return undefined;
}
