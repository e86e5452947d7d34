import path from 'node:path';

import { demoAccountLines } from './demo';
import { createStandin } from './server';
import { createWebServer, hasWebExport, webExportTalksTo, type WebServer } from './web';

// Runs the stand-in on STANDIN_PORT (4010) and, when the web app has been exported, serves it on WEB_PORT (8080).
// STANDIN_WEB=0 leaves the web app out (the Expo dev server serves it instead); WEB_DIR names the export folder.

function portFrom(name: string, given: string | undefined, fallback: number): number {
  if (given === undefined || given === '') return fallback;
  const port = Number(given);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`${name} must be a port number, not "${given}"`);
    process.exit(2);
  }
  return port;
}

async function main() {
  const apiPort = portFrom('STANDIN_PORT', process.env.STANDIN_PORT, 4010);
  const webPort = portFrom('WEB_PORT', process.env.WEB_PORT, 8080);
  const webDir = path.resolve(process.env.WEB_DIR ?? 'dist');
  const quiet = process.env.STANDIN_QUIET === '1';

  // Invitation codes carry the web origin of the settings the web app was built with.
  const serviceRoot = process.env.EXPO_PUBLIC_QV_SERVICE_URL || `http://127.0.0.1:${apiPort}/`;
  const standin = await createStandin({
    port: apiPort,
    log: quiet ? undefined : (line) => console.log(line),
    webOrigin: serviceRoot.replace(/\/+$/, '') + '/web',
    // Codes go to the console, where a real service would send a text message or an e-mail.
    sendCode: (userName, code) => console.log(`Code ${code} sent to ${userName}`),
    moveVehicles: true,
  });
  let web: WebServer | undefined;
  if (process.env.STANDIN_WEB !== '0') {
    if (!hasWebExport(webDir)) {
      console.log(`No web export in ${webDir}: serving the API only ("npm run web:build" makes one).`);
    } else if (!webExportTalksTo(webDir, standin.url)) {
      // A build for another service port (or another environment) would talk past this stand-in.
      console.log(
        `The web export in ${webDir} was not built for ${standin.url}: serving the API only ` +
          `("STANDIN_PORT=${standin.port} npm start" builds a matching one).`,
      );
    } else web = await createWebServer({ root: webDir, port: webPort });
  }

  console.log('');
  console.log(`Stand-in institution service: ${standin.url} (API under ${standin.url}v11/)`);
  if (web) console.log(`Web app: open ${web.url}`);
  console.log('Demo accounts (user name, password in quotes, what it shows):');
  for (const line of demoAccountLines()) console.log(line);
  console.log(`Invitation QR codes to sign up with: ${standin.url}web/invitations/101 (also 102, 103, 104)`);
  console.log('Press Ctrl+C to stop.');
  console.log('');

  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await Promise.allSettled([standin.close(), web?.close()]);
    process.exit(0);
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, stop);
  // Started by tools/start.mjs: stops when it goes, even when it had no time to pass a signal on.
  if (process.send) {
    process.on('disconnect', stop);
    process.channel?.unref();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
