// The rules table as a bundle of its own: Metro builds it as it builds the app, and the Hermes
// check runs it after its host, on Hermes and on Node.
import {ruleResults} from './ruleTable';

declare const print: (text: string) => void;

print(`@@rules ${JSON.stringify(ruleResults())}`);
