/*
 * Imitates a maps service's place search over a fixed list of places. Both routes check the key
 * first and report failures in the `status` field of an ordinary answer, so a client must read
 * that field and not the HTTP code.
 */
import type { FastifyInstance } from 'fastify';

import type { StandinContext } from '../context';
import { PLACES, placesMatching } from '../placesData';

/** The key the local builds carry for the stand-in's place search. */
export const STANDIN_PLACE_SEARCH_KEY = process.env.QV_STANDIN_PLACE_SEARCH_KEY ?? 'standin-place-search-key';

const PLACE_ROOT = '/maps/api/place';
const denied = { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' };

/** The places service's suggestions and place details, as the address form asks for them. */
export function placesRoutes(app: FastifyInstance, _context: StandinContext): void {
  app.get(`${PLACE_ROOT}/autocomplete/json`, async (request) => {
    const { key, input } = request.query as Record<string, string | undefined>;
    // The empty predictions keep the shape of a suggestions answer even when the key is refused.
    if (key !== STANDIN_PLACE_SEARCH_KEY) return { ...denied, predictions: [] };
    if (typeof input !== 'string' || input.trim() === '')
      return { status: 'INVALID_REQUEST', predictions: [] };
    const found = placesMatching(input);
    // No match is a status of its own, apart from the blank input refused above.
    return {
      status: found.length > 0 ? 'OK' : 'ZERO_RESULTS',
      predictions: found.map((p) => ({ description: p.description, place_id: p.placeId })),
    };
  });

  app.get(`${PLACE_ROOT}/details/json`, async (request) => {
    const { key, place_id: placeId } = request.query as Record<string, string | undefined>;
    if (key !== STANDIN_PLACE_SEARCH_KEY) return denied;
    // A missing place_id equals no listed id and so ends as NOT_FOUND.
    const place = PLACES.find((p) => p.placeId === placeId);
    if (!place) return { status: 'NOT_FOUND' };
    // The list holds one name per component, so it serves as both long and short name. Geometry is
    // left out entirely when a place has no location.
    return {
      status: 'OK',
      result: {
        place_id: place.placeId,
        formatted_address: place.description,
        address_components: place.components.map(([name, types]) => ({
          long_name: name,
          short_name: name,
          types,
        })),
        ...(place.location ? { geometry: { location: place.location } } : {}),
      },
    };
  });
}
