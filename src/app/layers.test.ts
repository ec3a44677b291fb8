// The layers' rule as a check: imports only point down (app, the pages, the shared components,
// framework, toolkit), the pages of "mine" reach into "accounts" only from the credential update
// page (it reuses the registration form), and the development host takes only the bridge's
// protocol from the module.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { repoRoot } from '../toolkit/testing/bridge_doc';

const RANK: Readonly<Record<string, number>> = { toolkit: 0, framework: 1, component: 2, common: 2, accounts: 3, mine: 3, app: 4 };
const MINE_INTO_ACCOUNTS = 'src/mine/page/update_credential/';
// Test support in the module's tree that checks requests against the contract.
const CONTRACT_USERS = ['src/toolkit/bridge/fake_host.ts'];

function files(dir: string, keep: (name: string) => boolean): string[] {
  return readdirSync(join(repoRoot, dir)).flatMap((name) => {
    const path = `${dir}/${name}`;
    if (statSync(join(repoRoot, path)).isDirectory()) return name === 'node_modules' ? [] : files(path, keep);
    return keep(name) ? [path] : [];
  });
}

const code = (name: string) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name);

/** The repository paths `file` imports relatively (stylesheets and pictures too). */
function imports(file: string): string[] {
  const text = readFileSync(join(repoRoot, file), 'utf8');
  return [...text.matchAll(/^(?:import|export)\s[^;]*?'(\.[^']*)';/gm)].map(([, spec]) => relative(repoRoot, resolve(dirname(join(repoRoot, file)), spec)));
}

it('the module imports only down its layers', () => {
  const wrong: string[] = [];
  for (const file of files('src', code)) {
    const from = file.split('/')[1];
    for (const target of imports(file)) {
      const [top, layer] = target.split('/');
      if (top !== 'src') {
        if (!(top === 'contract' && CONTRACT_USERS.includes(file))) wrong.push(`${file} → ${target}`);
        continue;
      }
      if (layer === from) continue;
      const across = from === 'mine' && layer === 'accounts' && file.startsWith(MINE_INTO_ACCOUNTS);
      if (!across && !(RANK[layer] < RANK[from])) wrong.push(`${file} → ${target}`);
    }
  }
  expect(wrong).toEqual([]);
});

it('the development host takes only the protocol of the bridge from the module', () => {
  const wrong = files('devhost', code).flatMap((file) => imports(file).filter((t) => t.startsWith('src/') && t !== 'src/toolkit/bridge/protocol').map((t) => `${file} → ${t}`));
  expect(wrong).toEqual([]);
});
