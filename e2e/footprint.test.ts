import { expect, test } from '@playwright/test';

import { measureHeap, type HeapFigures } from '../tools/heap';
import { mobileNumber, typicalRun } from './typical_run';

test('twenty typical runs leave no trace, send nothing out and hold the heap', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(600_000);
  const origin = new URL(baseURL!).origin;
  const foreignRequests: string[] = [];
  const consoleOutput: string[] = [];
  const pageErrors: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (!url.startsWith(`${origin}/`) && !url.startsWith('data:')) foreignRequests.push(url);
  });
  page.on('console', (message) => consoleOutput.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  const addresses: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) addresses.push(frame.url());
  });

  const cdp = await page.context().newCDPSession(page);
  await page.goto('/login');
  const heaps = new Map<number, HeapFigures>();
  for (let run = 1; run <= 20; run += 1) {
    await typicalRun(page);
    if (run === 2 || run === 20) heaps.set(run, await measureHeap(cdp));
    addresses.push(page.url());
  }

  const storage = await page.evaluate(async () => ({
    local: localStorage.length,
    session: sessionStorage.length,
    cookies: document.cookie,
    databases: (await indexedDB.databases()).map((database) => database.name),
    history: JSON.stringify(history.state),
  }));
  const [second, twentieth] = [heaps.get(2)!, heaps.get(20)!];
  const ratio = twentieth.objects / second.objects;
  console.log(
    `footprint: objects after run 2 ${second.objects} B, after run 20 ${twentieth.objects} B ` +
      `(x${ratio.toFixed(3)}); used heap ${second.used} B -> ${twentieth.used} B ` +
      `(x${(twentieth.used / second.used).toFixed(3)}, compiled code included); ` +
      `${foreignRequests.length} foreign requests, ${consoleOutput.length} console lines`,
  );

  expect(foreignRequests).toEqual([]);
  expect(consoleOutput).toEqual([]);
  expect(pageErrors).toEqual([]);
  expect(storage).toMatchObject({ local: 0, session: 0, cookies: '', databases: [] });
  expect(storage.history).not.toContain(mobileNumber);
  expect(addresses.filter((address) => address.includes(mobileNumber))).toEqual([]);
  expect(ratio).toBeLessThanOrEqual(1.1);
});
