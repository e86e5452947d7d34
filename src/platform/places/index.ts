import axios from 'axios';

import { serviceSettings } from '../../app/request/settings';

/** One suggestion for what the user typed. */
export interface PlacePrediction {
  placeId: string;
  description: string;
}

/** One part of a place's postal address, in the order the service gives them. */
export interface PlaceComponent {
  longName: string;
  types: string[];
}

export interface PlaceDetails {
  components: PlaceComponent[];
  location: { lat: number; lng: number } | null;
}

export interface PlaceSearch {
  /** False without a key: no suggestions are asked for. */
  readonly enabled: boolean;
  predictions(input: string): Promise<PlacePrediction[]>;
  /** Null when the place could not be read. */
  details(placeId: string): Promise<PlaceDetails | null>;
}

export interface PlaceSearchSettings {
  url: string;
  key: string;
}

/** A GET that answers the parsed body; it must not write the address or its query anywhere. */
export type PlaceGet = (url: string, params: Record<string, string>) => Promise<unknown>;

const axiosGet: PlaceGet = async (url, params) => (await axios.get(url, { params, timeout: 15000 })).data;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const listOf = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];
const finite = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : null);

function readPredictions(body: unknown): PlacePrediction[] {
  if (!isRecord(body)) return [];
  return listOf(body.predictions).flatMap((p) =>
    typeof p.place_id === 'string' && p.place_id !== '' && typeof p.description === 'string'
      ? [{ placeId: p.place_id, description: p.description }]
      : [],
  );
}

function readDetails(body: unknown): PlaceDetails | null {
  if (!isRecord(body) || body.status !== 'OK' || !isRecord(body.result)) return null;
  const { result } = body;
  const components = listOf(result.address_components).flatMap((c) =>
    typeof c.long_name === 'string' && Array.isArray(c.types)
      ? [{ longName: c.long_name, types: c.types.filter((t): t is string => typeof t === 'string') }]
      : [],
  );
  const at = isRecord(result.geometry) && isRecord(result.geometry.location) ? result.geometry.location : {};
  const lat = finite(at.lat);
  const lng = finite(at.lng);
  return { components, location: lat !== null && lng !== null ? { lat, lng } : null };
}

/**
 * Address suggestions and place details from the places service. Every failure reads as no
 * suggestions or no place; the key travels only in the query of these requests.
 */
export function createPlaceSearch(
  settings: PlaceSearchSettings = {
    url: serviceSettings.placeSearchUrl,
    key: serviceSettings.placeSearchKey,
  },
  get: PlaceGet = axiosGet,
): PlaceSearch {
  const enabled = settings.key !== '' && settings.url !== '';
  const base = settings.url.endsWith('/') ? settings.url : settings.url + '/';
  const ask = async (path: string, params: Record<string, string>) => {
    try {
      return await get(base + path, { ...params, key: settings.key, language: 'en' });
    } catch {
      // the failure's record holds the key: it goes no further
      return null;
    }
  };
  return {
    enabled,
    async predictions(input) {
      if (!enabled || input.trim().length < 2) return [];
      return readPredictions(await ask('autocomplete/json', { input }));
    },
    async details(placeId) {
      if (!enabled || placeId === '') return null;
      return readDetails(
        await ask('details/json', { place_id: placeId, fields: 'address_component,geometry' }),
      );
    },
  };
}

export const placeSearch: PlaceSearch = createPlaceSearch();
