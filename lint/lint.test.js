// The lint's boundaries and accessibility rules, checked on small planted files: each must fail
// where the layer's shape is broken and stay quiet where it holds.
const fs = require('node:fs');
const path = require('node:path');
const {Linter} = require('eslint');
const config = require('../eslint.config');

/**
 * Planted paths, the module check and the linter's working directory all start from this folder,
 * one level above the one that holds this test.
 */
const ROOT = path.resolve(__dirname, '..');
/**
 * In flat mode the `files` patterns of the config are matched relative to `cwd`, so it has to be
 * the same root the planted filenames are joined to.
 */
const linter = new Linter({configType: 'flat', cwd: ROOT});
// A planted file exists on no disk, which the cycle rule cannot follow (it is the plugin's own
// check, not ours), and its imports go unused.
const PLANTED = {rules: {'import/no-cycle': 'off', '@typescript-eslint/no-unused-vars': 'off'}};

/** The rules that fail for `code` as if it were the file at `file`, with `more` config on top. */
function failing(file, code, more = []) {
  // An import that resolves to nothing is passed over by the path rules: each must name a module.
  for (const [, target] of code.matchAll(/from '(\.[^']+)'/g)) {
    // For `src/member/Plant.ts` importing `../discover/rootName`, this gives
    // `src/discover/rootName` under the root. Package names such as `react-native` never get here,
    // since the pattern only matches targets that begin with a dot.
    const base = path.resolve(ROOT, path.dirname(file), target);
    // Imports leave the extension out, so `../roots` counts as found if `roots.ts` or `roots.tsx`
    // exists. A folder with an index file does not count.
    const found = ['.ts', '.tsx'].some(ext => fs.existsSync(base + ext));
    if (!found) {
      // This matters most for cases that expect no failures: without it they would keep passing
      // after the imported module was moved or renamed, while checking nothing.
      throw new Error(`the planted import ${target} names no module`);
    }
  }
  // Later entries win in a flat config, so `PLANTED` must follow the project's config to switch
  // its two rules off, and `more` can override both. The text comes from `code`; the filename only
  // decides which entries apply and where relative imports start.
  const messages = linter.verify(code, [...config, PLANTED, ...more], {
    filename: path.join(ROOT, file),
  });
  // A parse error has no rule id, so its message takes the place and a broken snippet cannot pass
  // as quiet. A rule that reports twice is listed twice, and the sort means expected lists must be
  // in alphabetical order, not in order of position.
  return messages.map(m => m.ruleId ?? m.message).sort();
}

describe('boundaries', () => {
  // Imports resolve from the planted file's folder, which must exist: the shared trip folder
  // may not have been made yet.
  const COMMON = path.join(ROOT, 'src/trip/common');
  // Read while the tests are being collected, before `beforeAll` runs; read any later, the folder
  // would always seem to have been there already.
  const madeCommon = !fs.existsSync(COMMON);
  beforeAll(() => fs.mkdirSync(COMMON, {recursive: true}));
  // Only a folder made by this run is removed, and `rmdirSync` without options refuses one that is
  // not empty, so real files there are never deleted.
  afterAll(() => madeCommon && fs.rmdirSync(COMMON));

  // Each row holds a title, the planted path, its code and the full list of rules expected to
  // fail. The path alone can decide the outcome: `export const x = 1;` fails as
  // `src/shell/ui/index.ts` and passes as the root `index.ts`. Within the trip, home may import
  // both card folders and the common one, but not the reverse.
  test.each([
    [
      'a feature imports another',
      'src/member/Plant.ts',
      "import {ROOT_NAME} from '../discover/rootName';",
      ['import/no-restricted-paths'],
    ],
    [
      'a feature imports another only for a type',
      'src/chat/Plant.ts',
      "import type {Stay} from '../housekeeper/protocol';",
      ['import/no-restricted-paths'],
    ],
    [
      'a feature imports the roots',
      'src/trip/Plant.ts',
      "import {ROOTS} from '../roots';",
      ['import/no-restricted-paths'],
    ],
    [
      'a feature imports the shell and the root names',
      'src/member/Plant.ts',
      "import {s_w} from '../shell/layout';\nimport type {RootName} from '../rootNames';",
      [],
    ],
    [
      'the stay cards import the discovery cards',
      'src/trip/staycards/Plant.ts',
      "import {GOODS_AREA} from '../discoverycards/goodsRules';",
      ['import/no-restricted-paths'],
    ],
    [
      'the discovery cards import the trip home',
      'src/trip/discoverycards/Plant.ts',
      "import {HEADER_URLS} from '../home/header/protocol';",
      ['import/no-restricted-paths'],
    ],
    [
      'the shared trip folder imports the stay cards',
      'src/trip/common/Plant.ts',
      "import {tierKey} from '../staycards/benefitRules';",
      ['import/no-restricted-paths'],
    ],
    [
      'the trip home imports the cards',
      'src/trip/home/Plant.ts',
      "import {tierKey} from '../staycards/benefitRules';\nimport {GOODS_AREA} from '../discoverycards/goodsRules';\nimport {useKept} from '../common/useKept';",
      [],
    ],
    [
      'the shell imports a feature',
      'src/shell/Plant.ts',
      "import {ROOT_NAME} from '../member/rootName';",
      ['no-restricted-imports'],
    ],
    [
      'a feature talks to the native modules',
      'src/member/Plant.ts',
      "import {NativeModules} from 'react-native';",
      ['no-restricted-imports'],
    ],
    ['a barrel file', 'src/shell/ui/index.ts', 'export const x = 1;', ['no-restricted-syntax']],
    ['the app entry', 'index.ts', 'export const x = 1;', []],
  ])('%s', (_case, file, code, rules) => {
    // The whole list is compared, so an unexpected extra rule fails a case just as a missing one
    // does.
    expect(failing(file, `${code}\nexport {};\n`)).toEqual(rules);
  });
});

