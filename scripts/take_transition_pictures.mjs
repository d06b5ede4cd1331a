// Takes the README's two pictures of the browser's page transition midway, opening and closing
// the upcoming orders over the dashboard, from the web export in Chromium at 390x844.
//
//   npm run build:web && node scripts/take_transition_pictures.mjs [--out DIR]
//
// The page's clock is stepped a frame at a time; each picture is taken at the first frame in
// which the moving page's left edge has passed the middle of the screen. Writes
// docs/transition/opening_midway.png and closing_midway.png, or into the folder given with --out.

import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { requireChromium } from '../tools/chromium.mjs';
import { stepFrame } from '../tools/page_clock.mjs';
import { root } from '../tools/project.mjs';
import { startServer } from '../tools/static_server.mjs';

const outFlag = process.argv.indexOf('--out');
const outDir =
  outFlag === -1 ? path.join(root, 'docs/transition') : path.resolve(process.argv[outFlag + 1]);
const width = 390;

const server = await startServer(path.join(root, 'dist'));
const base = `http://127.0.0.1:${server.address().port}`;
const browser = await chromium.launch({ executablePath: requireChromium() });
const page = await browser.newPage({ viewport: { width, height: 844 } });
await mkdir(outDir, { recursive: true });

const onTop = (text) => page.getByText(text, { exact: true }).locator('visible=true').first();

/** The left edge of the page titled "Upcoming Orders", or null while it is not there. */
const listLeft = () =>
  page.evaluate(() => {
    const heading = [...document.querySelectorAll('[aria-level="1"]')].find(
      (el) => el.textContent === 'Upcoming Orders',
    );
    return heading?.closest('[role="main"]')?.getBoundingClientRect().left ?? null;
  });

async function pictureWhen(name, passed) {
  for (let frame = 0; frame < 120; frame += 1) {
    await stepFrame(page);
    const left = await listLeft();
    if (left !== null && passed(left)) {
      await page.screenshot({ path: path.join(outDir, `${name}.png`) });
      console.log(path.relative(process.cwd(), path.join(outDir, `${name}.png`)), `at ${left} px`);
      return;
    }
  }
  throw new Error(`the page never passed the middle for ${name}`);
}

try {
  await page.clock.install();
  await page.goto(`${base}/login`);
  await page.getByPlaceholder('Enter your mobile number').fill('9876543210');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByPlaceholder('Enter 6-digit OTP').fill('907385');
  await page.getByRole('button', { name: 'Verify & Continue' }).click();
  await onTop("Today's Overview").waitFor();
  await page.mouse.move(0, 0);
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await page.getByRole('button', { name: /^3 Upcoming/ }).click();
  await pictureWhen('opening_midway', (left) => left > 0 && left <= width / 2);
  for (let frame = 0; frame < 60; frame += 1) await stepFrame(page);
  await page.getByRole('button', { name: 'Back' }).locator('visible=true').first().click();
  await pictureWhen('closing_midway', (left) => left >= width / 2);
} finally {
  await browser.close();
  server.close();
}
