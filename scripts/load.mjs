// Keeps every core of the machine busy, to try the tests as a loaded CI machine runs them:
//   node scripts/load.mjs start        starts two busy loops per core, keeps their PIDs
//   node scripts/load.mjs stop         stops the loops that `start` started, by their PIDs
//   node scripts/load.mjs -- <command> runs the command under load, then stops the loops
// The PIDs are kept in node_modules/.cache/load.pids, so that `stop` ends those and no other: a
// PID that is no longer one of the loops (the loop ended and the PID went to another process) is
// left alone.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';

const pidFile = path.resolve(import.meta.dirname, '../node_modules/.cache/load.pids');
const perCore = 2;
// What each loop runs; its command line tells it from any other process.
const loopCode = 'for (;;); // a busy loop of scripts/load.mjs';

const usage = `Usage: node scripts/load.mjs start | stop | -- <command> [args...]
  start   start ${perCore} busy loops per core (${perCore * availableParallelism()} here); their PIDs go to ${path.relative(process.cwd(), pidFile)}
  stop    stop the loops that start started
  -- cmd  run cmd while the loops run, stop them after, and exit with cmd's status`;

/** Whether the process with this PID is one of the busy loops (Linux: its /proc entry). */
export function isBusyLoop(pid) {
  try {
    return readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0').includes(loopCode);
  } catch {
    return false;
  }
}

function readPids(file) {
  try {
    return readFileSync(file, 'utf8').split(/\s+/).filter(Boolean).map(Number);
  } catch {
    return [];
  }
}

/**
 * Starts `count` busy loops and writes their PIDs to `file`; refuses while loops listed there
 * still run. Returns the PIDs.
 */
export function startLoops(file, count) {
  const running = readPids(file).filter(isBusyLoop);
  if (running.length) {
    throw new Error(`Loops are running already (${file}: ${running.join(' ')}): stop them first.`);
  }
  const pids = [];
  for (let i = 0; i < count; i += 1) {
    const loop = spawn(process.execPath, ['-e', loopCode], { detached: true, stdio: 'ignore' });
    loop.unref();
    pids.push(loop.pid);
  }
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, `${pids.join('\n')}\n`);
  return pids;
}

/** Stops the loops listed in `file`, and only those; removes the file. Returns the PIDs stopped. */
export function stopLoops(file) {
  const stopped = readPids(file).filter(isBusyLoop);
  for (const pid of stopped) process.kill(pid);
  rmSync(file, { force: true });
  return stopped;
}

function start() {
  try {
    const pids = startLoops(pidFile, perCore * availableParallelism());
    console.log(`Started ${pids.length} busy loops: ${pids.join(' ')}`);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}

function stop() {
  const pids = stopLoops(pidFile);
  console.log(pids.length ? `Stopped ${pids.length} busy loops.` : 'No busy loops to stop.');
}

// Node before 24.2 has no import.meta.main: there this script would do nothing and end well.
if (import.meta.main === undefined) {
  console.error(
    `This needs Node 24 (.nvmrc), not ${process.version}: put it first on this terminal's PATH ` +
      'with `eval "$(bash scripts/node24.sh)"`.',
  );
  process.exit(1);
}

if (import.meta.main) {
  const [what, ...rest] = process.argv.slice(2);
  if (what === 'start') start();
  else if (what === 'stop') stop();
  else if (what === '--' && rest.length) {
    start();
    const command = spawn(rest[0], rest.slice(1), { stdio: 'inherit' });
    // Ctrl-C reaches the command too; the loops stop once it has ended, however it ends.
    for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => command.kill(signal));
    command.on('error', (error) => console.error(error.message));
    command.on('close', (status) => {
      stop();
      process.exit(status ?? 1);
    });
  } else {
    console.log(usage);
    process.exit(what === '--help' || what === '-h' ? 0 : 1);
  }
}
