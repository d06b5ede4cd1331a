// Taps (one page, the same throttling as the loads): a run of taps from its start page back to it
// (bench/typical_run.mjs: the app's typical run, or the tap floors' run), repeated `heapRuns`
// times. For every tap of the first `repetitions` runs: its Event Timing duration (largest
// duration of the interaction's entries; a tap with no entry took under 16 ms and counts as 16)
// and the time from just before the click to the first animation frame that shows what the tap
// opens. After each run, with `heap`, the heap (bench/heap.mjs). Taps are mouse clicks at the
// centre of the topmost matching element.

import { heapAfterRun } from './heap.mjs';
import { appTaps, openRunStart, settleAfterLoad, tapStep, throttledPage } from './typical_run.mjs';

/**
 * Plays `taps` (the app's typical run unless told) `heapRuns` times in one page at `url`. It
 * does not throw: a run that stops ends the part with `error` set, its taps kept in
 * `unfinishedRun` (in the raw figures, not in the table).
 */
export async function measureInteraction(
  browser,
  url,
  { repetitions, heapRuns, taps: tapRun = appTaps, heap = true },
) {
  const { context, page, cdp, problems } = await throttledPage(browser, { ready: tapRun.ready });
  const runs = [];
  let taps = [];
  try {
    await openRunStart(page, url, tapRun);
    for (let repetition = 1; repetition <= heapRuns; repetition += 1) {
      taps = [];
      for (const [index, step] of tapRun.steps.entries()) {
        try {
          taps.push(await tapStep(page, step));
        } catch (error) {
          throw new Error(
            `run ${repetition}, step ${index + 1} (tap "${step.label}"): ${error.message}`,
          );
        }
      }
      await page.waitForTimeout(settleAfterLoad);
      const figures = heap ? await heapAfterRun(cdp, repetition) : { used: null, objects: null };
      runs.push({
        repetition,
        timed: repetition <= repetitions,
        taps,
        heap: figures.used,
        objects: figures.objects,
      });
      if (heap) console.log(`  typical run ${repetition}/${heapRuns}`);
    }
    return { runs, problems, error: null };
  } catch (error) {
    return { runs, unfinishedRun: taps, problems, error: error.message };
  } finally {
    await context.close();
  }
}
