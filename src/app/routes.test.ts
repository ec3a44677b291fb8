/*
 * Checks the merge order of mergeRoutes with mocked tables that overlap: both hold "shared" and
 * "/", and accounts alone holds "forget_password". Each stub page is a function of its own, so
 * toBe tells which table an entry came from.
 */
import { ExampleEntryPage } from './example_entry_page';
import { mergeRoutes } from './routes';

/**
 * vi.mock calls are moved above the imports, so the stubs their factories read have to be made
 * just as early, by vi.hoisted.
 */
const pages = vi.hoisted(() => ({
  accountsRoot: () => null,
  accountsShared: () => null,
  accountsOnly: () => null,
  mineShared: () => null,
  mineRoot: () => null,
}));

vi.mock('../accounts/routes', () => ({
  accountsRoutes: new Map([
    ['/', pages.accountsRoot],
    ['shared', pages.accountsShared],
    ['forget_password', pages.accountsOnly],
  ]),
}));
vi.mock('../mine/routes', () => ({
  mineRoutes: new Map([
    ['shared', pages.mineShared],
    ['/', pages.mineRoot],
  ]),
}));

it('merges accounts, then mine, then "/": a later entry replaces an earlier one, so "/" is the demo page', () => {
  const routes = mergeRoutes();
  expect(routes.get('/')).toBe(ExampleEntryPage);
  expect(routes.get('shared')).toBe(pages.mineShared);
  expect(routes.get('forget_password')).toBe(pages.accountsOnly);
  expect([...routes.keys()].sort()).toEqual(['/', 'forget_password', 'shared']);
});
