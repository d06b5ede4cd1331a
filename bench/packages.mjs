// The benchmark's own packages (bench/package.json: Playwright's driver, Lighthouse and
// chrome-launcher), kept apart from the app's. A command of the benchmark installs them into
// bench/node_modules with `npm ci` when they are missing or older than bench/package-lock.json
// says, and only then imports them; the floors take the app's packages from the root.

import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const benchDir = import.meta.dirname;

/** The one command that installs the benchmark's packages, from the project's root. */
export const installCommand = 'npm ci --prefix bench';

const readJson = (file) => JSON.parse(readFileSync(file, 'utf8'));

/**
 * The packages that bench/package.json names whose version in `dir`/node_modules is not the
 * lockfile's, missing ones included.
 */
export function stalePackages(dir = benchDir) {
  const lock = readJson(path.join(dir, 'package-lock.json'));
  return Object.keys(lock.packages[''].dependencies ?? {}).filter((name) => {
    const installed = path.join(dir, 'node_modules', name, 'package.json');
    const locked = lock.packages[`node_modules/${name}`]?.version;
    return !existsSync(installed) || readJson(installed).version !== locked;
  });
}

function installPackages() {
  const stale = stalePackages();
  if (stale.length === 0) return;
  console.log(`The benchmark's packages (${stale.join(', ')}): ${installCommand}`);
  const npm = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: benchDir,
    stdio: 'inherit',
  });
  if (npm.status !== 0) {
    throw new Error(`\`${installCommand}\` failed; run it from the project's root to see why.`);
  }
}

// The packages are named in template strings: ESLint's import resolver checks quoted names and
// would fail a checkout's lint without bench/node_modules; knip still reads them.

/** Playwright's Chromium driver. */
export async function playwrightChromium() {
  installPackages();
  return (await import(`playwright-core`)).chromium;
}

/** Lighthouse, and chrome-launcher to start the Chromium it runs in. */
export async function lighthouseAndLauncher() {
  installPackages();
  const [{ default: lighthouse }, { launch }] = await Promise.all([
    import(`lighthouse`),
    import(`chrome-launcher`),
  ]);
  return { lighthouse, launch };
}
