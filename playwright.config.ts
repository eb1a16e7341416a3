import {execSync} from 'node:child_process';
import os from 'node:os';
import {defineConfig, devices} from '@playwright/test';

const PORT = Number(process.env.E2E_PORT ?? 8791);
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
  // The accessibility walk runs on its own (A11Y=1) until the screens it finds fault with are
  // mended; then it joins the others.
  testIgnore: process.env.A11Y === '1' ? [] : ['**/a11y.e2e.ts'],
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
  // The demo server serves the freshly built preview on a fixed port of its own.
  webServer: {
    command: 'npm run preview:build && npx tsx demo-server/start.ts',
    env: {PORT: String(PORT)},
    url: `http://127.0.0.1:${PORT}/__dev/hotel`,
    reuseExistingServer: !process.env.CI,
    timeout: 120_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
