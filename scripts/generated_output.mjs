// What the scripts share: where the generators write (the project's own files, or with
// GENERATED_ROOT set, the same paths below that folder: `npm run check` regenerates into a
// scratch folder and compares), and why the web export needs Chromium.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { root } from '../tools/project.mjs';

/** The project files written so far, as paths from the root. */
export const written = new Set();

/** The absolute path to write the project file `file` (a path from the root) to. */
export function outputPath(file) {
  written.add(file);
  const target = path.join(process.env.GENERATED_ROOT ?? root, file);
  mkdirSync(path.dirname(target), { recursive: true });
  return target;
}

/** Stops the generator with `message` unless `condition` holds: a failed check writes nothing. */
export function check(condition, message) {
  if (condition) return;
  console.error(message);
  process.exit(1);
}

/** What needs Chromium in the web export, and how to make the export without it. */
export const stillsNeedChromium =
  "The web export's stills (its first pages, painted before any script runs) need Chromium " +
  '(`WEB_STILLS=off npm run build:web` makes the export without them)';
