/*
 * Draws placeholder pictures as SVG on request: a coloured square with up to two initials. The
 * letter in the file name selects where the name is looked up, and the number is both the id for
 * that lookup and the seed of the colour, so the same id keeps its colour.
 */
import type { FastifyInstance } from 'fastify';

import type { StandinContext } from '../context';
import { NOT_FOUND } from '../wire';
import { pagePersonName } from './institution';

const COLOURS = ['#1e88e5', '#43a047', '#8e24aa', '#f4511e', '#00897b', '#6d4c41', '#3949ab'];

/**
 * 'Anna Maria Lopez' gives 'AM'; a name of spaces gives an empty text.
 */
const initials = (name: string) =>
  name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => word[0]!.toUpperCase())
    .join('');

function picture(name: string, seed: number): string {
  // With seven colours, id 9 takes index 2.
  const colour = COLOURS[seed % COLOURS.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">` +
    `<rect width="128" height="128" fill="${colour}"/>` +
    `<text x="64" y="64" dy=".35em" text-anchor="middle" font-family="sans-serif" font-size="52" fill="#fff">` +
    `${initials(name)}</text></svg>`
  );
}

/**
 * Pictures of people (m{UserInstitutionId}.svg), of the people on institution pages (p{EntityId}.svg) and
 * institution logos (i{InstitutionId}.svg).
 */
export function pictureRoutes(app: FastifyInstance, { store }: StandinContext): void {
  app.get('/static/avatars/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    const match = /^([mip])(\d+)\.svg$/.exec(file);
    // Without a match this is NaN, but the name is then undefined and the 404 is sent before the
    // id is used.
    const id = Number(match?.[2]);
    const name = !match
      ? undefined
      : match[1] === 'm'
        ? store.anyMembership(id)?.EntityName
        : match[1] === 'i'
          ? store.institution(id)?.Name
          : pagePersonName(id);
    if (!name) return reply.code(404).send(NOT_FOUND);
    return reply
      .type('image/svg+xml')
      .header('Cache-Control', 'public, max-age=3600')
      .send(picture(name, id));
  });
}
