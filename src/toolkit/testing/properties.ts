// How many random cases a property test tries, and from which seed. A fixed seed by default, so
// that a failure found in CI comes back on every run; PROPERTY_RUNS=<n> tries n cases from a fresh
// seed (printed with any failure), PROPERTY_SEED=<seed> repeats one.

const DEFAULT_RUNS = 200;
const DEFAULT_SEED = 20270102;

function envNumber(name: string): number | undefined {
  const text = typeof process === 'undefined' ? undefined : process.env[name];
  if (text === undefined || text === '') return undefined;
  const n = Number(text);
  if (!Number.isInteger(n)) throw new Error(`${name} must be an integer, not "${text}"`);
  return n;
}

export function propertyRuns(): { numRuns: number; seed: number } {
  const runs = envNumber('PROPERTY_RUNS');
  const seed = envNumber('PROPERTY_SEED') ?? (runs === undefined ? DEFAULT_SEED : Date.now() % 2 ** 31);
  return { numRuns: runs ?? DEFAULT_RUNS, seed };
}
