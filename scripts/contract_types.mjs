// `npm run contract:types`: the Swift and Kotlin types of the bridge contract, for host teams,
// produced from the schemas in contract/ by quicktype. `--check` writes nothing and fails when
// the committed files differ from what the schemas produce now.
import { readFile, writeFile } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { InputData, JSONSchemaInput, JSONSchemaStore, quicktype } from 'quicktype-core';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const contract = join(root, 'contract');
const SCHEMAS = ['wire.schema.json', 'channels.schema.json', 'server.schema.json'];

const TARGETS = [
  { file: 'generated/BridgeContract.swift', lang: 'swift', options: { 'access-level': 'public', 'struct-or-class': 'struct', initializers: 'false', 'swift-5-support': 'true' } },
  { file: 'generated/BridgeContract.kt', lang: 'kotlin', options: { framework: 'jackson', package: 'com.sky.app.bridge.contract' } },
];

/** The schemas by their $id, so that a definition reached from several places is one type. */
class ContractStore extends JSONSchemaStore {
  constructor(docs) {
    super();
    this.docs = docs;
  }
  async fetch(address) {
    return this.docs.get(address);
  }
}

async function load() {
  const docs = new Map();
  const names = [];
  for (const file of SCHEMAS) {
    const doc = JSON.parse(await readFile(join(contract, file), 'utf-8'));
    docs.set(doc.$id, doc);
    // Every named definition (one with a title) is a type of its own.
    for (const [key, def] of Object.entries(doc.$defs)) if (typeof def.title === 'string') names.push({ name: def.title, uri: `${doc.$id}#/$defs/${key}` });
  }
  return { docs, names };
}

/**
 * Jackson reads 10086 as an IntNode, but quicktype's readers of "text or number" unions match
 * only DoubleNode: they take every number node (a "when" that has an integer case of its own
 * keeps it).
 */
function fixNumberUnions(lines) {
  for (let i = 0; i < lines.length; i++) {
    if (!/\bis DoubleNode\b/.test(lines[i])) continue;
    let end = i;
    while (end < lines.length && !/^\s*else\s*->/.test(lines[end])) end++;
    if (lines.slice(i, end).some((l) => /\bis IntNode\b/.test(l))) continue;
    lines[i] = lines[i].replace(/\bis DoubleNode( *)->/, (_, pad) => `is NumericNode${pad.length > 1 ? pad.slice(1) : pad}->`);
  }
}

async function render(lang, options) {
  const { docs, names } = await load();
  const input = new JSONSchemaInput(new ContractStore(docs));
  for (const { name, uri } of names) await input.addSource({ name, uris: [uri] });
  const inputData = new InputData();
  inputData.addInput(input);
  const { lines } = await quicktype({ inputData, lang, rendererOptions: options });
  if (lang === 'kotlin') fixNumberUnions(lines);
  const banner = lang === 'swift' || lang === 'kotlin' ? '//' : '#';
  return [`${banner} Produced from contract/*.schema.json by \`npm run contract:types\`; do not edit.`, ...lines].join('\n').trimEnd() + '\n';
}

const check = process.argv.includes('--check');
const stale = [];
for (const { file, lang, options } of TARGETS) {
  const path = join(contract, file);
  const text = await render(lang, options);
  if (check) {
    const current = await readFile(path, 'utf-8').catch(() => '');
    if (current !== text) stale.push(relative(root, path));
  } else {
    await writeFile(path, text);
    console.log(`wrote ${relative(root, path)}`);
  }
}
if (stale.length > 0) {
  console.error(`not current, run npm run contract:types: ${stale.join(', ')}`);
  process.exit(1);
}
