// Builds the production bundles the shell loads (Metro, then Hermes bytecode) for both
// platforms and prints their sizes. Fails when a bundle does not build or compile.
const {execFileSync} = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');
const out = path.join(root, '.bundles');
const hermesc = path.join(
  root,
  'node_modules/hermes-compiler/hermesc',
  {linux: 'linux64-bin/hermesc', darwin: 'osx-bin/hermesc', win32: 'win64-bin/hermesc.exe'}[
    process.platform
  ],
);

fs.rmSync(out, {recursive: true, force: true});
fs.mkdirSync(out, {recursive: true});

const kib = file => `${(fs.statSync(file).size / 1024).toFixed(1)} KiB`;

for (const platform of ['android', 'ios']) {
  const bundle = path.join(out, `index.${platform}.bundle`);
  execFileSync(
    process.execPath,
    [
      path.join(root, 'node_modules/@react-native-community/cli/build/bin.js'),
      'bundle',
      '--platform',
      platform,
      '--dev',
      'false',
      '--minify',
      'true',
      '--entry-file',
      'index.ts',
      '--bundle-output',
      bundle,
      '--assets-dest',
      path.join(out, `assets-${platform}`),
      '--reset-cache',
    ],
    {cwd: root, stdio: ['ignore', 'ignore', 'inherit']},
  );
  const bytecode = `${bundle}.hbc`;
  // Hermes warns about every browser global the polyfills probe for; only failures matter.
  execFileSync(hermesc, ['-O', '-w', '-emit-binary', '-out', bytecode, bundle], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  console.log(`${platform}: bundle ${kib(bundle)}, Hermes bytecode ${kib(bytecode)}`);
}
