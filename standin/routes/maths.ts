/*
 * Serves KaTeX's style sheet and fonts from the installed npm package, letting clients cache them
 * for a day.
 */
import type { FastifyInstance } from 'fastify';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { StandinContext } from '../context';
import { NOT_FOUND } from '../wire';

// KaTeX's own style sheet and fonts, as the service's static host serves them for question texts.
const KATEX = path.join(path.dirname(require.resolve('katex/package.json')), 'dist');
/**
 * Allows no slash and only the one dot before the extension, so a requested name cannot point
 * outside the fonts folder.
 */
const FONT = /^KaTeX_[A-Za-z0-9_-]+\.(woff2|woff|ttf)$/;
const FONT_TYPES: Record<string, string> = { woff2: 'font/woff2', woff: 'font/woff', ttf: 'font/ttf' };
const CACHE = 'public, max-age=86400';

export function mathRoutes(app: FastifyInstance, _context: StandinContext): void {
  app.get('/static/katex.min.css', async (_request, reply) =>
    reply
      .type('text/css; charset=utf-8')
      .header('Cache-Control', CACHE)
      .send(await readFile(path.join(KATEX, 'katex.min.css'))),
  );
  // The sheet names its fonts relative to itself.
  app.get('/static/fonts/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    const match = FONT.exec(file);
    if (!match) return reply.code(404).send(NOT_FOUND);
    // A well-formed name without a file behind it ends as null and gets the 404 below.
    const bytes = await readFile(path.join(KATEX, 'fonts', file)).catch(() => null);
    if (!bytes) return reply.code(404).send(NOT_FOUND);
    // The captured extension is always a key of FONT_TYPES; a new one must be added in both
    // places.
    return reply.type(FONT_TYPES[match[1]!]!).header('Cache-Control', CACHE).send(bytes);
  });
}
