// Which checkout a preview build comes from: its folder, its commit and a fingerprint of the
// changes not yet committed. The preview build writes it to build.json and the demo server
// answers it at /__dev/build, so the browser walks can tell their own build from another's.
// Plain CommonJS with its types beside it, so both the Vite config and Playwright's load it as is.
const {execFileSync} = require('node:child_process');
const {createHash} = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const BUILD_INFO_FILE = 'build.json';

function git(root, args) {
  try {
    return execFileSync('git', args, {
      cwd: root,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    });
  } catch {
    return ''; // not a git checkout: only the folder tells builds apart
  }
}

function checkoutIdentity(root = path.resolve(__dirname, '..')) {
  const changed = git(root, ['status', '--porcelain', '--untracked-files=all']);
  const hash = createHash('sha1');
  hash.update(changed);
  hash.update(git(root, ['diff', 'HEAD', '--binary']));
  changed
    .split('\n')
    .filter(line => line.startsWith('?? '))
    .forEach(line => {
      try {
        hash.update(fs.readFileSync(path.join(root, line.slice(3))));
      } catch {
        // gone since git listed it
      }
    });
  return {
    checkout: fs.realpathSync(root),
    commit: git(root, ['rev-parse', 'HEAD']).trim(),
    changes: changed === '' ? '' : hash.digest('hex'),
  };
}

function sameCheckout(a, b) {
  return (
    typeof b === 'object' &&
    b !== null &&
    b.checkout === a.checkout &&
    b.commit === a.commit &&
    b.changes === a.changes
  );
}

module.exports = {BUILD_INFO_FILE, checkoutIdentity, sameCheckout};
