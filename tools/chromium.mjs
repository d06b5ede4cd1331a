// Finds the Chromium that the browser tests, the benchmark and the screenshot script drive:
// the one named by CHROMIUM_PATH, else Debian's `chromium` on the PATH. Installing it is the
// CI script's job (or the developer's), never a test's.
import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';

/** What to install, for what `need`s Chromium ("The browser tests need Chromium"). */
function chromiumMissing(need) {
  return (
    `${need}: install it with \`sudo apt-get install -y chromium\` (Debian/Ubuntu) or set ` +
    'CHROMIUM_PATH to a Chromium or Chrome executable.'
  );
}

/** Whether `file` is a file this user may run. */
function isExecutableFile(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

function onPath() {
  const folders = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser']) {
    const found = folders.map((folder) => path.join(folder, name)).find(isExecutableFile);
    if (found) return found;
  }
  return undefined;
}

/** The Chromium executable, or undefined when there is none (or CHROMIUM_PATH names none). */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return isExecutableFile(configured) ? configured : undefined;
  return onPath();
}

/** The Chromium executable; stops with what needs it and what to install when there is none. */
export function requireChromium(need = 'The browser tests need Chromium') {
  const found = findChromium();
  if (found) return found;
  const configured = process.env.CHROMIUM_PATH;
  if (configured) console.error(`CHROMIUM_PATH=${configured} is not an executable file.`);
  console.error(chromiumMissing(need));
  process.exit(1);
}
