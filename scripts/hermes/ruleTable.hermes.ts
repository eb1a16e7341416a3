// The rules table on both engines: Metro bundles it (production, as the app's bundle), the Hermes
// VM and Node's engine each run it after the check's host, and every result must be the one the
// table expects (the same table Jest checks on Node).
import {execFile} from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';
import {promisify} from 'node:util';
import {HERMES, HERMES_FLAGS, ROOT_DIR, hostPrefix, type HostInput} from './engines';
import type {RuleResult} from './ruleTable';

const run = promisify(execFile);
const MARK = '@@rules ';

function resultsIn(output: string, engine: string): RuleResult[] {
  const line = output.split('\n').find(l => l.startsWith(MARK));
  if (!line) {
    throw new Error(`the rules table printed nothing on ${engine}:\n${output.slice(-2000)}`);
  }
  return JSON.parse(line.slice(MARK.length)) as RuleResult[];
}

async function bundleTable(dir: string): Promise<string> {
  const bundle = path.join(dir, 'rules.ios.bundle');
  await run(
    process.execPath,
    [
      path.join(ROOT_DIR, 'node_modules/@react-native-community/cli/build/bin.js'),
      'bundle',
      '--platform',
      'ios',
      '--dev',
      'false',
      '--minify',
      'true',
      '--entry-file',
      path.relative(ROOT_DIR, path.join(__dirname, 'ruleTable.entry.ts')),
      '--bundle-output',
      bundle,
    ],
    {cwd: ROOT_DIR, maxBuffer: 64 * 1024 * 1024},
  );
  return bundle;
}

/** How many rules the last run compared. */
export let tableSize = 0;

/** Runs the table on Hermes and on Node; each problem found, as a line. */
export async function runRuleTable(input: HostInput): Promise<string[]> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'hermes-rules-'));
  try {
    const bundle = await bundleTable(dir);
    const source = hostPrefix(input) + fs.readFileSync(bundle, 'utf8');
    const file = path.join(dir, 'rules.js');
    fs.writeFileSync(file, source);
    const {stdout} = await run(HERMES, [...HERMES_FLAGS, file], {maxBuffer: 64 * 1024 * 1024});
    const onHermes = resultsIn(stdout, 'Hermes');
    let printed = '';
    vm.runInContext(
      source,
      vm.createContext({print: (t: string) => (printed += `${t}\n`), setTimeout}),
    );
    const onNode = resultsIn(printed, 'Node');
    const problems: string[] = [];
    if (onHermes.length !== onNode.length || onHermes.length === 0) {
      problems.push(`${onHermes.length} results on Hermes, ${onNode.length} on Node`);
    }
    const shown = (r: RuleResult | undefined) =>
      r?.error ? `an error: ${r.error}` : JSON.stringify(r?.value);
    onNode.forEach((node, i) => {
      const hermes = onHermes[i];
      const want = JSON.stringify(node.expected);
      if (shown(node) !== want) {
        problems.push(`${node.label}: Node gives ${shown(node)}, the table expects ${want}`);
      }
      if (shown(hermes) !== shown(node) || hermes?.label !== node.label) {
        problems.push(`${node.label}: Hermes gives ${shown(hermes)}, Node ${shown(node)}`);
      }
    });
    tableSize = onNode.length;
    return problems;
  } finally {
    fs.rmSync(dir, {recursive: true, force: true});
  }
}
