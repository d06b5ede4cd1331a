// Plays the main road of the web export under the Orca screen reader, in Firefox ESR and in
// Chromium, with the keys a helper who cannot see the screen presses, and writes what Orca said
// at each step (docs/orca_main_road.md). Not part of npm test: it needs Debian's orca,
// at-spi2-core, xvfb, xdotool, speech-dispatcher, espeak-ng and firefox-esr (and Chromium), and
// installs none of them. Everything runs on a display and buses of its own, with a home folder of
// its own, and is stopped when the road ends.
import { spawn, spawnSync } from 'node:child_process';
import { appendFileSync, existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { parseArgs } from 'node:util';

import { findChromium } from '../tools/chromium.mjs';
import { root } from '../tools/project.mjs';
import { startServer } from '../tools/static_server.mjs';
import { lineSplitter, transcriptSection, utteranceOf } from './orca_speech.mjs';

const usage = `Usage: node scripts/orca_road.mjs [--browser firefox|chromium] [--dist DIR] [--out FILE]
                                    [--orca-log FILE]
  Plays the main road of the web export in DIR (default dist/) under Orca, in Firefox ESR and in
  Chromium (or the one --browser names), and writes what Orca said step by step to FILE
  (default docs/orca_main_road.md); --orca-log keeps Orca's whole debug output too, in
  FILE.firefox and FILE.chromium. Needs Debian's orca, at-spi2-core, xvfb, xdotool,
  speech-dispatcher, espeak-ng and firefox-esr, and Chromium; installs nothing. About two
  minutes a browser.`;

const debianPackages = [
  'orca',
  'at-spi2-core',
  'xvfb',
  'xdotool',
  'speech-dispatcher',
  'espeak-ng',
  'firefox-esr',
];

// The road ---------------------------------------------------------------------------------------

/** A key for xdotool ("Tab", "shift+Tab", "Return"), or text to type. */
const type = (text) => ({ type: text });

/**
 * The main road, step by step: the keys of each step and, where a page opens, what Orca says
 * once it has (the step waits for it before it waits for Orca to fall quiet).
 */
const road = [
  { step: 'The app opens; the splash page gives way to the login page', until: /Welcome, Helper/ },
  { step: 'To the number field', keys: ['Tab'] },
  { step: 'Continue with the field empty', keys: ['Tab', 'Return'] },
  { step: 'Five digits, Continue', keys: ['shift+Tab', type('98765'), 'Tab', 'Return'] },
  {
    step: 'The other five, Continue: the verification page opens',
    keys: ['shift+Tab', 'End', type('43210'), 'Tab', 'Return'],
    until: /Verify your number/,
  },
  { step: 'Read on', keys: ['Down'] },
  { step: 'A wrong code, Verify', keys: ['Tab', type('111111'), 'Tab', 'Return'] },
  { step: 'Read on: the demo code', keys: ['Down'] },
  {
    step: 'Back to the field, the demo code, Verify: the home page opens',
    keys: ['shift+Tab', 'shift+Tab', type('907385'), 'Tab', 'Return'],
    until: /Good morning/,
  },
  { step: 'Read on', keys: ['Down'] },
  { step: 'The end of the page, read back: the tab bar', keys: ['ctrl+End', 'Up'] },
  { step: 'To the selected tab: the last Tab stop', keys: ['ctrl+End', 'shift+Tab'] },
  { step: 'On to Orders', keys: ['Right'] },
  { step: 'Choose Orders', keys: ['Return'] },
  { step: 'Browse mode, the top of the page', keys: ['Insert+a', 'ctrl+Home'] },
  { step: 'To the second filter', keys: ['Tab', 'Tab'] },
  { step: 'Press it', keys: ['Return'] },
  { step: 'Read on', keys: ['Down'] },
  { step: 'Open that order', keys: ['Return'], until: /Order Details/ },
  { step: 'Next heading twice, read on: the payment tile', keys: ['h', 'h', 'Down'] },
  { step: 'Expand it', keys: ['Return'] },
  { step: 'Read on', keys: ['Down'] },
  { step: 'Back up to the tile, collapse it', keys: ['Up', 'Return'] },
  { step: 'Read back', keys: ['Up'] },
  { step: 'Next heading', keys: ['h'] },
  { step: "The browser's Back: the Orders tab again", keys: ['alt+Left'] },
  { step: 'To the tab bar, on to Profile', keys: ['ctrl+End', 'shift+Tab', 'Right', 'Right'] },
  { step: 'Choose Profile', keys: ['Return'] },
  {
    step: 'Browse mode, the top of the page, read on twice',
    keys: ['Insert+a', 'ctrl+Home', 'Down', 'Down'],
  },
];

// Processes --------------------------------------------------------------------------------------

/**
 * Everything the script started, newest last: its children, each the leader of a process group
 * of its own, and Orca, which runs in a session of its own under `script`.
 */
const started = [];

function start(command, args, options = {}) {
  const child = spawn(command, args, { detached: true, stdio: 'ignore', ...options });
  started.push({ pid: child.pid, group: true });
  return child;
}

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** Stops what the script started, newest first, by their ids: asked, then made to after 3 s. */
async function stopAll() {
  for (const { pid, group } of started.reverse()) {
    const target = group ? -pid : pid;
    try {
      process.kill(target, 'SIGTERM');
    } catch {
      continue;
    }
    const end = Date.now() + 3000;
    while (alive(pid) && Date.now() < end) await sleep(100);
    try {
      if (alive(pid)) process.kill(target, 'SIGKILL');
    } catch {
      // gone meanwhile
    }
  }
  started.length = 0;
}

/** The first line a child writes to the stream, within `ms`. */
function firstLine(stream, ms, what) {
  return new Promise((resolve, reject) => {
    let text = '';
    const timer = setTimeout(() => reject(new Error(`${what} said nothing in ${ms} ms`)), ms);
    stream.on('data', (chunk) => {
      text += chunk;
      const end = text.indexOf('\n');
      if (end >= 0) {
        clearTimeout(timer);
        resolve(text.slice(0, end).trim());
      }
    });
  });
}

/** A display of its own (Xvfb picks a free number), and the environment that uses it. */
async function startDisplay() {
  const xvfb = start(
    'Xvfb',
    ['-displayfd', '3', '-screen', '0', '1280x900x24', '-nolisten', 'tcp'],
    {
      stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
    },
  );
  const number = await firstLine(xvfb.stdio[3], 10_000, 'Xvfb');
  return `:${number}`;
}

/** A D-Bus session bus of its own, with the accessibility bus on and a screen reader expected. */
async function startBuses(env) {
  const bus = start('dbus-daemon', ['--session', '--nofork', '--print-address=1'], {
    env,
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  const address = await firstLine(bus.stdout, 10_000, 'dbus-daemon');
  const withBus = { ...env, DBUS_SESSION_BUS_ADDRESS: address };
  start('/usr/libexec/at-spi-bus-launcher', ['--launch-immediately'], { env: withBus });
  for (const property of ['IsEnabled', 'ScreenReaderEnabled']) {
    await until(
      () =>
        spawnSync(
          'dbus-send',
          [
            '--session',
            '--print-reply',
            '--dest=org.a11y.Bus',
            '/org/a11y/bus',
            'org.freedesktop.DBus.Properties.Set',
            'string:org.a11y.Status',
            `string:${property}`,
            'variant:boolean:true',
          ],
          { env: withBus, stdio: 'ignore' },
        ).status === 0,
      10_000,
      `the accessibility bus's ${property}`,
    );
  }
  return withBus;
}

async function until(check, ms, what) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`${what}: not there after ${ms} ms`);
    await sleep(200);
  }
}

