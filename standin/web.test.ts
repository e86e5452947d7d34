/** @jest-environment node */
import { spawn } from 'node:child_process';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { accounts } from './fixtures';
import { createWebServer, type WebServer } from './web';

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
    await expect(createWebServer({ root: path.join(root, '_expo') })).rejects.toThrow('npm run web:build');
  });
});

describe('the command line', () => {
  test('starts the service and the web app, prints both addresses and the demo accounts, and stops on SIGTERM', async () => {
    const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'main.ts')], {
      env: { ...process.env, STANDIN_PORT: '0', WEB_PORT: '0', WEB_DIR: root, STANDIN_QUIET: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    child.stdout.on('data', (chunk) => (out += String(chunk)));
    child.stderr.on('data', (chunk) => (out += String(chunk)));
    const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
    try {
      await new Promise<void>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`no start banner:\n${out}`)), 20000);
        child.stdout.on('data', () => {
          if (out.includes('Press Ctrl+C')) {
            clearTimeout(timer);
            resolve();
          }
        });
        child.on('exit', () => reject(new Error(`exited early:\n${out}`)));
      });
      const service = /Stand-in institution service: (http:\/\/127\.0\.0\.1:\d+\/)/.exec(out)?.[1];
      const app = /Web app: open (http:\/\/127\.0\.0\.1:\d+\/)/.exec(out)?.[1];
      expect((await fetch(new URL('v11/cities/institutions', service))).status).toBe(200);
      expect(await (await fetch(app!)).text()).toContain('Quorvana');
      for (const account of accounts) {
        expect(out).toContain(account.UserName);
        if (account.Activated !== false) expect(out).toContain(JSON.stringify(account.Password));
      }
    } finally {
      child.kill('SIGTERM');
    }
    expect(await exited).toBe(0);
  }, 30000);
});
