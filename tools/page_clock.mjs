// Stepping a page whose clock Playwright has paused.

/**
 * Moves the page's clock on by one frame (16 ms) and lets the page do what that frame set off:
 * a few rounds of its task queue, so that the stack's animation frame and the render it asks
 * for have both run before the page is read.
 * @param {import('@playwright/test').Page} page
 */
export async function stepFrame(page) {
  await page.clock.runFor(16);
  for (let task = 0; task < 3; task += 1) {
    await page.evaluate(
      () =>
        new Promise((done) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = done;
          channel.port2.postMessage(null);
        }),
    );
  }
}
