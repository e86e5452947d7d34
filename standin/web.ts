import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

export interface WebServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

/** Whether a folder holds an exported web app. */
export const hasWebExport = (root: string) => existsSync(path.join(root, 'index.html'));

/** Whether an exported web app was built to send its requests to `serviceRoot` (an address ending in "/"). */
export function webExportTalksTo(root: string, serviceRoot: string): boolean {
  const bundles = path.join(root, '_expo', 'static', 'js', 'web');
  if (!existsSync(bundles)) return false;
  return readdirSync(bundles)
    .filter((name) => name.endsWith('.js'))
    .some((name) => readFileSync(path.join(bundles, name), 'utf8').includes(serviceRoot));
}

/**
 * Serves the exported web app from `root` on 127.0.0.1. Addresses that name no file and have no file
 * extension get index.html, so the app's own routes survive a reload.
 */
export async function createWebServer(options: { root: string; port?: number }): Promise<WebServer> {
  const root = path.resolve(options.root);
  if (!hasWebExport(root)) throw new Error(`no web export in ${root}: run "npm run web:build" first`);
  const app = Fastify({ logger: false, forceCloseConnections: true });
  await app.register(fastifyStatic, {
    root,
    setHeaders: (res, file) => {
      res.setHeader(
        'Cache-Control',
        file.endsWith('.html') ? 'no-cache' : 'public, max-age=31536000, immutable',
      );
    },
  });
  app.setNotFoundHandler((request, reply) => {
    const wanted = request.url.split('?')[0] ?? '/';
    if ((request.method !== 'GET' && request.method !== 'HEAD') || path.extname(wanted) !== '') {
      return reply.code(404).type('text/plain').send('Not found');
    }
    return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
  });
  await app.listen({ port: options.port ?? 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 0);
  return { url: `http://127.0.0.1:${port}/`, port, close: () => app.close() };
}
