// Refreshes the README's picture, docs/preview.png: the dev shell with the smart room open, as a
// new user sees it after `npm start`. Run by hand (`npm run screenshots`), never by the tests, so
// that running the tests leaves the tree as it was.

import path from 'node:path';
import {chromium} from 'playwright-core';
import {buildPreview, CHROMIUM_ARGS, chromiumPath, servePreview} from './previewServer';

const OUT = path.resolve(__dirname, '../docs/preview.png');

async function main(): Promise<void> {
  buildPreview();
  const server = await servePreview();
  const browser = await chromium.launch({executablePath: chromiumPath(), args: CHROMIUM_ARGS});
  try {
    const page = await browser.newPage({
      viewport: {width: 1440, height: 900},
      timezoneId: 'Asia/Shanghai',
    });
    await page.goto(server.origin);
    await page.waitForFunction(() => Boolean(window.devShell));
    await page.evaluate(() => window.devShell.ready());
    await page.evaluate(() => window.devShell.loginAs('M3001'));
    await page.evaluate(() => window.devShell.openRoot('smartApp'));
    const phone = page.frameLocator('iframe[title="Phone"]');
    await phone.getByText('智能设备').waitFor();
    // The first loads land and the pictures are drawn (the log gathers for a quarter second).
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    await page.screenshot({path: OUT, animations: 'disabled'});
    console.log(`Wrote ${path.relative(process.cwd(), OUT)}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
