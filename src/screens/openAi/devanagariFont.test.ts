/*
 * Checks, with `expo-font` mocked, that a failed load lets the next call ask again while a loaded
 * face is kept: three calls, the first rejected, make two requests.
 */
import { loadAsync } from 'expo-font';

import { DEVANAGARI_FONT, loadDevanagariFont } from './devanagariFont';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
const load = loadAsync as jest.Mock;

describe('the Devanagari face', () => {
  it('is asked for once under its family name, and again after a failed load', async () => {
    load.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    await loadDevanagariFont();
    expect(Object.keys(load.mock.calls[0]![0])).toEqual([DEVANAGARI_FONT]);
    await loadDevanagariFont();
    await loadDevanagariFont();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