/**
 * A home folder for Orca and Speech Dispatcher: speech through ALSA to the null device (the
 * default output, PulseAudio, is not there, and Orca falls silent after a few utterances).
 */
function makeHome(folder) {
  mkdirSync(path.join(folder, '.config/speech-dispatcher'), { recursive: true });
  writeFileSync(path.join(folder, '.asoundrc'), 'pcm.!default { type null }\n');
  writeFileSync(
    path.join(folder, '.config/speech-dispatcher/speechd.conf'),
    [
      'AudioOutputMethod "alsa"',
      'DefaultModule espeak-ng',
      'Include "/etc/speech-dispatcher/modules/espeak-ng.conf"',
      '',
    ].join('\n'),
  );
}

/**
 * Orca with its default settings, its debug output on a terminal of its own (`script`), where it
 * is written line by line (to a file it would be written in blocks, the last utterance kept
 * back). Returns what it has said so far, growing.
 */
async function startOrca(env, log) {
  const orca = start('script', ['-qfec', 'orca --debug-file /dev/tty', '/dev/null'], {
    env,
    stdio: ['pipe', 'pipe', 'ignore'],
  });
  const said = [];
  const lines = lineSplitter();
  orca.stdout.setEncoding('utf8');
  orca.stdout.on('data', (chunk) => {
    for (const line of lines.push(chunk)) {
      const utterance = utteranceOf(line);
      if (log) appendFileSync(log, `${line.replace(/\r$/, '')}\n`);
      if (utterance !== undefined) said.push({ at: Date.now(), text: utterance });
    }
  });
  await until(() => said.some(({ text }) => /Screen reader on/.test(text)), 30_000, 'Orca');
  const orcaPid = spawnSync('pgrep', ['-P', String(orca.pid), '-x', 'orca'], { encoding: 'utf8' })
    .stdout.trim()
    .split('\n')[0];
  if (orcaPid) started.push({ pid: Number(orcaPid), group: false });
  return said;
}

