// For scripts that drive the built preview in Chromium (the benchmark, the README's screenshot):
// builds the preview, serves it with a demo server of its own on a free loopback port, and finds
// Debian's Chromium the way the browser walks do.

import {execFileSync, execSync} from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import {buildApp} from '../demo-server/app';

const ROOT = path.resolve(__dirname, '..');

export function buildPreview(): void {
  execFileSync(
    process.execPath,
    [
      path.join(ROOT, 'node_modules/vite/bin/vite.js'),
      'build',
      '--config',
      'preview/vite.config.mts',
    ],
    {cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit']},
  );
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/** A demo server serving `previewDir` (the fresh build by default); close it when done. */
export async function servePreview(
  previewDir?: string,
): Promise<{origin: string; close(): Promise<void>}> {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const app = buildApp({origin, previewDir: previewDir ? path.resolve(previewDir) : undefined});
  await app.listen({host: '127.0.0.1', port});
  return {origin, close: () => app.close()};
}

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) {
    return process.env.CHROMIUM_PATH;
  }
  try {
    return execSync('command -v chromium', {encoding: 'utf8'}).trim() || '/usr/bin/chromium';
  } catch {
    return '/usr/bin/chromium';
  }
}

export const CHROMIUM_ARGS = ['--disable-gpu', '--disable-background-networking', '--no-first-run'];
