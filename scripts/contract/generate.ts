// `npm run contract`: writes docs/host-contract.md from the typed boundary. The contract test
// fails until the document is written again after a change to the boundary.
import fs from 'node:fs';
import path from 'node:path';
import {turboModules, viewConfigInterop} from '../hermes/shellNeeds';
import {renderHostContract} from './hostContract';

const ROOT = path.resolve(__dirname, '../..');
export const CONTRACT_PATH = path.join(ROOT, 'docs/host-contract.md');

export function currentContract(): string {
  return renderHostContract(file => fs.readFileSync(path.join(ROOT, file), 'utf8'), {
    turboModules,
    viewConfigInterop,
  });
}

if (require.main === module) {
  const text = currentContract();
  const before = fs.existsSync(CONTRACT_PATH) ? fs.readFileSync(CONTRACT_PATH, 'utf8') : '';
  fs.writeFileSync(CONTRACT_PATH, text);
  console.log(`${path.relative(ROOT, CONTRACT_PATH)} ${before === text ? 'unchanged' : 'written'}`);
}
