// Short, readable forms of what came from the host, for the "actual" of a failed check.
import type { Answer } from './types';

const MAX = 160;

export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  if (typeof value === 'object') return 'map';
  return typeof value === 'string' ? 'text' : typeof value;
}

/** JSON of a value, cut to a readable length. */
export function shown(value: unknown): string {
  let text: string;
  try {
    text = value === undefined ? 'nothing' : JSON.stringify(value);
  } catch {
    text = String(value);
  }
  return text.length > MAX ? `${text.slice(0, MAX)}… (${text.length} characters)` : text;
}

export function seconds(ms: number): string {
  return `${Math.round(ms / 100) / 10} s`;
}

export function describeAnswer(answer: Answer): string {
  switch (answer.kind) {
    case 'value':
      return `${kindOf(answer.value)} ${shown(answer.value)}`;
    case 'error':
      return `channel error "${answer.code}"${answer.message ? ` (${answer.message.slice(0, MAX)})` : ''}`;
    case 'timeout':
      return `no answer within ${seconds(answer.ms)}`;
  }
}
