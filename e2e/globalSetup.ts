import { hasWebExport, webExportTalksTo } from '../standin/web';
import { APP_SERVICE_ROOT, WEB_EXPORT } from './paths';

// The browser tests load the exported web app; "npm run e2e" exports it once before Playwright starts.
export default function globalSetup() {
  if (!hasWebExport(WEB_EXPORT)) {
    throw new Error(
      `No web export in ${WEB_EXPORT}: run "npm run web:build" (or "npm run e2e", which does).`,
    );
  }
  if (!webExportTalksTo(WEB_EXPORT, APP_SERVICE_ROOT)) {
    throw new Error(
      `The web export in ${WEB_EXPORT} does not talk to ${APP_SERVICE_ROOT}: ` +
        'export it with the devlocal settings and no EXPO_PUBLIC_QV_SERVICE_URL ("npm run web:build").',
    );
  }
}