// Browsers ---------------------------------------------------------------------------------------

const browsers = {
  firefox: {
    name: 'Firefox ESR',
    windowClass: 'firefox',
    version: () => versionOf('firefox-esr', ['--version']),
    launch(url, profile, env) {
      // No first-run pages, no questions: the app's page is the one tab.
      const prefs = {
        'browser.aboutwelcome.enabled': false,
        'browser.startup.homepage_override.mstone': '"ignore"',
        'startup.homepage_welcome_url': '""',
        'startup.homepage_welcome_url.additional': '""',
        'browser.shell.checkDefaultBrowser': false,
        'datareporting.policy.dataSubmissionEnabled': false,
        'datareporting.policy.firstRunURL': '""',
        'datareporting.policy.dataSubmissionPolicyBypassNotification': true,
        'browser.startup.homepage': '"about:blank"',
        'browser.newtabpage.enabled': false,
        'toolkit.telemetry.reportingpolicy.firstRun': false,
        'app.update.auto': false,
      };
      writeFileSync(
        path.join(profile, 'user.js'),
        Object.entries(prefs)
          .map(([name, value]) => `user_pref("${name}", ${value});\n`)
          .join(''),
      );
      return start(
        'firefox-esr',
        ['--new-instance', '--profile', profile, '--width', '1280', '--height', '900', url],
        { env },
      );
    },
  },
  chromium: {
    name: 'Chromium',
    windowClass: 'chromium',
    version: () => versionOf(findChromium(), ['--version']),
    launch(url, profile, env) {
      return start(
        findChromium(),
        [
          `--user-data-dir=${profile}`,
          // Chromium builds its accessibility tree only when asked.
          '--force-renderer-accessibility',
          '--no-first-run',
          '--no-default-browser-check',
          '--password-store=basic',
          '--disable-features=Translate',
          '--window-position=0,0',
          '--window-size=1280,900',
          // Chromium's sandbox refuses to run as root; --test-type keeps the bar that warns of
          // it (and its words) out of the window.
          ...(process.getuid?.() === 0 ? ['--no-sandbox', '--test-type'] : []),
          url,
        ],
        { env },
      );
    },
  },
};

function versionOf(command, args) {
  const result = spawnSync(command, args, { encoding: 'utf8' });
  return (result.stdout ?? '').trim() || command;
}

// The run ----------------------------------------------------------------------------------------

function keyLabel(key) {
  return typeof key === 'string' ? key : `types ${key.type}`;
}

function press(key, env) {
  const args =
    typeof key === 'string' ? ['key', '--delay', '120', key] : ['type', '--delay', '150', key.type];
  spawnSync('xdotool', args, { env, stdio: 'ignore' });
}

/**
 * Waits until Orca has said what `until` matches (when given, at most 30 s), then until it has
 * been quiet for two seconds (at most 15 s more). Returns what it said from `from` on.
 */
async function settle(said, from, untilPattern) {
  const heard = () => said.slice(from);
  if (untilPattern) {
    const end = Date.now() + 30_000;
    while (!heard().some(({ text }) => untilPattern.test(text)) && Date.now() < end) {
      await sleep(100);
    }
  }
  const end = Date.now() + 15_000;
  for (;;) {
    const last = said.at(-1)?.at ?? 0;
    if (Date.now() - last >= 2000 || Date.now() > end) break;
    await sleep(100);
  }
  return heard().map(({ text }) => text);
}

