#!/usr/bin/env node
// npm start: exports the web app, then runs the stand-in service with the export served beside it.
// npm start -- --dev (npm run dev): runs the stand-in and the Expo dev server on localhost instead.
// Settings: STANDIN_PORT (4010), WEB_PORT (8080). Nothing listens beyond 127.0.0.1 / localhost.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dev = process.argv.includes('--dev');
const standinPort = process.env.STANDIN_PORT || '4010';
const webPort = process.env.WEB_PORT || '8080';
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');
const expoPort = process.env.EXPO_PORT || '8081';

const expoOffline = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_DEPENDENCY_VALIDATION: '1' };
const appEnv = {
  ...process.env,
  ...expoOffline,
  EXPO_PUBLIC_QV_ENV: 'devlocal',
  // The stand-in's translation endpoint takes this key; an empty one switches translation off.
  EXPO_PUBLIC_QV_TRANSLATION_KEY: process.env.EXPO_PUBLIC_QV_TRANSLATION_KEY ?? 'standin-translation-key',
  // The app is built against the stand-in's address; 4010 is its default.
  ...(standinPort !== '4010' ? { EXPO_PUBLIC_QV_SERVICE_URL: `http://127.0.0.1:${standinPort}/` } : {}),
  // The editor page's address is a setting of its own: it follows the stand-in's port as well.
  EXPO_PUBLIC_QV_QUESTION_EDITOR_URL:
    process.env.EXPO_PUBLIC_QV_QUESTION_EDITOR_URL || `http://127.0.0.1:${standinPort}/v11/question/editor`,
};

const posix = process.platform !== 'win32';
const children = new Set();

// The build and the stand-in run in process groups of their own, so that stopping reaches their shells'
// children too (npm run, expo export, esbuild). The Expo dev server stays in the terminal's group: it reads keys.
function run(command, args, env, { group = posix, ipc = false } = {}) {
  // A group of its own is not the terminal's foreground: it must not read the terminal, or it would be stopped.
  const input = group ? 'ignore' : 'inherit';
  const stdio = ipc ? [input, 'inherit', 'inherit', 'ipc'] : [input, 'inherit', 'inherit'];
  const child = spawn(command, args, { cwd: root, env, stdio, detached: group });
  child.group = group;
  children.add(child);
  child.on('exit', () => children.delete(child));
  return child;
}

const finished = (child) =>
  new Promise((resolve) => {
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on('error', (error) => {
      console.error(error.message);
      resolve(1);
    });
  });

function signalChild(child, signal) {
  try {
    if (child.group) process.kill(-child.pid, signal);
    else child.kill(signal);
  } catch {
    // Already gone.
  }
}

let stopping = false;
/** Stops every child and exits once they have all gone (at the latest after 5 s, killing what is left). */
function stopAll(signal, code = 1) {
  if (stopping) return;
  stopping = true;
  for (const child of children) signalChild(child, signal);
  const exit = () => process.exit(code);
  if (children.size === 0) exit();
  for (const child of children) child.on('exit', () => children.size === 0 && exit());
  setTimeout(() => {
    for (const child of children) signalChild(child, 'SIGKILL');
    exit();
  }, 5000).unref();
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stopAll(signal));

// When whatever started this process goes away without passing a signal on (npm passes only SIGINT and
// SIGTERM; a closed terminal or a killed npm passes none), this process is handed to another parent.
const launcher = process.ppid;
setInterval(() => {
  if (process.ppid !== launcher) stopAll('SIGTERM');
}, 1000).unref();

const standinArgs = ['--import', 'tsx', path.join('standin', 'main.ts')];
// Through the IPC channel the stand-in learns when this process has gone, however it went.
const standinRun = { ipc: true };

async function main() {
  if (dev) {
    const standin = run(
      process.execPath,
      standinArgs,
      {
        ...process.env,
        STANDIN_PORT: standinPort,
        STANDIN_WEB: '0',
      },
      standinRun,
    );
    // Straight to the Expo CLI (not through npm), so that stopping reaches it.
    const expo = run(
      process.execPath,
      [expoCli, 'start', '--localhost', '--port', expoPort],
      // Headless: the CLI does not fetch the standalone debugger shell; EXPO_OFFLINE keeps it off the network.
      { ...appEnv, EXPO_UNSTABLE_HEADLESS: '1' },
      { group: false },
    );
    console.log(
      `\nDevelopment mode: press "w" in the Expo terminal, or open http://localhost:${expoPort}/\n`,
    );
    stopAll('SIGTERM', await Promise.race([finished(standin), finished(expo)]));
    return;
  }

  console.log('Exporting the web app (npm run web:build)...');
  const built = await finished(run(npm, ['run', 'web:build'], appEnv));
  if (stopping) return;
  if (built !== 0) {
    console.error('The web export failed; nothing was started.');
    process.exit(built);
  }
  const standin = run(
    process.execPath,
    standinArgs,
    {
      ...process.env,
      STANDIN_PORT: standinPort,
      WEB_PORT: webPort,
    },
    standinRun,
  );
  stopAll('SIGTERM', await finished(standin));
}

main();
