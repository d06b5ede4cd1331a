import { defineConfig } from '@playwright/test';

import { findChromium } from './tools/chromium.mjs';

// E2E_PORT lets two checkouts run their browser tests side by side (`npm run e2e` picks a free
// port when it is not set).
const port = Number(process.env.E2E_PORT || 4173);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: 0,
  // Tests wait for states, never for time. Each state comes well within a second here; a wait
  // (an expect, a click, a page load) that has not seen it in 10 s, room enough for a CI machine
  // busy with other work, fails with what it waited for and the page as it was (its accessibility
  // tree, in test-results/<test>/error-context.md). The test's own limit stops one that hangs.
  timeout: 180_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: false,
    locale: 'en-US',
    actionTimeout: 10_000,
    navigationTimeout: 10_000,
    launchOptions: { executablePath: findChromium() },
    trace: 'off',
  },
  projects: [
    // A window shaped like a phone, played with a mouse and keys.
    { name: 'desktop', testIgnore: ['phone_browser.test.ts'] },
    // A phone's own browser: a mobile viewport that zooms out to fit what is wider, touch, a
    // phone's pixel density. It plays the helper's roads; the keys stay in the desktop window.
    {
      name: 'phone',
      use: {
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 3,
        isMobile: true,
        hasTouch: true,
      },
      testMatch: [
        'phone_browser.test.ts',
        'home.test.ts',
        'large_text.test.ts',
        'screen_sizes.test.ts',
        'accessibility.test.ts',
      ],
      grepInvert: /keyboard/,
    },
  ],
  webServer: {
    command: `node tools/static_server.mjs dist ${port}`,
    url: `http://127.0.0.1:${port}/`,
    // Never a server the tests did not start: on a shared machine whatever answers on the port may
    // serve another checkout's export. When the port is taken the run stops and says so.
    reuseExistingServer: false,
  },
});
