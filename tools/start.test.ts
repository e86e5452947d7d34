/** @jest-environment node */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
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
