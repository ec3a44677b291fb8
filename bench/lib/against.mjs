// `--against REF`: the named commit checked out beside the working tree (a git worktree in a
// temporary folder), with a hard-linked copy of node_modules when its lock file is ours (else
// its own npm ci), and built there.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildModule } from './build.mjs';

/** Builds `ref` (lib/build.mjs); returns { label, commit, dist, product, remove() }. */
export function buildRef(ref, hostOrigin) {
  const commit = execFileSync('git', ['rev-parse', '--verify', `${ref}^{commit}`], { encoding: 'utf8' }).trim();
  const dir = mkdtempSync(join(tmpdir(), 'bench-ref-'));
  execFileSync('git', ['worktree', 'add', '--detach', dir, commit], { stdio: 'ignore' });
  const remove = () => execFileSync('git', ['worktree', 'remove', '--force', dir], { stdio: 'ignore' });
  try {
    const same = readFileSync(join(dir, 'package-lock.json'), 'utf8') === readFileSync('package-lock.json', 'utf8');
    console.log(`building ${ref} (${commit.slice(0, 9)}) in ${dir}${same ? '' : ' (its own npm ci)'}`);
    if (same) execFileSync('cp', ['-al', 'node_modules', join(dir, 'node_modules')]);
    else execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: dir, stdio: 'inherit' });
    return { label: ref, commit, ...buildModule(dir, hostOrigin), remove };
  } catch (e) {
    remove();
    throw e;
  }
}
