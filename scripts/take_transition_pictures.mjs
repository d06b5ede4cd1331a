// Takes the README's two pictures of the browser's page transition midway, opening and closing
// the upcoming orders over the dashboard, from the web export in Chromium at 390x844.
//
//   npm run build:web && node scripts/take_transition_pictures.mjs [--out DIR]
//
// The page's clock is stepped a frame at a time; each picture is taken at the first frame in
// which the moving page's left edge has passed the middle of the screen. Writes
// docs/transition/opening_midway.png and closing_midway.png, or into the folder given with --out,
// each only when it looks different from the one there.

import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { requireChromium } from '../tools/chromium.mjs';
import { stepFrame } from '../tools/page_clock.mjs';
import { root } from '../tools/project.mjs';
import { signInWalk } from '../tools/sign_in.mjs';
import { startServer } from '../tools/static_server.mjs';
import { keepPicture, outFolder, requireWebExport, webExport } from './pictures.mjs';

const usage = `Usage: node scripts/take_transition_pictures.mjs [--out DIR]
  Takes the pictures of a page opening and closing midway from the web export in dist/
  (npm run build:web makes it) and writes those that changed to docs/transition/, or to DIR.`;
const outDir = outFolder(process.argv.slice(2), usage, path.join(root, 'docs/transition'));
requireWebExport();
const width = 390;

const server = await startServer(webExport);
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

/**
 * One frame, for the CSS transitions too (the tap's ripple, a control's hover layer): Playwright's
 * clock leaves them on the browser's own clock, which the script stops (see below); each moves on
 * by the frame here.
 */
async function nextFrame() {
  await stepFrame(page);
  await page.evaluate(async () => {
    const animations = document.getAnimations().filter(({ playState }) => playState !== 'finished');
    for (const animation of animations) {
      // Held where it is, on the main thread's time, not the compositor's.
      animation.pause();
      animation.currentTime += 16;
    }
    await Promise.all(animations.map((animation) => animation.ready));
  });
}

/**
 * Taps the control as a finger does, for 8 frames: React Native for Web shows a press 50 ms after
 * it begins, so the ripple has started before the press ends, in every run. The pointer then
 * leaves the control before the page moves: the browser changes what is hovered as a page moves
 * under the pointer on its own frames, not the page's clock.
 */
async function tap(control) {
  await control.hover();
  await page.mouse.down();
  for (let frame = 0; frame < 8; frame += 1) await nextFrame();
  await page.mouse.up();
  await page.mouse.move(0, 0);
}

async function pictureWhen(name, passed) {
  for (let frame = 0; frame < 120; frame += 1) {
    await nextFrame();
    const left = await listLeft();
    if (left !== null && passed(left)) {
      const file = path.join(outDir, `${name}.png`);
      const wrote = await keepPicture(browser, file, await page.screenshot());
      console.log(
        `${path.relative(process.cwd(), file)} at ${left} px${wrote ? '' : ' (as it was)'}`,
      );
      return;
    }
  }
  throw new Error(`the page never passed the middle for ${name}`);
}

try {
  await page.clock.install();
  await page.goto(`${base}/login`);
  await signInWalk(page);
  await onTop("Today's Overview").waitFor();
  await page.mouse.move(0, 0);
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  // The page's frames fall on whole multiples of 16 ms of its clock: the taps start on one, so
  // that their timers and the frames fall alike in every run.
  do await page.clock.runFor(1);
  while ((await page.evaluate(() => performance.now())) % 16 !== 0);
  // The browser's clock of CSS transitions stands still: nextFrame moves them on.
  const devTools = await page.context().newCDPSession(page);
  await devTools.send('Animation.enable');
  await devTools.send('Animation.setPlaybackRate', { playbackRate: 0 });
  await tap(page.getByRole('button', { name: /^3 Upcoming/ }));
  await pictureWhen('opening_midway', (left) => left > 0 && left <= width / 2);
  for (let frame = 0; frame < 60; frame += 1) await nextFrame();
  await tap(page.getByRole('button', { name: 'Back' }).locator('visible=true').first());
  await pictureWhen('closing_midway', (left) => left >= width / 2);
} finally {
  await browser.close();
  server.close();
}