async function playRoad(browserKey, url, work, log) {
  const browser = browsers[browserKey];
  const display = await startDisplay();
  const home = path.join(work, `${browserKey}-home`);
  makeHome(home);
  // Speech Dispatcher's socket goes under the home folder, out of any other session's way.
  const outer = { ...process.env };
  delete outer.XDG_RUNTIME_DIR;
  delete outer.XDG_CONFIG_HOME;
  const env = await startBuses({ ...outer, DISPLAY: display, HOME: home });
  const said = await startOrca(env, log && `${log}.${browserKey}`);
  const profile = path.join(work, `${browserKey}-profile`);
  mkdirSync(profile, { recursive: true });
  const steps = [];
  let from = said.length;
  browser.launch(url, profile, env);
  const window = spawnSync(
    'xdotool',
    ['search', '--sync', '--onlyvisible', '--class', browser.windowClass],
    {
      env,
      encoding: 'utf8',
    },
  ).stdout.split('\n')[0];
  spawnSync('xdotool', ['windowfocus', '--sync', window], { env });
  for (const { step, keys = [], until: untilPattern } of road) {
    if (keys.length === 0) {
      steps.push({ step, keys: '', said: await settle(said, from, untilPattern) });
      from = said.length;
      continue;
    }
    from = said.length;
    for (const key of keys) {
      press(key, env);
      await sleep(300);
    }
    steps.push({
      step,
      keys: keys.map(keyLabel).join(', '),
      said: await settle(said, from, untilPattern),
    });
    console.log(`${browser.name}: ${step}`);
  }
  await stopAll();
  return transcriptSection(`${browser.name} (${browser.version()})`, steps);
}

function missingPackages() {
  return debianPackages.filter((name) => {
    const result = spawnSync('dpkg-query', ['-W', '-f=${Status}', name], { encoding: 'utf8' });
    return result.status !== 0 || !result.stdout.includes('install ok installed');
  });
}

async function main(args) {
  let values;
  try {
    ({ values } = parseArgs({
      args,
      options: {
        browser: { type: 'string' },
        dist: { type: 'string', default: path.join(root, 'dist') },
        out: { type: 'string', default: path.join(root, 'docs/orca_main_road.md') },
        'orca-log': { type: 'string' },
        help: { type: 'boolean', short: 'h' },
      },
    }));
  } catch (error) {
    console.error(`${error.message}\n${usage}`);
    return 2;
  }
  if (values.help) {
    console.log(usage);
    return 0;
  }
  const chosen = values.browser === undefined ? Object.keys(browsers) : [values.browser];
  if (!chosen.every((key) => key in browsers)) {
    console.error(`--browser is firefox or chromium\n${usage}`);
    return 2;
  }
  const missing = missingPackages();
  if (missing.length > 0) {
    console.error(
      `Debian's ${missing.join(', ')} ${missing.length === 1 ? 'is' : 'are'} not installed: ` +
        `sudo apt-get install -y ${missing.join(' ')}`,
    );
    return 1;
  }
  const otherOrca = spawnSync('pgrep', ['-u', String(process.getuid?.() ?? 0), '-x', 'orca'], {
    encoding: 'utf8',
  }).stdout.trim();
  if (otherOrca !== '') {
    // Orca runs once per user: a second one stops at once.
    console.error(
      `Orca already runs for this user (${otherOrca.split('\n').join(', ')}): quit it first.`,
    );
    return 1;
  }
  if (chosen.includes('chromium') && !findChromium()) {
    console.error('Chromium is not there: sudo apt-get install -y chromium (or set CHROMIUM_PATH)');
    return 1;
  }
  if (!existsSync(path.join(values.dist, 'index.html'))) {
    console.error(`${values.dist} holds no web export: npm run build:web makes dist/`);
    return 1;
  }

  const began = Date.now();
  const server = await startServer(values.dist);
  const url = `http://127.0.0.1:${server.address().port}/`;
  const work = mkdtempSync(path.join(tmpdir(), 'orca-road-'));
  const sections = [];
  const orca = versionOf('orca', ['--version']);
  // Written after each browser, so that a run stopped halfway keeps what it heard.
  const write = () =>
    writeFileSync(
      values.out,
      [
        '# What Orca says on the main road',
        '',
        `Played with keys only by \`node scripts/orca_road.mjs\` under Orca ${orca} with its ` +
          'default settings, in a window of 1280 × 900. Each step lists what Orca said, one ' +
          'utterance a line, as Orca handed it to Speech Dispatcher (with the symbols Orca names ' +
          'itself spelt out, such as "middle dot"); Speech Dispatcher names a few more at this ' +
          'level: "(" as "left paren", "-" as "dash", a colon before a space as "colon".',
        '',
        ...sections,
      ].join('\n'),
    );
  try {
    for (const key of chosen) {
      sections.push(await playRoad(key, url, work, values['orca-log']));
      write();
    }
  } finally {
    await stopAll();
    server.close();
    rmSync(work, { recursive: true, force: true });
  }
  console.log(
    `${path.relative(process.cwd(), values.out)}: ${Math.round((Date.now() - began) / 1000)} s`,
  );
  return 0;
}

if (import.meta.main) {
  process.on('SIGINT', () => stopAll().then(() => process.exit(130)));
  process.exitCode = await main(process.argv.slice(2));
}
