/** @jest-environment node */
import { spawn } from 'node:child_process';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { accounts } from './fixtures';
import { createServer } from 'node:net';

import { createWebServer, webExportTalksTo, type WebServer } from './web';

/**
 * Shared by all tests here: the server tests read the two files written below, and `buildFor`
 * later adds a bundle to the same folder.
 */
let root: string;

beforeAll(() => {
  root = mkdtempSync(path.join(tmpdir(), 'qv-web-'));
  mkdirSync(path.join(root, '_expo'));
  writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>Quorvana</title>');
  writeFileSync(path.join(root, '_expo', 'app.js'), 'console.log(1)');
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('the web app server', () => {
  let web: WebServer;
  beforeAll(async () => {
    web = await createWebServer({ root });
  });
  afterAll(() => web.close());

  // A path without a file extension falls back to index.html once the query is cut off, while a
  // missing name ending in .js gets a 404, so a script request is never answered with a page.
  test.each([
    ['the root', '', 200, 'Quorvana'],
    ['an app route, so a reload keeps working', 'AccountView/deeper?x=1', 200, 'Quorvana'],
    ['a file of the export', '_expo/app.js', 200, 'console.log(1)'],
    ['a missing file', '_expo/missing.js', 404, 'Not found'],
  ])('answers %s', async (_case, address, status, text) => {
    const answer = await fetch(new URL(address, web.url));
    expect(answer.status).toBe(status);
    expect(await answer.text()).toContain(text);
  });

  test('listens on the loopback address only', () => {
    expect(web.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
  });

  test('will not start without an export', async () => {
    // The `_expo` folder exists but holds no index.html. The check comes before the server
    // listens, so there is nothing to close afterwards.
    await expect(createWebServer({ root: path.join(root, '_expo') })).rejects.toThrow('npm run web:build');
  });
});

/** A port that was free a moment ago, so that an export can be built for it before the stand-in takes it. */
async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // The port has to be read before closing, since a closed server no longer has an address.
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/** Writes the export's bundle as built for a service root. */
const buildFor = (serviceRoot: string) => {
  mkdirSync(path.join(root, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(
    path.join(root, '_expo', 'static', 'js', 'web', 'index-1.js'),
    `var settings={serviceUrl:${JSON.stringify(serviceRoot)}};`,
  );
};

test('an export tells the service root it was built for', () => {
  buildFor('http://127.0.0.1:4010/');
  // The closing slash ends the port number, so an export built for port 40101 would not pass as
  // one for 4010.
  expect(webExportTalksTo(root, 'http://127.0.0.1:4010/')).toBe(true);
  expect(webExportTalksTo(root, 'http://127.0.0.1:4011/')).toBe(false);
  expect(webExportTalksTo(path.join(root, 'missing'), 'http://127.0.0.1:4010/')).toBe(false);
});

describe('the command line', () => {
  test.each([
    ['its own port', true],
    ['another port', false],
  ])(
    'starts the service, serves an export built for %s only, prints the demo accounts and stops on SIGTERM',
    async (_case, matching) => {
      const port = await freePort();
      // The mismatching case uses 4010, or 4011 if the free port happens to be 4010, so the two
      // addresses always differ.
      buildFor(`http://127.0.0.1:${matching ? port : port === 4010 ? 4011 : 4010}/`);
      const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'main.ts')], {
        env: { ...process.env, STANDIN_PORT: String(port), WEB_PORT: '0', WEB_DIR: root, STANDIN_QUIET: '1' },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let out = '';
      // Reading both pipes keeps the child from blocking on a full one and puts its error output
      // into the failure messages.
      child.stdout.on('data', (chunk) => (out += String(chunk)));
      child.stderr.on('data', (chunk) => (out += String(chunk)));
      const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
      try {
        // The start limit of 150 seconds lies below the test's 240, so a slow start fails with the
        // collected output instead of a bare timeout.
        await new Promise<void>((resolve, reject) => {
          // a cold tsx start of the whole service takes seconds; a loaded machine, minutes
          const timer = setTimeout(() => reject(new Error(`no start banner:\n${out}`)), 150_000);
          // This listener runs after the one that fills `out`, so the text is complete up to the
          // current chunk even if the banner arrives in pieces.
          child.stdout.on('data', () => {
            if (out.includes('Press Ctrl+C')) {
              clearTimeout(timer);
              resolve();
            }
          });
          // It also fires on the normal stop at the end, where rejecting an already settled
          // promise has no effect.
          child.on('exit', () => reject(new Error(`exited early:\n${out}`)));
        });
        const service = /Stand-in institution service: (http:\/\/127\.0\.0\.1:\d+\/)/.exec(out)?.[1];
        expect(service).toBe(`http://127.0.0.1:${port}/`);
        expect((await fetch(new URL('v11/cities/institutions', service))).status).toBe(200);
        const app = /Web app: open (http:\/\/127\.0\.0\.1:\d+\/)/.exec(out)?.[1];
        if (matching) expect(await (await fetch(app!)).text()).toContain('Quorvana');
        else {
          expect(app).toBeUndefined();
          expect(out).toContain(`was not built for ${service}: serving the API only`);
        }
        for (const account of accounts) {
          expect(out).toContain(account.UserName);
          if (account.Activated !== false) expect(out).toContain(JSON.stringify(account.Password));
        }
      } finally {
        child.kill('SIGTERM');
      }
      // A process ended by the signal itself would report null, so 0 shows that the program
      // handled SIGTERM and exited on its own.
      expect(await exited).toBe(0);
    },
    240_000,
  );
});