describe('accessibility', () => {
  // `body` must be a single JSX element, because it becomes the operand of `return`. The imports
  // cover the components the cases below use; those a case leaves out raise nothing, as `PLANTED`
  // turns the unused-variable rule off.
  const screen = body => `import React from 'react';
import {FlatList, Image, Pressable, Text, TextInput, TouchableOpacity, View} from 'react-native';
import {HostImage, RemoteImage} from '../shell/ui/HostImage';
export function Plant({on}: {on: () => void}) {
  return (
${body}
  );
}
`;
  // A touchable with no role breaks two rules at once, and adding the role alone clears both.
  test.each([
    [
      'a touchable without a role',
      '<TouchableOpacity onPress={on}><Text>a</Text></TouchableOpacity>',
      ['a11y/touchable-role', 'react-native-a11y/has-valid-accessibility-descriptors'],
    ],
    [
      'a text field without a label',
      '<TextInput value="" />',
      ['react-native-a11y/has-valid-accessibility-descriptors'],
    ],
    ['a labelled text field', '<TextInput accessibilityLabel="验证码" value="" />', []],
    ['a backdrop kept out of reach', '<Pressable accessible={false} onPress={on} />', []],
    [
      'a touchable with a role',
      '<TouchableOpacity accessibilityRole="button" onPress={on}><Text>a</Text></TouchableOpacity>',
      [],
    ],
    [
      'an invalid role',
      '<TouchableOpacity accessibilityRole="knob" onPress={on} />',
      ['react-native-a11y/has-valid-accessibility-role'],
    ],
    [
      'an invalid state',
      '<TouchableOpacity accessibilityRole="tab" accessibilityState={{chosen: true}} onPress={on} />',
      ['react-native-a11y/has-valid-accessibility-state'],
    ],
  ])('%s', (_case, body, rules) => {
    // The `.tsx` ending is needed for the markup to parse as JSX.
    expect(failing('src/member/Plant.tsx', screen(body))).toEqual(rules);
  });

  // Touchables inside touchables, and pictures neither described nor hidden.
  test.each([
    [
      'a touchable inside another, also through a mapped list',
      `<TouchableOpacity accessibilityRole="button" onPress={on}>
        {[1, 2].map(n => <Pressable key={n} accessibilityRole="button" onPress={on} />)}
      </TouchableOpacity>`,
      ['a11y/no-nested-touchables'],
    ],
    [
      'a touchable drawn by a list inside a touchable',
      `<TouchableOpacity accessibilityRole="button" onPress={on}>
        <FlatList data={[1]} renderItem={() => <Pressable accessibilityRole="button" onPress={on} />} />
      </TouchableOpacity>`,
      ['a11y/no-nested-touchables'],
    ],
    [
      'siblings',
      `<View>
        <TouchableOpacity accessibilityRole="button" onPress={on} />
        <Pressable accessibilityRole="button" onPress={on} />
      </View>`,
      [],
    ],
    [
      'a picture without a label',
      '<Image accessibilityIgnoresInvertColors source={{uri: "a"}} />',
      ['a11y/image-label'],
    ],
    [
      'a described picture',
      '<Image accessibilityIgnoresInvertColors accessibilityLabel="酒店外观" source={{uri: "a"}} />',
      [],
    ],
    [
      'a server picture without a label',
      '<RemoteImage uri="https://a" style={{}} />',
      ['a11y/image-label'],
    ],
    ['a shell picture marked as decoration', '<HostImage decorative name="home_banner_pla" />', []],
    [
      'a decorative picture hidden',
      '<Image accessibilityIgnoresInvertColors accessible={false} source={{uri: "a"}} />',
      [],
    ],
  ])('%s', (_case, body, rules) => {
    // Reports count elements in the source, not what would be drawn: the `Pressable` mapped over
    // `[1, 2]` is written once, so the nesting rule is expected once.
    expect(failing('src/member/Plant.tsx', screen(body))).toEqual(rules);
  });
});
