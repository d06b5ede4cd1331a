import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { setImmediate } from 'node:timers/promises';

import { isBusyLoop, startLoops, stopLoops } from './load.mjs';

function scratchPidFile(t) {
  const dir = mkdtempSync(path.join(tmpdir(), 'load-'));
  t.after(() => rmSync(dir, { recursive: true }));
  return path.join(dir, 'load.pids');
}

/** Waits until the process has ended (the loop takes a moment to go after its signal). */
async function ended(pid) {
  while (isBusyLoop(pid)) await setImmediate();
}

test('start keeps the PIDs of the loops it starts, refuses a second start, and stop ends them', async (t) => {
  const file = scratchPidFile(t);
  const pids = startLoops(file, 2);
  t.after(() => pids.forEach((pid) => isBusyLoop(pid) && process.kill(pid)));
  assert.equal(pids.length, 2);
  assert.deepEqual(readFileSync(file, 'utf8').split('\n').filter(Boolean).map(Number), pids);
  assert.ok(pids.every(isBusyLoop));
  assert.throws(() => startLoops(file, 2), /running already/);

  assert.deepEqual(stopLoops(file), pids);
  for (const pid of pids) await ended(pid);
  assert.deepEqual(stopLoops(file), [], 'the file went with them');
  // Once they have gone, start starts anew.
  const again = startLoops(file, 1);
  t.after(() => again.forEach((pid) => isBusyLoop(pid) && process.kill(pid)));
  assert.deepEqual(stopLoops(file), again);
});

test('stop leaves alone a process that is not one of the loops, whatever the file lists', async (t) => {
  const file = scratchPidFile(t);
  const other = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore' });
  t.after(() => other.kill());
  const gone = spawn(process.execPath, ['-e', '']);
  await new Promise((exited) => gone.on('exit', exited));
  writeFileSync(file, `${other.pid}\n${gone.pid}\n`);

  assert.deepEqual(stopLoops(file), []);
  assert.equal(other.exitCode, null);
  assert.equal(other.signalCode, null);
  // Nor does a stale file stop a start.
  const pids = startLoops(file, 1);
  t.after(() => pids.forEach((pid) => isBusyLoop(pid) && process.kill(pid)));
  assert.deepEqual(stopLoops(file), pids);
});
