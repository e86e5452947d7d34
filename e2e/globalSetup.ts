import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { hasWebExport } from '../standin/web';
import { APP_SERVICE_ROOT, WEB_EXPORT } from './paths';

// The browser tests load the exported web app; "npm run e2e" exports it once before Playwright starts.
export default function globalSetup() {
  if (!hasWebExport(WEB_EXPORT)) {
    throw new Error(
      `No web export in ${WEB_EXPORT}: run "npm run web:build" (or "npm run e2e", which does).`,
    );
  }
  const bundles = path.join(WEB_EXPORT, '_expo', 'static', 'js', 'web');
  const code = readdirSync(bundles)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(bundles, name), 'utf8'))
    .join('\n');
  if (!code.includes(APP_SERVICE_ROOT)) {
    throw new Error(
      `The web export in ${WEB_EXPORT} does not talk to ${APP_SERVICE_ROOT}: ` +
        'export it with the devlocal settings and no EXPO_PUBLIC_QV_SERVICE_URL ("npm run web:build").',
    );
  }
}
