// Takes the README's screenshots from the web export in Chromium at 390x844.
//
//   npm run build:web && node scripts/take_screenshots.mjs [--out DIR]
//
// Writes docs/screenshots/*.png, or into the folder given with `--out DIR`: only the pictures that
// look different from the ones there, and says which. Chromium comes from CHROMIUM_PATH or the
// PATH.

import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { requireChromium } from '../tools/chromium.mjs';
import { root } from '../tools/project.mjs';
import { startServer } from '../tools/static_server.mjs';
import { keepPicture, outFolder, requireWebExport, webExport } from './pictures.mjs';

const usage = `Usage: node scripts/take_screenshots.mjs [--out DIR]
  Takes the README's screenshots from the web export in dist/ (npm run build:web makes it) and
  writes those that changed to docs/screenshots/, or to DIR.`;
const outDir = outFolder(process.argv.slice(2), usage, path.join(root, 'docs/screenshots'));
requireWebExport();

const server = await startServer(webExport);
const base = `http://127.0.0.1:${server.address().port}`;
const browser = await chromium.launch({ executablePath: requireChromium() });
const viewport = { width: 390, height: 844 };
let page = await browser.newPage({ viewport });
await mkdir(outDir, { recursive: true });

const onTop = (text) => page.getByText(text, { exact: true }).locator('visible=true').first();
const twoFrames = () =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );

/**
 * The page once it has settled: CSS transitions taken to their end (a ripple's fade on a busy
 * machine can still be running after the first wait), and two pictures with frames drawn
 * between them the same.
 */
async function settledPicture() {
  let picture = await page.screenshot({ animations: 'disabled' });
  for (let tries = 0; tries < 50; tries += 1) {
    await twoFrames();
    const next = await page.screenshot({ animations: 'disabled' });
    if (next.equals(picture)) return next;
    picture = next;
  }
  throw new Error('the page did not settle for its picture');
}

/** The pictures written, those left as they were. */
const written = [];
const kept = [];

async function shot(name, ready) {
  await ready.waitFor();
  await page.mouse.move(0, 0);
  await page.waitForTimeout(600);
  const target = path.join(outDir, `${name}.png`);
  const wrote = await keepPicture(browser, target, await settledPicture());
  const file = path.relative(process.cwd(), target);
  (wrote ? written : kept).push(file);
  console.log(`${file}${wrote ? ' written' : ' (as it was)'}`);
}

/**
 * The splash page with its spinner at the same angle in every picture: the spinner turns by the
 * clock, so the page's clock stands still from before the spinner starts and is then moved on
 * by a fixed step, which draws one frame of the turn. Timers keep running, but the page's
 * animations stand still, so this page takes no other picture.
 */
async function splashShot() {
  const startedAt = new Date('2026-12-15T09:00:00+05:30');
  await page.clock.setFixedTime(startedAt);
  await page.goto(`${base}/`);
  await page.locator('#root').getByText('Sovanti', { exact: true }).waitFor();
  // The still of the first page goes once the app has drawn it, spinner and all.
  await page.locator('.boot-still').first().waitFor({ state: 'detached' });
  await page.clock.setFixedTime(new Date(startedAt.getTime() + 700));
  await shot('splash', page.getByRole('progressbar', { name: 'Loading' }));
  await page.close();
  page = await browser.newPage({ viewport });
}

try {
  await splashShot();
  await page.goto(`${base}/`);
  await shot('login', onTop('Welcome, Helper!'));
  await page.getByPlaceholder('Enter your mobile number').fill('9876543210');
  await page.getByRole('button', { name: 'Continue' }).click();
  await shot('verification', onTop('Verify your number'));
  await page.getByPlaceholder('Enter 6-digit OTP').fill('907385');
  await page.getByRole('button', { name: 'Verify & Continue' }).click();
  await shot('dashboard', onTop("Today's Overview"));
  await page.getByRole('button', { name: /^3 Upcoming/ }).click();
  await shot('upcoming_orders', onTop('Upcoming Orders'));
  await page
    .getByRole('button', { name: /^SV-1025/ })
    .locator('visible=true')
    .first()
    .click();
  await page.getByRole('button', { name: /Your Earnings/ }).click();
  await shot('order_details', onTop('₹650'));
  for (let step = 0; step < 2; step += 1) {
    await page.getByRole('button', { name: 'Back' }).locator('visible=true').first().click();
    await page.waitForTimeout(600);
  }
  await page.getByRole('tab', { name: 'Orders' }).click();
  await shot('orders', onTop('My Orders'));
  await page.getByRole('tab', { name: 'Earnings' }).click();
  await shot('earnings', onTop('My Earnings'));
  await page.getByRole('tab', { name: 'Profile' }).click();
  await shot('profile', onTop('Logout'));
  console.log(
    written.length
      ? `${written.length} of ${written.length + kept.length} pictures written: ${written.join(' ')}`
      : `No picture changed: all ${kept.length} as they were.`,
  );
} finally {
  await browser.close();
  server.close();
}
