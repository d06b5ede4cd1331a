// Runs in every page of the benchmark before the page's own scripts (context.addInitScript), so
// it must stay self-contained: Playwright sends it as source text. It records long tasks, event
// timings and pointer-downs, and tells, from one animation frame to the next, when a text is on
// screen: laid out in the viewport, not hidden, not covered by another page that is drawn (a
// page at opacity 0 covers nothing), and drawn in its own font (text in a web font that is
// still loading is invisible).
//
// A probe is a list of atoms, { text } (an element with exactly that text) or { placeholder }
// (a field with that placeholder); it is shown when every atom is.

export function pageProbe(milestones) {
  if (window.top !== window || window.__bench) return;

  const bench = {
    longTasks: [],
    events: [],
    pointerDowns: [],
    marks: {},
    watch: null,
  };
  Object.defineProperty(window, '__bench', { value: bench });

  function observe(type, options, record) {
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) record(entry);
      }).observe({ type, buffered: true, ...options });
    } catch {
      // This browser does not have the entry type; its figures stay empty.
    }
  }

  observe('longtask', {}, (entry) =>
    bench.longTasks.push({ startTime: entry.startTime, duration: entry.duration }),
  );
  observe('event', { durationThreshold: 16 }, (entry) => {
    if (!entry.interactionId) return;
    bench.events.push({
      name: entry.name,
      interactionId: entry.interactionId,
      startTime: entry.startTime,
      duration: entry.duration,
      processingStart: entry.processingStart,
      processingEnd: entry.processingEnd,
    });
  });
  addEventListener('pointerdown', (event) => bench.pointerDowns.push(event.timeStamp), true);

  function xpathLiteral(text) {
    if (!text.includes('"')) return `"${text}"`;
    if (!text.includes("'")) return `'${text}'`;
    return `concat(${text
      .split('"')
      .map((part) => `"${part}"`)
      .join(`, '"', `)})`;
  }

  function findCandidates(atom) {
    if (atom.placeholder !== undefined) {
      return [...document.querySelectorAll('[placeholder]')].filter(
        (element) => element.getAttribute('placeholder') === atom.placeholder,
      );
    }
    const found = document.evaluate(
      `//*[text()[normalize-space(.)=${xpathLiteral(atom.text)}]]`,
      document,
      null,
      XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
      null,
    );
    return Array.from({ length: found.snapshotLength }, (_, index) => found.snapshotItem(index));
  }

  // The elements that carry a text change only when nodes or texts do: they are looked up
  // again after such a change, not in every frame (a search of the whole document in every
  // frame would slow down the very frames being timed).
  const candidateCache = new Map();
  new MutationObserver(() => candidateCache.clear()).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributeFilter: ['placeholder'],
  });

  function candidates(atom) {
    const key = JSON.stringify(atom);
    if (!candidateCache.has(key)) candidateCache.set(key, findCandidates(atom));
    return candidateCache.get(key);
  }

  const states = ['shown', 'waiting for its font', 'covered', 'outside the viewport', 'hidden'];

  function stateOf(element, atom) {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
      return 'hidden';
    }
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return 'hidden';
    const left = Math.max(box.left, 0);
    const right = Math.min(box.right, innerWidth);
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, innerHeight);
    if (right <= left || bottom <= top) return 'outside the viewport';
    // The topmost element drawn at the centre: one at opacity 0 (a page fading out, whose
    // layer still takes pointer events until it is removed) hides nothing.
    const hit = document
      .elementsFromPoint((left + right) / 2, (top + bottom) / 2)
      .find((found) => found.checkVisibility({ opacityProperty: true, visibilityProperty: true }));
    if (!hit || !(hit === element || element.contains(hit) || hit.contains(element))) {
      return 'covered';
    }
    const style = getComputedStyle(element);
    const font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    try {
      if (!document.fonts.check(font, atom.text ?? atom.placeholder)) {
        return 'waiting for its font';
      }
    } catch {
      // A font list that the check cannot parse: take the text as drawn.
    }
    return 'shown';
  }

  function describe(atom) {
    let best;
    for (const element of candidates(atom)) {
      const state = stateOf(element, atom);
      if (best === undefined || states.indexOf(state) < states.indexOf(best)) best = state;
      if (best === 'shown') break;
    }
    return best ?? 'not on the page';
  }

  function label(atom) {
    return atom.placeholder !== undefined
      ? `field "${atom.placeholder}"`
      : `text ${JSON.stringify(atom.text)}`;
  }

  bench.shown = (probe) => probe.every((atom) => describe(atom) === 'shown');
  bench.explain = (probe) => probe.map((atom) => `${label(atom)}: ${describe(atom)}`).join('; ');

  /** Calls back with performance.now() in the first animation frame that shows the probe. */
  function whenShown(probe, done, stopped = () => false) {
    const frame = () => {
      if (stopped()) return;
      if (bench.shown(probe)) done(performance.now());
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }

  function withTimeout(promise, ms) {
    return Promise.race([promise, new Promise((resolve) => setTimeout(() => resolve(null), ms))]);
  }

  /** Starts watching for the probe; returns the start time, taken just before the tap. */
  bench.arm = (probe) => {
    if (bench.watch) bench.watch.stopped = true;
    // What earlier taps recorded has been read: dropped, so that the probe's own records do not
    // pile up in the heap that the benchmark measures after many typical runs.
    bench.events.length = 0;
    bench.pointerDowns.length = 0;
    bench.longTasks.length = 0;
    const watch = { t0: performance.now(), t1: null, stopped: false };
    watch.done = new Promise((resolve) =>
      whenShown(
        probe,
        (time) => {
          watch.t1 = time;
          resolve(time);
        },
        () => watch.stopped,
      ),
    );
    bench.watch = watch;
    return watch.t0;
  };

  /** The armed watch's end time, or null when the probe was not shown within `ms`. */
  bench.waitWatch = async (ms) => {
    const watch = bench.watch;
    const time = await withTimeout(watch.done, ms);
    if (time === null) watch.stopped = true;
    return time;
  };

  const pending = Object.entries(milestones ?? {}).map(
    ([name, probe]) =>
      new Promise((resolve) =>
        whenShown(probe, (time) => {
          bench.marks[name] = time;
          resolve();
        }),
      ),
  );
  const allMarked = Promise.all(pending);

  /** Whether every milestone was reached within `ms`. */
  bench.waitMarks = async (ms) =>
    (await withTimeout(
      allMarked.then(() => true),
      ms,
    )) === true;

  bench.afterFrames = (ms) =>
    new Promise((resolve) =>
      requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, ms))),
    );
}
