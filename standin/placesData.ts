/** The few places the stand-in's place search knows, for the demo's addresses. */
export interface PlaceSeed {
  placeId: string;
  description: string;
  /** Postal parts in the order the places service sends them: long name and types. */
  components: [string, string[]][];
  location: { lat: number; lng: number } | null;
}

export const PLACES: readonly PlaceSeed[] = Object.freeze([
  {
    placeId: 'qv-place-mg-road',
    description: '12 MG Road, Shivajinagar, Pune, Maharashtra, India',
    components: [
      ['12', ['street_number']],
      ['MG Road', ['route']],
      ['Shivajinagar', ['sublocality_level_1', 'sublocality', 'political']],
      ['Pune', ['locality', 'political']],
      ['Pune Division', ['administrative_area_level_2', 'political']],
      ['Maharashtra', ['administrative_area_level_1', 'political']],
      ['India', ['country', 'political']],
      ['411005', ['postal_code']],
    ],
    location: { lat: 18.5308, lng: 73.8475 },
  },
  {
    placeId: 'qv-place-old-town',
    description: 'Old Town, Bhubaneswar, Odisha, India',
    components: [
      ['Old Town', ['sublocality_level_1', 'sublocality', 'political']],
      ['Bhubaneswar', ['locality', 'political']],
      ['Odisha', ['administrative_area_level_1', 'political']],
      ['India', ['country', 'political']],
      ['751002', ['postal_code']],
    ],
    location: { lat: 20.2376, lng: 85.8338 },
  },
  {
    placeId: 'qv-place-lake-view',
    description: 'Lake View Road, Greenfield, Bengaluru, Karnataka, India',
    components: [
      ['Lake View Road', ['route']],
      ['Greenfield', ['sublocality_level_2', 'sublocality', 'political']],
      ['Bengaluru', ['locality', 'political']],
      ['Karnataka', ['administrative_area_level_1', 'political']],
      ['India', ['country', 'political']],
      ['560001', ['postal_code']],
    ],
    location: { lat: 12.9716, lng: 77.5946 },
  },
  {
    // a landmark the service knows only by its position
    placeId: 'qv-place-river-ghat',
    description: 'River Ghat Park',
    components: [],
    location: { lat: 25.3176, lng: 83.0062 },
  },
]);

/** Places whose description holds every word typed, in no particular order. */
export function placesMatching(input: string): PlaceSeed[] {
  const words = input
    .toLowerCase()
    .split(/[\s,]+/)
    .filter(Boolean);
  if (words.length === 0) return [];
  return PLACES.filter((p) => words.every((w) => p.description.toLowerCase().includes(w)));
}
