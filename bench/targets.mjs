// The three pages the benchmark loads side by side, and their servers. Each is served gzipped by
// tools/static_server.mjs on a free port of 127.0.0.1 that the system picks (any path that is not
// a file is answered with index.html, so the baselines' "/login" is their one page):
//   static  bench/static/index.html: one line of text, no script (the limit)
//   floor   bench/floor: Paper provider, navigation container, one screen with one text, no
//           fonts and no icons, exported like the app (the floor)
//   app     the app's web export, as `npm run build:web` makes it
// and, for the taps only, the two tap floors (bench/stack_floor, bench/toolkit_floor).

import path from 'node:path';

import { startServer } from '../tools/static_server.mjs';
import { benchDir, buildDirs, missingExport } from './builds.mjs';
import { brand, loginUsable } from './typical_run.mjs';

export const locations = ['/', '/login'];

// What each target shows on the way to ready, at "/" and at "/login" (the app's login page has
// no splash, so no brand).
export const targets = [
  {
    name: 'static',
    dir: path.join(benchDir, 'static'),
    milestones: { '/': { brand }, '/login': { brand } },
  },
  {
    name: 'floor',
    dir: buildDirs.floorWeb,
    milestones: { '/': { brand }, '/login': { brand } },
  },
  {
    name: 'app',
    dir: buildDirs.appWeb,
    milestones: { '/': { brand, ready: loginUsable }, '/login': { ready: loginUsable } },
  },
];

/** The tap floors, whose taps are timed beside the app's (bench/step_kinds.mjs). */
export const tapFloors = [
  { name: 'stack floor', dir: buildDirs.stackFloorWeb },
  { name: 'toolkit floor', dir: buildDirs.toolkitFloorWeb },
];

/**
 * Serves every target and sets its `url`; the returned function stops the servers. A target
 * whose export is missing stops the run before anything is served.
 */
export async function serveTargets(list = targets) {
  const missing = list.map((target) => missingExport(target.dir)).filter(Boolean);
  if (missing.length) throw new Error(missing.join('\n'));
  const servers = [];
  const stop = () => {
    for (const server of servers) {
      server.closeAllConnections();
      server.close();
    }
  };
  try {
    for (const target of list) {
      const server = await startServer(target.dir, 0);
      servers.push(server);
      target.url = `http://127.0.0.1:${server.address().port}`;
    }
  } catch (error) {
    stop();
    throw error;
  }
  return stop;
}
