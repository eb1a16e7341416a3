/*
 * Checks the renderer in two ways: against the committed document, and against sources altered in
 * memory. The first test compares docs/host-contract.md with a fresh rendering, character for
 * character. The others render through a `ReadSource`, either the plain one over the repository or
 * one that swaps a piece of text in a single file, and look for the lines that should follow.
 * Nothing is written to disk, so the tests do not depend on their order.
 */
import fs from 'node:fs';
import path from 'node:path';
import {turboModules, viewConfigInterop} from '../hermes/shellNeeds';
import {CONTRACT_PATH, currentContract} from './generate';
import {renderHostContract, SOURCES, type ReadSource} from './hostContract';

const ROOT = path.resolve(__dirname, '../..');
const readRepo: ReadSource = file => fs.readFileSync(path.join(ROOT, file), 'utf8');
const needs = {turboModules, viewConfigInterop};

/** The sources with one file's text changed, as a developer would change it. */
function edited(file: string, from: string, to: string): ReadSource {
  // The file to change is picked by its repository path, so the renderer's other reads still get
  // the real text.
  return name => {
    const text = readRepo(name);
    if (name !== file) {
      return text;
    }
    // If the snippet had moved or been reformatted, `replace` would return the text untouched;
    // failing here names the stale snippet instead of a line missing from the document.
    expect(text).toContain(from);
    return text.replace(from, to);
  };
}

test('docs/host-contract.md is what `npm run contract` writes from the sources', () => {
  // When this fails, run `npm run contract` and commit the document with the change.
  expect(fs.readFileSync(CONTRACT_PATH, 'utf8')).toBe(currentContract());
});

describe('the document follows the typed boundary', () => {
  test.each([
    [
      'an operation added to the module type',
      SOURCES.module,
      '  pushEvaluateVC(id: unknown): void;\n',
      '  pushEvaluateVC(id: unknown): void;\n  /** Opens the door. @answer None. */\n' +
        '  callNativeOpenDoor(roomId: string, callback: HostCallback): void;\n',
      [
        '#### `callNativeOpenDoor(roomId, callback)`',
        '1. `roomId`: `string`',
        "'callNativeOpenDoor'",
      ],
    ],
    [
      'a field added to a host event',
      SOURCES.module,
      '    pageTag?: string;\n',
      '    pageTag?: string;\n    /** Why it was dismissed. */\n    reason?: string;\n',
      ['| `reason` | `string` (may be absent) | Why it was dismissed. |'],
    ],
    [
      'a store key added',
      SOURCES.store,
      "  tripKeeperTag: 'tripKeeperTag',\n",
      "  tripKeeperTag: 'tripKeeperTag',\n  /** The last hotel shown. */\n  lastHotel: 'lastHotel',\n",
      ['| "lastHotel" | The last hotel shown. |'],
    ],
    [
      'a root added',
      SOURCES.roots,
      "  'tripChatServer',\n",
      "  'tripChatServer',\n  // the points shop\n  'shopApp',\n",
      ['| `shopApp` | the points shop |'],
    ],
    [
      'a constant added',
      SOURCES.module,
      '  isTest: boolean;\n',
      "  isTest: boolean;\n  /** The shell's language. @otherwise Chinese. */\n  language: string;\n",
      ["| `language` | `string` | The shell's language. | Chinese. |"],
    ],
  ])('%s', (_what, file, from, to, shown) => {
    const before = renderHostContract(readRepo, needs);
    const after = renderHostContract(edited(file, from, to), needs);
    expect(after).not.toBe(before);
    // The lines must be absent before the edit, or finding them afterwards would prove nothing
    // about it.
    shown.forEach(text => {
      expect(before).not.toContain(text);
      expect(after).toContain(text);
    });
  });

  test('the operations keep their order and their arguments', () => {
    const text = renderHostContract(readRepo, needs);
    // The parentheses in the pattern leave out record headings such as `HttpRequestRecord`, which
    // sit at the same level. Only the first three operations are pinned, so others may be added
    // after them.
    const headings = text.match(/^#### `\w+\(.*\)`$/gm) ?? [];
    expect(headings.slice(0, 3)).toEqual([
      '#### `callNativeHttpTool(request, callback)`',
      '#### `callEncryptString(text, callback)`',
      '#### `callNativeAuthToken(options, callback)`',
    ]);
    expect(text).toContain(
      '- Arguments, in order: 1. `rootName`: `string`; 2. `startup`: `Record<string, unknown>`; 3. `animated`: `true`.',
    );
  });

  test('what the bundle needs of the shell is drawn from its lists', () => {
    // Made-up entries keep this test independent of what the real lists hold.
    const text = renderHostContract(readRepo, {
      turboModules: [{name: 'SomeModule', required: true, note: 'asked at load'}],
      viewConfigInterop: [{name: 'SomeView', note: 'an old view'}],
    });
    expect(text).toContain('| `SomeModule` | yes | asked at load |');
    expect(text).toContain('| `SomeView` | an old view |');
  });
});
