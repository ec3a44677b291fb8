// How the dev host answers one channel of the bridge.
import type { JsonValue } from '../../src/toolkit/bridge/protocol';

export interface CallInfo {
  id: string;
  session: string;
}

export type MethodHandler = (args: JsonValue, call: CallInfo) => JsonValue | Promise<JsonValue>;

export interface HostChannel {
  readonly name: string;
  readonly methods: Readonly<Record<string, MethodHandler>>;
  /** What the call log keeps of the arguments; sensitive values never reach the log. */
  recordArgs?(method: string, args: JsonValue): JsonValue;
  /** What the call log keeps of an answer (large images are shortened). */
  recordResult?(method: string, result: JsonValue): JsonValue;
}

/** Thrown by a handler: the call is answered as a platform error with this message. */
export class HostFailure extends Error {}

export function isJsonObject(value: JsonValue | undefined): value is { [key: string]: JsonValue } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The arguments as a map, or a platform error for the module. */
export function argsMap(args: JsonValue, method: string): { [key: string]: JsonValue } {
  if (!isJsonObject(args)) throw new HostFailure(`${method}: arguments must be a map`);
  return args;
}

export function textArg(args: JsonValue, key: string, method: string): string {
  const value = argsMap(args, method)[key];
  if (typeof value !== 'string') throw new HostFailure(`${method}: "${key}" must be text`);
  return value;
}
