// Time from page load to the first screen of the browser build, against an empty app with the same
// navigation and store built the same way; and the two bundles' sizes.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, symlinkSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { chromium } from '@playwright/test';

const root = path.resolve(__dirname, '..');
/**
 * process.env is spread first, so the three Expo switches win over whatever the shell has set, and
 * both builds run under the same settings.
 */
const offline = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_NO_DEPENDENCY_VALIDATION: '1',
};
/**
 * Rounds that count towards the medians. With 15 samples the median index is floor(15 / 2) = 7,
 * the eighth value in order, so the result is a real middle sample.
 */
const ROUNDS = 15;

function build(): void {
  execFileSync('npm', ['run', 'web:build'], { cwd: root, stdio: 'ignore', env: offline });
  const baseline = path.join(root, 'bench', 'baseline');
  // The link's target is read from the link's own folder, so ../../node_modules is the one at the
  // root and both builds use the same installed packages.
  if (!existsSync(path.join(baseline, 'node_modules')))
    symlinkSync('../../node_modules', path.join(baseline, 'node_modules'));
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', '../../dist-baseline'], {
    cwd: baseline,
    stdio: 'ignore',
    env: offline,
  });
}

function serve(dir: string): Promise<{ url: string; close: () => void }> {
  const server = http.createServer((request, response) => {
    const wanted = path.join(dir, decodeURIComponent((request.url ?? '/').split('?')[0]!));
    // A path that names no existing file, / included, is answered with index.html, so a route of
    // the app still loads the page.
    const file =
      wanted.startsWith(dir) && existsSync(wanted) && statSync(wanted).isFile()
        ? wanted
        : path.join(dir, 'index.html');
    response.setHeader(
      'content-type',
      file.endsWith('.js')
        ? 'text/javascript'
        : file.endsWith('.html')
          ? 'text/html'
          : 'application/octet-stream',
    );
    response.end(readFileSync(file));
  });
  // Port 0 lets the system pick a free port, so two servers can run side by side. The port is
  // known only once the server listens, hence the promise.
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      resolve({ url: `http://127.0.0.1:${port}/`, close: () => server.close() });
    }),
  );
}

function bundleBytes(dir: string): number {
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(js).reduce((sum, name) => sum + statSync(path.join(js, name)).size, 0);
}

function chromiumPath(): string {
  return (
    process.env.CHROMIUM_PATH ??
    execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim()
  );
}

async function main() {
  build();
  const app = await serve(path.join(root, 'dist'));
  const baseline = await serve(path.join(root, 'dist-baseline'));
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
    ],
  });
  // Each load gets a fresh context, so nothing cached by an earlier one shortens it. The clock
  // starts after the page exists and stops when the exact text UserLogin is visible, which both
  // builds must therefore draw.
  const timeToFirstScreen = async (url: string) => {
    const context = await browser.newContext();
    const page = await context.newPage();
    const start = Date.now();
    await page.goto(url);
    await page.getByText('UserLogin', { exact: true }).waitFor();
    const ms = Date.now() - start;
    await context.close();
    return ms;
  };
  const times = { app: [] as number[], baseline: [] as number[] };
  // Rounds 0 and 1 warm up and are dropped. App and baseline take turns, so a slow spell of the
  // machine falls on both.
  for (let i = 0; i < ROUNDS + 2; i++) {
    const a = await timeToFirstScreen(app.url);
    const b = await timeToFirstScreen(baseline.url);
    if (i >= 2) {
      times.app.push(a);
      times.baseline.push(b);
    }
  }
  await browser.close();
  app.close();
  baseline.close();
  const median = (values: number[]) => [...values].sort((x, y) => x - y)[Math.floor(values.length / 2)]!;
  const [a, b] = [median(times.app), median(times.baseline)];
  console.log(
    `time to the first screen / empty app: ${(a / b).toFixed(3)}x (${a} ms against ${b} ms; reported)`,
  );
  // Sizes on disk, uncompressed: 3000000 bytes against 2000000 prints 1.500x.
  const [sa, sb] = [bundleBytes(path.join(root, 'dist')), bundleBytes(path.join(root, 'dist-baseline'))];
  console.log(
    `web bundle / empty app's bundle: ${(sa / sb).toFixed(3)}x (${sa} bytes against ${sb} bytes; reported)`,
  );
}

void main();
