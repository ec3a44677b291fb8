// @vitest-environment node
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { promisify } from 'node:util';
import channels from './channels.schema.json' with { type: 'json' };
import server from './server.schema.json' with { type: 'json' };
import wire from './wire.schema.json' with { type: 'json' };

const run = promisify(execFile);

describe('the Swift and Kotlin types for host teams', () => {
  it('are what the schemas produce now (npm run contract:types)', async () => {
    // Produced again in memory and compared; the script fails and names the stale files otherwise.
    await expect(run(process.execPath, ['scripts/contract_types.mjs', '--check'])).resolves.toBeDefined();
  });

  it('declare every named definition of the schemas', () => {
    const swift = readFileSync('contract/generated/BridgeContract.swift', 'utf-8');
    const kotlin = readFileSync('contract/generated/BridgeContract.kt', 'utf-8');
    const titles = [wire, channels, server].flatMap((doc) => Object.values(doc.$defs as Record<string, { title?: string }>).flatMap((d) => (d.title ? [d.title] : [])));
    // quicktype spells a leading "Json" and inner "Id", "Sms" as it names Swift and Kotlin types.
    const typeName = (t: string) => t.replace(/^Json/, 'JSON').replace(/Id(?=[A-Z]|$)/g, 'ID').replace(/^Sms/, 'SMS');
    const missing = titles.map(typeName).filter((t) => !new RegExp(`\\b(struct|enum|typealias) ${t}\\b`).test(swift) || !new RegExp(`\\b(class|typealias) ${t}\\b`).test(kotlin));
    expect(missing).toEqual([]);
  });
});
