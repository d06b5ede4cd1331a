// Keeps every core of the machine busy, to try the tests as a loaded CI machine runs them:
//   node scripts/load.mjs start        starts two busy loops per core, keeps their PIDs
//   node scripts/load.mjs stop         stops the loops that `start` started, by their PIDs
//   node scripts/load.mjs -- <command> runs the command under load, then stops the loops
// The PIDs are kept in node_modules/.cache/load.pids, so that `stop` ends those and no other.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';

const pidFile = path.resolve(import.meta.dirname, '../node_modules/.cache/load.pids');
const perCore = 2;

const usage = `Usage: node scripts/load.mjs start | stop | -- <command> [args...]
  start   start ${perCore} busy loops per core (${perCore * availableParallelism()} here); their PIDs go to ${path.relative(process.cwd(), pidFile)}
  stop    stop the loops that start started
  -- cmd  run cmd while the loops run, stop them after, and exit with cmd's status`;

function readPids() {
  try {
    return readFileSync(pidFile, 'utf8').split(/\s+/).filter(Boolean).map(Number);
  } catch {
    return [];
  }
}

function start() {
  if (readPids().length) {
    console.error(`Loops are running already (${pidFile}): stop them first.`);
    process.exit(1);
  }
  const pids = [];
  for (let i = 0; i < perCore * availableParallelism(); i += 1) {
    const loop = spawn(process.execPath, ['-e', 'for (;;);'], { detached: true, stdio: 'ignore' });
    loop.unref();
    pids.push(loop.pid);
  }
  mkdirSync(path.dirname(pidFile), { recursive: true });
  writeFileSync(pidFile, `${pids.join('\n')}\n`);
  console.log(`Started ${pids.length} busy loops: ${pids.join(' ')}`);
}

function stop() {
  const pids = readPids();
  for (const pid of pids) {
    try {
      process.kill(pid);
    } catch {
      // Already gone.
    }
  }
  rmSync(pidFile, { force: true });
  console.log(pids.length ? `Stopped ${pids.length} busy loops.` : 'No busy loops to stop.');
}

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
