// Runs the simulated server (devhost/server/, TypeScript) over HTTP: Vite loads the sources as
// they are, so the dev host page and this server run the same files.
import { runnerImport } from 'vite';

const { module } = await runnerImport(new URL('../devhost/server/http/main.ts', import.meta.url).pathname);
try {
  await module.main(process.argv.slice(2));
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
  process.exit(2);
}
