// The bridge contract's schemas (the JSON files beside this one) as checks: the dev host's server,
// the conformance kit and the module's tests all ask here, so none keeps a copy of its own.
import { Validator, type OutputUnit, type Schema } from '@cfworker/json-schema';
import channels from './channels.schema.json' with { type: 'json' };
import server from './server.schema.json' with { type: 'json' };
import wire from './wire.schema.json' with { type: 'json' };

type Doc = { $defs: Record<string, unknown> };
type MethodEntry = { args: string; answer: string };

const METHODS = channels['x-methods'] as Record<string, Record<string, MethodEntry>>;
const PATHS = server['x-paths'] as Record<string, { param: string; data: string }>;

/** Every server path the module calls, as the contract lists them. */
export const CONTRACT_PATHS: readonly string[] = Object.keys(PATHS);

/** Every channel method the contract lists, by channel. */
export const CONTRACT_METHODS: Readonly<Record<string, readonly string[]>> = Object.fromEntries(
  Object.entries(METHODS).map(([channel, methods]) => [channel, Object.keys(methods)]),
);

const validators = new Map<string, Validator>();

function validator(doc: Doc, file: string, name: string): Validator {
  const key = `${file}#${name}`;
  let v = validators.get(key);
  if (!v) {
    if (!(name in doc.$defs)) throw new Error(`${file} has no definition "${name}"`);
    v = new Validator({ $defs: doc.$defs, $ref: `#/$defs/${name}` } as Schema, '2020-12', false);
    validators.set(key, v);
  }
  return v;
}

// Keywords that only pass on their subschemas' errors: the leaves say what is wrong.
const WRAPPERS = new Set(['$ref', 'properties', 'items', 'prefixItems', 'allOf', 'anyOf', 'oneOf', 'if', 'then', 'else', 'contentSchema', 'additionalProperties']);

function describe(errors: readonly OutputUnit[]): string[] {
  const leaves = errors.filter((e) => !WRAPPERS.has(e.keyword));
  const shown = (leaves.length > 0 ? leaves : errors).map((e) => {
    const where = e.instanceLocation.replace(/^#/, '') || '/';
    // additionalProperties: false reports the key that came as a "false schema".
    return `${where}: ${e.keyword === 'false' ? 'a key the contract does not list' : e.error}`;
  });
  return [...new Set(shown)];
}

function problems(doc: Doc, file: string, name: string, value: unknown): string[] {
  const result = validator(doc, file, name).validate(value);
  return result.valid ? [] : describe(result.errors);
}

/**
 * The keys of the parameter map sent to `path`, in the order the module writes them (the order of
 * the schema's properties); undefined for a path the contract does not list.
 */
export function paramKeys(path: string): readonly string[] | undefined {
  const entry = PATHS[path];
  if (!entry) return undefined;
  const def = (server.$defs as Record<string, { properties?: Record<string, unknown> }>)[entry.param];
  return Object.keys(def?.properties ?? {});
}

/** What is wrong with a parameter map sent to `path`; undefined for a path the contract does not list. */
export function paramProblems(path: string, param: unknown): string[] | undefined {
  const entry = PATHS[path];
  return entry ? problems(server, 'server.schema.json', entry.param, param) : undefined;
}

/** What is wrong with the data of a success answer from `path`; undefined for a path the contract does not list. */
export function dataProblems(path: string, data: unknown): string[] | undefined {
  const entry = PATHS[path];
  return entry ? problems(server, 'server.schema.json', entry.data, data) : undefined;
}

function method(channel: string, name: string): MethodEntry | undefined {
  return Object.prototype.hasOwnProperty.call(METHODS, channel) ? METHODS[channel][name] : undefined;
}

/** What is wrong with a call's args; undefined for a method the contract does not list. */
export function argsProblems(channel: string, name: string, args: unknown): string[] | undefined {
  const entry = method(channel, name);
  return entry ? problems(channels, 'channels.schema.json', entry.args, args) : undefined;
}

/**
 * What is wrong with the value a host answered; undefined for a method the contract does not list.
 * A text that carries JSON (the account record) is read and checked too.
 */
export function answerProblems(channel: string, name: string, value: unknown): string[] | undefined {
  const entry = method(channel, name);
  if (!entry) return undefined;
  const found = problems(channels, 'channels.schema.json', entry.answer, value);
  const def = channels.$defs[entry.answer as keyof typeof channels.$defs] as { contentSchema?: { $ref: string } };
  if (found.length > 0 || !def.contentSchema || typeof value !== 'string' || value === '') return found;
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return ['/: text that is not JSON'];
  }
  return problems(channels, 'channels.schema.json', def.contentSchema.$ref.replace('#/$defs/', ''), parsed);
}

/** What is wrong with a message the module sends. */
export function moduleMessageProblems(message: unknown): string[] {
  return problems(wire, 'wire.schema.json', 'ModuleMessage', message);
}

/** What is wrong with a message a host sends (as an object). */
export function hostMessageProblems(message: unknown): string[] {
  return problems(wire, 'wire.schema.json', 'HostMessage', message);
}
