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
  // The app is built against the stand-in's address; 4010 is its default.
  ...(standinPort !== '4010' ? { EXPO_PUBLIC_QV_SERVICE_URL: `http://127.0.0.1:${standinPort}/` } : {}),
};

const children = new Set();

function run(command, args, env) {
  const child = spawn(command, args, { cwd: root, env, stdio: 'inherit' });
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

function stopAll(signal) {
  for (const child of children) child.kill(signal);
}
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopAll(signal);
    setTimeout(() => process.exit(1), 5000).unref();
  });
}

const standinArgs = ['--import', 'tsx', path.join('standin', 'main.ts')];

async function main() {
  if (dev) {
    const standin = run(process.execPath, standinArgs, {
      ...process.env,
      STANDIN_PORT: standinPort,
      STANDIN_WEB: '0',
    });
    // Straight to the Expo CLI (not through npm), so that stopping reaches it.
    const expo = run(
      process.execPath,
      [expoCli, 'start', '--localhost', '--port', expoPort],
      // Headless: the CLI does not fetch the standalone debugger shell; EXPO_OFFLINE keeps it off the network.
      { ...appEnv, EXPO_UNSTABLE_HEADLESS: '1' },
    );
    console.log(
      `\nDevelopment mode: press "w" in the Expo terminal, or open http://localhost:${expoPort}/\n`,
    );
    const code = await Promise.race([finished(standin), finished(expo)]);
    stopAll('SIGTERM');
    process.exit(code);
  }

  console.log('Exporting the web app (npm run web:build)...');
  const built = await finished(run(npm, ['run', 'web:build'], appEnv));
  if (built !== 0) {
    console.error('The web export failed; nothing was started.');
    process.exit(built);
  }
  const standin = run(process.execPath, standinArgs, {
    ...process.env,
    STANDIN_PORT: standinPort,
    WEB_PORT: webPort,
  });
  process.exit(await finished(standin));
}

main();
