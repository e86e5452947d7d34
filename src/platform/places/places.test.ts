/*
 * Runs the place search against hand-written get functions, so no request leaves the process. Each
 * test builds its own search from SETTINGS and a fake that records its calls, hands out prepared
 * answers or throws. The checks then compare what the search sent with what it made of the answer.
 */
import { createPlaceSearch, type PlaceGet } from '.';

/**
 * The address ends without a slash: the search adds one, which is why the expected address below
 * reads place/autocomplete/json.
 */
const SETTINGS = { url: 'http://127.0.0.1:4010/maps/api/place', key: 'secret-key' };

describe('the place search', () => {
  it('without a key asks nothing and suggests nothing', async () => {
    const get = jest.fn<ReturnType<PlaceGet>, Parameters<PlaceGet>>();
    const search = createPlaceSearch({ ...SETTINGS, key: '' }, get);
    expect(search.enabled).toBe(false);
    expect(await search.predictions('Pune')).toEqual([]);
    expect(await search.details('p1')).toBeNull();
    expect(get).not.toHaveBeenCalled();
  });

  it('asks for suggestions from two characters on, in English, with the key in the query', async () => {
    // Four entries come back and one survives: an empty id, a missing id and a bare string are
    // each dropped without failing the rest.
    const get = jest.fn<ReturnType<PlaceGet>, Parameters<PlaceGet>>(async () => ({
      status: 'OK',
      predictions: [
        { place_id: 'p1', description: 'Old Town, Pune' },
        { place_id: '', description: 'no id' },
        { description: 'missing id' },
        'not a record',
      ],
    }));
    const search = createPlaceSearch(SETTINGS, get);
    // One character is below the limit of two, so the search returns before calling get. This has
    // to run before the longer input, as both use the same mock.
    expect(await search.predictions('P')).toEqual([]);
    expect(get).not.toHaveBeenCalled();
    expect(await search.predictions('Old T')).toEqual([{ placeId: 'p1', description: 'Old Town, Pune' }]);
    expect(get).toHaveBeenCalledWith('http://127.0.0.1:4010/maps/api/place/autocomplete/json', {
      input: 'Old T',
      key: 'secret-key',
      language: 'en',
    });
  });

  it('reads the parts and the location of a place, and reads a broken or failed answer as no place', async () => {
    // Answers are taken in order, one for each details call below. In the second, lat is text, so
    // the whole location becomes null although lng is a number.
    const answers: unknown[] = [
      {
        status: 'OK',
        result: {
          address_components: [
            { long_name: 'Pune', short_name: 'Pune', types: ['locality', 'political'] },
            { long_name: 7, types: ['route'] },
          ],
          geometry: { location: { lat: 18.5, lng: 73.8 } },
        },
      },
      { status: 'OK', result: { geometry: { location: { lat: '18.5', lng: 73.8 } } } },
      { status: 'REQUEST_DENIED', error_message: 'bad key' },
      null,
    ];
    const get = jest.fn<ReturnType<PlaceGet>, Parameters<PlaceGet>>(async () => answers.shift());
    const search = createPlaceSearch(SETTINGS, get);
    expect(await search.details('p1')).toEqual({
      components: [{ longName: 'Pune', types: ['locality', 'political'] }],
      location: { lat: 18.5, lng: 73.8 },
    });
    // The first index picks the first request, the second its query parameters; toMatchObject lets
    // the extra fields parameter pass.
    expect(get.mock.calls[0]![1]).toMatchObject({ place_id: 'p1', key: 'secret-key', language: 'en' });
    expect(await search.details('p1')).toEqual({ components: [], location: null });
    expect(await search.details('p1')).toBeNull();
    expect(await search.details('p1')).toBeNull();
  });

  it('a lost request gives no suggestions and leaves no trace of the key', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The thrown text carries the key, so logging the error through either spied console method
    // would show up in the last check.
    const get: PlaceGet = async (url, params) => {
      throw new Error(`lost ${url}?key=${params.key}`);
    };
    const search = createPlaceSearch(SETTINGS, get);
    expect(await search.predictions('Pune')).toEqual([]);
    expect(await search.details('p1')).toBeNull();
    expect([...log.mock.calls, ...warn.mock.calls].flat().join(' ')).not.toContain('secret-key');
    log.mockRestore();
    warn.mockRestore();
  });
});
