import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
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
});

test('`start` starts while its file is stale: a PID that has gone, one that went to another program', async (t) => {
  // The script as a user runs it, in a scratch checkout of its own: its PID file sits beside it
  // (node_modules/.cache/load.pids). On one core, so that it starts two loops.
  const checkout = mkdtempSync(path.join(tmpdir(), 'load-checkout-'));
  t.after(() => rmSync(checkout, { recursive: true }));
  const script = path.join(checkout, 'scripts/load.mjs');
  mkdirSync(path.dirname(script));
  copyFileSync(path.join(import.meta.dirname, 'load.mjs'), script);
  const load = (command) =>
    spawnSync('taskset', ['-c', '0', process.execPath, script, command], { encoding: 'utf8' });
  t.after(() => load('stop'));

  const other = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore' });
  t.after(() => other.kill());
  const gone = spawn(process.execPath, ['-e', '']);
  await new Promise((exited) => gone.on('exit', exited));
  const file = path.join(checkout, 'node_modules/.cache/load.pids');
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, `${other.pid}\n${gone.pid}\n`);

  const started = load('start');
  assert.equal(started.status, 0, started.stderr);
  assert.match(started.stdout, /^Started 2 busy loops: \d+ \d+$/m);
  const pids = readFileSync(file, 'utf8').split('\n').filter(Boolean).map(Number);
  assert.ok(pids.every(isBusyLoop));
  // Now the file is not stale: a second start refuses.
  const again = load('start');
  assert.equal(again.status, 1);
  assert.match(again.stderr, /running already/);

  assert.match(load('stop').stdout, /^Stopped 2 busy loops\.$/m);
  for (const pid of pids) await ended(pid);
  assert.equal(other.exitCode, null, 'the other program runs on');
});
