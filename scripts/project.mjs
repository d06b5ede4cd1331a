// Where the generators write: the project's own files, or with GENERATED_ROOT set, the same
// paths below that folder (`npm run check` regenerates into a scratch folder and compares).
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
