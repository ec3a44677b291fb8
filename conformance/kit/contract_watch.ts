// Every answer a check receives is also held to the contract's schemas (contract/): a check whose
// own verdict passed fails when an answer it saw does not match them.
import { answerProblems, dataProblems } from '../../contract/contract';
import { CHANNELS, type JsonValue } from '../../src/toolkit/bridge/protocol';
import type { KitContext } from './session';
import { failed, type Answer, type Verdict } from './types';

const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** What is wrong with one value answer, by the contract; nothing for methods it does not list. */
export function contractBreaches(channel: string, method: string, args: JsonValue, value: unknown): string[] {
  const found = answerProblems(channel, method, value) ?? [];
  if (found.length === 0 && channel === CHANNELS.network && isMap(args) && typeof args.path === 'string' && isMap(value) && isMap(value.success)) {
    return (dataProblems(args.path, value.success.data) ?? []).map((p) => `"data" ${p}`);
  }
  return found;
}

export interface ContractWatch {
  /** The check's context, its calls watched. */
  readonly ctx: KitContext;
  /** The check's verdict, failed if an answer broke the contract. */
  verdict(own: Verdict): Verdict;
}

export function watchContract(ctx: KitContext): ContractWatch {
  const seen: string[] = [];
  const call = async (channel: string, method: string, args: JsonValue, limitMs: number): Promise<Answer> => {
    const answer = await ctx.call(channel, method, args, limitMs);
    if (answer.kind === 'value') {
      const label = method === 'request' && isMap(args) ? `${method} "${String(args.path)}"` : method;
      for (const p of contractBreaches(channel, method, args, answer.value)) seen.push(`${label}: ${p}`);
    }
    return answer;
  };
  // A proxy, so that whatever the context offers stays as it is, but for its calls.
  const watched = new Proxy(ctx, {
    get(target, key) {
      if (key === 'call') return call;
      const value: unknown = Reflect.get(target, key, target);
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(target) : value;
    },
  });
  return {
    ctx: watched,
    verdict(own) {
      if (own.status !== 'passed' || seen.length === 0) return own;
      return failed('answers as contract/channels.schema.json and contract/server.schema.json give them', [...new Set(seen)].join('; '));
    },
  };
}
