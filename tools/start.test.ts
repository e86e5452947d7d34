/** @jest-environment node */
import { execFileSync, spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// `npm start` as a user runs it, with the web export replaced by a stand-in "npm" that only succeeds,
// so that the test measures the stopping and not the build.
const realNpm = process.env.npm_execpath
  ? [process.execPath, process.env.npm_execpath]
  : [execFileSync('sh', ['-c', 'command -v npm'], { encoding: 'utf8' }).trim()];

let scratch: string;
beforeAll(() => {
  scratch = mkdtempSync(path.join(tmpdir(), 'qv-start-'));
  const fakeNpm = path.join(scratch, 'npm');
  writeFileSync(fakeNpm, '#!/bin/sh\nexit 0\n');
  chmodSync(fakeNpm, 0o755);
});
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

// Whatever a failed case left running.
let started: number[] = [];
afterEach(() => {
  for (const pid of started.filter(alive)) process.kill(pid, 'SIGKILL');
  started = [];
});

/** Every process below `root`, from the system's process table. */
function descendants(root: number): number[] {
  const table = execFileSync('ps', ['-e', '-o', 'pid=,ppid='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((line) => line.trim().split(/\s+/).map(Number) as [number, number]);
  const found: number[] = [];
  const walk = (parent: number) => {
    for (const [pid, ppid] of table)
      if (ppid === parent) {
        found.push(pid);
        walk(pid);
      }
  };
  walk(root);
  return found;
}

const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

async function untilGone(pids: number[]) {
  while (pids.some(alive)) await new Promise((resolve) => setTimeout(resolve, 50));
}

function startCommand(): { child: ChildProcess; banner: Promise<string> } {
  const [command, ...args] = realNpm;
  const child = spawn(command!, [...args, 'start'], {
    cwd: path.resolve(__dirname, '..'),
    env: {
      ...process.env,
      PATH: `${scratch}${path.delimiter}${process.env.PATH}`,
      STANDIN_PORT: '0',
      WEB_PORT: '0',
      WEB_DIR: scratch,
      STANDIN_QUIET: '1',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  const banner = new Promise<string>((resolve, reject) => {
    const read = (chunk: Buffer) => {
      out += String(chunk);
      if (out.includes('Press Ctrl+C')) resolve(out);
    };
    child.stdout!.on('data', read);
    child.stderr!.on('data', read);
    child.on('exit', () => reject(new Error(`npm start ended before its banner:\n${out}`)));
  });
  return { child, banner };
}

describe('npm start', () => {
  test.each(['SIGTERM', 'SIGINT', 'SIGHUP'] as const)(
    '%s to its process stops everything it started and frees the service port',
    async (signal) => {
      const { child, banner } = startCommand();
      started = [child.pid!];
      const out = await banner;
      const service = /Stand-in institution service: (http:\/\/127\.0\.0\.1:\d+\/)/.exec(out)![1]!;
      started.push(...descendants(child.pid!));
      // tools/start.mjs and the stand-in at least, below npm.
      expect(started.length).toBeGreaterThanOrEqual(3);
      child.kill(signal);
      await untilGone(started);
      await expect(fetch(new URL('v11/cities/institutions', service))).rejects.toThrow();
    },
    // npm, the start script and a cold stand-in, each a process of its own: minutes on a loaded machine
    240_000,
  );
});

describe('the build npm start asks for', () => {
  /** The environment that `npm start` hands to the web export, read by an "npm" that records it and fails. */
  function buildEnvironment(extra: Record<string, string>): Record<string, string> {
    const bin = mkdtempSync(path.join(scratch, 'bin-'));
    const dump = path.join(bin, 'env.json');
    writeFileSync(
      path.join(bin, 'npm'),
      `#!/bin/sh\nexec "${process.execPath}" -e 'require("fs").writeFileSync(process.argv[1], JSON.stringify(process.env)); process.exit(1)' "${dump}"\n`,
    );
    chmodSync(path.join(bin, 'npm'), 0o755);
    const env: NodeJS.ProcessEnv = { ...process.env, PATH: `${bin}${path.delimiter}${process.env.PATH}` };
    for (const name of ['STANDIN_PORT', 'EXPO_PUBLIC_QV_SERVICE_URL', 'EXPO_PUBLIC_QV_QUESTION_EDITOR_URL'])
      delete env[name];
    // The failed export ends npm start before anything is started.
    const run = spawnSync(process.execPath, [path.resolve(__dirname, 'start.mjs')], {
      env: { ...env, ...extra },
      stdio: 'ignore',
      timeout: 60_000,
    });
    expect(run.status).toBe(1);
    const given = JSON.parse(readFileSync(dump, 'utf8')) as Record<string, string>;
    return { ...given, ...webBuildSettings(given) };
  }

  /** The public settings that package.json's web:build gives the export, its shell defaults applied. */
  function webBuildSettings(given: Record<string, string>): Record<string, string> {
    const pkg = JSON.parse(readFileSync(path.resolve(__dirname, '../package.json'), 'utf8')) as {
      scripts: Record<string, string>;
    };
    const settings: Record<string, string> = {};
    for (const [, name, from, colon, fallback] of pkg.scripts['web:build']!.matchAll(
      /\b(EXPO_PUBLIC_\w+)=\$\{(\w+)(:?)-([^}]*)\}/g,
    )) {
      const value = given[from!];
      settings[name!] = value === undefined || (colon === ':' && value === '') ? fallback! : value;
    }
    return settings;
  }

  /** Every address of the app's settings, as a build with these public settings has them. */
  function builtAddresses(build: Record<string, string>): string[] {
    const saved = { ...process.env };
    for (const name of Object.keys(process.env))
      if (name.startsWith('EXPO_PUBLIC_')) delete process.env[name];
    for (const [name, value] of Object.entries(build))
      if (name.startsWith('EXPO_PUBLIC_')) process.env[name] = value;
    try {
      let settings: typeof import('../src/app/request/settings') | undefined;
      jest.isolateModules(() => {
        settings = jest.requireActual('../src/app/request/settings');
      });
      const values = [...Object.values(settings!.serviceSettings), settings!.questionEditorUrl];
      return values.filter(
        (value): value is string => typeof value === 'string' && /^https?:\/\//.test(value),
      );
    } finally {
      process.env = saved;
    }
  }

  test.each([
    ['the default port', {}, '127.0.0.1:4010'],
    ['STANDIN_PORT', { STANDIN_PORT: '4321' }, '127.0.0.1:4321'],
  ])('with %s, every loopback address of the app names the stand-in', (_, extra, host) => {
    const addresses = builtAddresses(buildEnvironment(extra));
    const loopback = addresses.filter((url) => url.includes('127.0.0.1'));
    // The service itself, its pages, tiles, realtime database and the editor page at least.
    expect(loopback.length).toBeGreaterThanOrEqual(5);
    for (const url of loopback) expect(url).toContain(`//${host}/`);
    expect(loopback).toContain(`http://${host}/v11/question/editor`);
  });

  test('an editor address given to npm start is kept', () => {
    const build = buildEnvironment({
      STANDIN_PORT: '4321',
      EXPO_PUBLIC_QV_QUESTION_EDITOR_URL: 'http://127.0.0.1:5000/editor',
    });
    expect(build.EXPO_PUBLIC_QV_QUESTION_EDITOR_URL).toBe('http://127.0.0.1:5000/editor');
  });
});
