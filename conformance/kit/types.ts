// What a check observes and what it concludes.

/** How the host answered one call: a value, a channel error, or nothing within the time limit. */
export type Answer =
  | { kind: 'value'; value: unknown }
  | { kind: 'error'; code: string; message: string }
  | { kind: 'timeout'; ms: number };

export type Verdict =
  | { status: 'passed'; note?: string }
  | { status: 'failed'; expected: string; actual: string }
  | { status: 'skipped'; note: string };

export type CheckStatus = 'passed' | 'failed' | 'skipped';

/** One line of the results, as automation and the copied JSON see it. */
export interface CheckReport {
  name: string;
  status: CheckStatus;
  expected?: string;
  actual?: string;
}

export interface ConformanceResult {
  passed: number;
  failed: number;
  skipped: number;
  checks: CheckReport[];
}

export interface Bilingual {
  zh: string;
  en: string;
}

export const passed = (note?: string): Verdict => (note === undefined ? { status: 'passed' } : { status: 'passed', note });
export const skipped = (note: string): Verdict => ({ status: 'skipped', note });
export const failed = (expected: string, actual: string): Verdict => ({ status: 'failed', expected, actual });
