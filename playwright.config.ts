import {execFileSync, execSync} from 'node:child_process';
import os from 'node:os';
import {defineConfig, devices} from '@playwright/test';
import {checkoutIdentity, sameCheckout} from './scripts/checkout.js';

type Server = {port: number; reuse: boolean};

/**
 * What a port holds, asked from a child process because the configuration is read
 * synchronously: 'free', 'ours' (a demo server serving this checkout's build as it is now) or
 * 'other' (anything else: another checkout, an older build, another program).
 */
function portHolds(port: number): 'free' | 'ours' | 'other' {
  const probe = `
    const net = require('node:net');
    const socket = net.connect(${port}, '127.0.0.1');
    socket.once('error', () => { console.log('free'); process.exit(0); });
    socket.once('connect', async () => {
      socket.destroy();
      try {
        const answer = await fetch('http://127.0.0.1:${port}/__dev/build', {signal: AbortSignal.timeout(5000)});
        console.log(answer.ok ? JSON.stringify(await answer.json()) : 'other');
      } catch { console.log('other'); }
    });`;
  const said = execFileSync(process.execPath, ['-e', probe], {encoding: 'utf8'}).trim();
  if (said === 'free') {
    return 'free';
  }
  try {
    return sameCheckout(checkoutIdentity(__dirname), JSON.parse(said)) ? 'ours' : 'other';
  } catch {
    return 'other';
  }
}

function freePort(): number {
  const probe = `const s = require('node:net').createServer().listen(0, '127.0.0.1', () => {
    console.log(s.address().port); s.close(); });`;
  return Number(execFileSync(process.execPath, ['-e', probe], {encoding: 'utf8'}).trim());
}

/**
 * The walks test their own build: a server already on the port is reused only when it serves
 * this checkout as it is now (never on CI); anything else there leaves it alone and the walks
 * serve a fresh build on a free port. Workers read the configuration again, so the choice is
 * handed to them in the environment.
 */
function chooseServer(): Server {
  const chosen = process.env.E2E_CHOSEN_SERVER;
  if (chosen) {
    return JSON.parse(chosen) as Server;
  }
  const wanted = Number(process.env.E2E_PORT ?? 8791);
  const holds = portHolds(wanted);
  let server: Server;
  if (holds === 'free') {
    server = {port: wanted, reuse: false};
  } else if (holds === 'ours' && !process.env.CI) {
    server = {port: wanted, reuse: true};
  } else {
    server = {port: freePort(), reuse: false};
    console.log(
      `Port ${wanted} serves another build than this checkout's: serving ours on ${server.port}.`,
    );
  }
  process.env.E2E_CHOSEN_SERVER = JSON.stringify(server);
  return server;
}

const {port: PORT, reuse} = chooseServer();
// Debian's Chromium, found on PATH unless a setting names another one.
function findChromium(): string {
  if (process.env.CHROMIUM_PATH) {
    return process.env.CHROMIUM_PATH;
  }
  try {
    return execSync('command -v chromium', {encoding: 'utf8'}).trim() || '/usr/bin/chromium';
  } catch {
    return '/usr/bin/chromium';
  }
}
const chromium = findChromium();

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  fullyParallel: true,
  // Each worker drives a Chromium of its own; half the cores (at most 8) leaves room for the demo
  // server and whatever else the machine runs.
  workers: Math.max(1, Math.min(Math.floor(os.cpus().length / 2), 8)),
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  // Upper bounds for waiting, not expected durations: every wait ends as soon as what it waits for
  // shows, so they cost nothing on a quiet machine and leave room on a loaded one.
  timeout: 120_000,
  expect: {timeout: 20_000},
  reporter: 'list',
  use: {
    ...devices['Desktop Chrome'],
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: {width: 1440, height: 900},
    // The phone's own clock is the hotel's, as for a guest there.
    timezoneId: 'Asia/Shanghai',
    headless: true,
    actionTimeout: 20_000,
    navigationTimeout: 30_000,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
  // The demo server serves this checkout's freshly built preview (see chooseServer).
  webServer: {
    command: 'npm run preview:build && npx tsx demo-server/start.ts',
    env: {PORT: String(PORT)},
    url: `http://127.0.0.1:${PORT}/__dev/hotel`,
    reuseExistingServer: reuse,
    timeout: 120_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
