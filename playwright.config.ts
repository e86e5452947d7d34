import { defineConfig, type ReporterDescription } from '@playwright/test';
import { execFileSync } from 'node:child_process';

// Debian's chromium, found through CHROMIUM_PATH or on the PATH; no browser is ever downloaded.
function chromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium is missing: install Debian\'s "chromium" package or set CHROMIUM_PATH.');
  }
}

const reporter: ReporterDescription[] = [['list']];

// The specs whose screens turn on days and clock times, run once more in a zone behind UTC.
const DATE_HEAVY = [
  'events',
  'timetable',
  'groups',
  'onlineExam',
  'onlineExamResult',
  'staffExam',
  'examAuthoring',
  'courseTests',
  'liveClasses',
  'meetingEditor',
  'analytics',
  'fees',
  'transactions',
  'leave',
  'library',
].map((name) => `**/${name}.spec.ts`);
// CI asks for a JSON summary to add up the results.
if (process.env.QV_E2E_JSON) reporter.push(['json', { outputFile: process.env.QV_E2E_JSON }]);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  globalSetup: './e2e/globalSetup.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: process.env.CI ? 2 : undefined,
  // Sized for a machine five times slower than a quiet one: two workers beside other work, each drawing
  // whole screens of the web build. A wait for a real state only costs this much when it fails.
  timeout: 120_000,
  expect: { timeout: 30_000 },
  reporter,
  // Runs side by side each name their own folder (QV_E2E_OUT), since a run empties it first.
  outputDir: process.env.QV_E2E_OUT ?? 'test-results',
  // The phone is in India, five and a half hours ahead of UTC, unless a project says otherwise.
  projects: [
    { name: 'india' },
    { name: 'west', use: { timezoneId: 'America/Los_Angeles' }, testMatch: DATE_HEAVY },
  ],
  use: {
    timezoneId: 'Asia/Kolkata',
    browserName: 'chromium',
    headless: true,
    viewport: { width: 412, height: 915 },
    serviceWorkers: 'block',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromium(),
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
        // Names never resolve: the only hosts a test reaches are loopback addresses.
        '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
      ],
    },
  },
});
