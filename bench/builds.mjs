// The builds the benchmark measures: the app's web export as `npm run build:web` makes it, the
// floors' web exports with the same settings (the load floor, bench/floor, and the two tap
// floors, bench/stack_floor and bench/toolkit_floor), and, for the bundle sizes, the Android
// exports of app and load floor.
// Each build's output goes to bench/out/build-NAME.log.

import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { webExportEnv } from '../tools/web_export_settings.mjs';

export const benchDir = path.dirname(fileURLToPath(import.meta.url));
export const root = path.resolve(benchDir, '..');
export const outDir = path.join(benchDir, 'out');
const floorDir = path.join(benchDir, 'floor');
const floorDirs = ['floor', 'stack_floor', 'toolkit_floor'].map((name) =>
  path.join(benchDir, name),
);

/** Where the exports go (ignored by git, reused by --no-build). */
export const buildDirs = {
  appWeb: path.join(root, 'dist-bench-app'),
  floorWeb: path.join(root, 'dist-bench-floor'),
  stackFloorWeb: path.join(root, 'dist-bench-stack-floor'),
  toolkitFloorWeb: path.join(root, 'dist-bench-toolkit-floor'),
  appAndroid: path.join(root, 'dist-bench-app-android'),
  floorAndroid: path.join(root, 'dist-bench-floor-android'),
};

/**
 * Why `dir` cannot be measured, saying what makes its web export, or null when it holds one.
 */
export function missingExport(dir) {
  if (existsSync(path.join(dir, 'index.html'))) return null;
  const inRoot = path.relative(root, dir);
  const shown = inRoot && !inRoot.startsWith('..') ? inRoot : dir;
  const benchBuild = Object.values(buildDirs).includes(dir);
  const make =
    dir === buildDirs.appWeb
      ? `\`npm run bench\` leaves it there, or \`node scripts/export_web.mjs ${shown}\` makes it`
      : benchBuild
        ? '`npm run bench` builds it (without --no-build)'
        : `\`node scripts/export_web.mjs ${shown}\` (in the project's root) makes one of this checkout`;
  return `No web export in ${shown} (no index.html): ${make}.`;
}

/** Stops the command, saying what makes them, when any of `dirs` holds no web export. */
export function requireExports(dirs) {
  const missing = dirs.map((dir) => missingExport(path.resolve(dir))).filter(Boolean);
  if (missing.length === 0) return;
  console.error(missing.join('\n'));
  process.exit(2);
}

const expoEnv = { ...process.env, EXPO_OFFLINE: '1' };

function run(name, command, args, cwd, env = expoEnv) {
  const log = path.join(outDir, `build-${name}.log`);
  const started = Date.now();
  const result = spawnSync(command, args, {
    cwd,
    env,
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
  });
  const output = `$ ${command} ${args.join(' ')}\n${result.stdout ?? ''}${result.stderr ?? ''}`;
  mkdirSync(outDir, { recursive: true });
  writeFileSync(log, output);
  if (result.status !== 0) {
    const tail = output.trim().split('\n').slice(-25).join('\n');
    throw new Error(`${name}: \`${command} ${args.join(' ')}\` failed (log: ${log})\n${tail}`);
  }
  console.log(`  ${name}: ${((Date.now() - started) / 1000).toFixed(0)} s`);
}

function exportProject(name, projectRoot, platform, output, env = expoEnv) {
  rmSync(output, { recursive: true, force: true });
  const args = ['expo', 'export', '--platform', platform, '--output-dir', output];
  run(name, 'npx', args, projectRoot, env);
}

/**
 * The floors measure the framework the app is built on, so they must name the same versions: a
 * package one lists at another range than the app's, or one the app does not have, stops the run.
 */
function checkFloorVersions() {
  const readDependencies = (file) => JSON.parse(readFileSync(file, 'utf8')).dependencies ?? {};
  const app = readDependencies(path.join(root, 'package.json'));
  const mismatched = floorDirs.flatMap((dir) =>
    Object.entries(readDependencies(path.join(dir, 'package.json')))
      .filter(([name, range]) => app[name] !== range)
      .map(
        ([name, range]) =>
          `${path.relative(root, dir)}: ${name} ${range}, app ${app[name] ?? 'not a dependency'}`,
      ),
  );
  if (mismatched.length) {
    throw new Error(
      `A floor's package.json does not match the app's package.json:\n  ${mismatched.join('\n  ')}`,
    );
  }
}

/** With the app's web export settings (tools/web_export_settings.mjs), as the app is made. */
function exportFloorWeb(name, output) {
  exportProject(`${name}-web`, path.join(benchDir, name), 'web', output, {
    ...expoEnv,
    ...webExportEnv,
  });
}

/** The web exports of the two tap floors, for an A/B run (compare.mjs) that has none yet. */
export function buildTapFloors() {
  checkFloorVersions();
  console.log('Building the tap floors (logs in bench/out/build-*.log):');
  exportFloorWeb('stack_floor', buildDirs.stackFloorWeb);
  exportFloorWeb('toolkit_floor', buildDirs.toolkitFloorWeb);
}

/** Builds the web exports, and with `android` the Android ones too. */
export function buildAll({ android }) {
  checkFloorVersions();
  console.log('Building (logs in bench/out/build-*.log):');
  rmSync(buildDirs.appWeb, { recursive: true, force: true });
  run('app-web', 'node', ['scripts/export_web.mjs', buildDirs.appWeb], root);
  exportFloorWeb('floor', buildDirs.floorWeb);
  exportFloorWeb('stack_floor', buildDirs.stackFloorWeb);
  exportFloorWeb('toolkit_floor', buildDirs.toolkitFloorWeb);
  if (android) {
    exportProject('app-android', root, 'android', buildDirs.appAndroid);
    exportProject('floor-android', floorDir, 'android', buildDirs.floorAndroid);
  }
}

function filesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(file) : [file];
  });
}

/** The Hermes bytecode of an Android export: its total size and each file's. */
export function hermesBundle(dir) {
  const files = filesUnder(path.join(dir, '_expo/static/js/android')).filter((file) =>
    file.endsWith('.hbc'),
  );
  if (files.length === 0) throw new Error(`No Hermes bytecode (.hbc) under ${dir}.`);
  const sizes = files.map((file) => ({
    file: path.relative(root, file),
    bytes: statSync(file).size,
  }));
  return { bytes: sizes.reduce((sum, { bytes }) => sum + bytes, 0), files: sizes };
}
