import type { FastifyInstance } from 'fastify';

import type { StandinContext } from '../context';
import { cities, institutions } from '../fixtures';
import { ok } from '../wire';

/** What a visitor sees before having an account: the cities and their institutions. */
export function signUpRoutes(app: FastifyInstance, _context: StandinContext): void {
  app.get('/v11/cities/institutions', async () =>
    ok(
      cities.map((city) => ({
        CityId: city.CityId,
        Name: city.Name,
        Institutions: institutions
          .filter((institution) => institution.CityId === city.CityId)
          .map((institution) => ({ InstitutionId: institution.InstitutionId, Name: institution.Name })),
      })),
    ),
  );
}
