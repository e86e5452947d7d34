import { renderHook } from '@testing-library/react-native';
import { loadAsync, useFonts } from 'expo-font';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { appFonts, firstFonts, laterFonts, useAppFonts } from './fonts';
import { robotoFont } from './utils/palette';

jest.mock('expo-font', () => ({ useFonts: jest.fn(), loadAsync: jest.fn(() => Promise.resolve()) }));

describe('app fonts', () => {
  it('ships one font file for every family the style sheets name', () => {
    expect(Object.keys(appFonts).sort()).toEqual(Object.values(robotoFont).sort());
    // Each entry is a resolved require of the file named after its family.
    for (const [name, source] of Object.entries(appFonts)) {
      expect(source).toBeDefined();
      expect(existsSync(resolve(__dirname, '../assets/fonts', `${name}.ttf`))).toBe(true);
    }
  });

  it.each([
    ['still loading', [false, null], false],
    ['loaded', [true, null], true],
    // A failed font must not keep the first screen from drawing.
    ['failed', [false, new Error('no font')], true],
  ])('is ready when %s: %s', (_case, answer, ready) => {
    jest.mocked(useFonts).mockReturnValue(answer as [boolean, Error | null]);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.mocked(loadAsync).mockClear();
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(ready);
    // the first paint waits only for the first screen's weights; the rest are asked for after it
    expect(useFonts).toHaveBeenCalledWith(firstFonts);
    expect(jest.mocked(loadAsync).mock.calls).toEqual(ready ? [[laterFonts]] : []);
  });

  it('splits the weights between the first paint and later, each once', () => {
    expect(Object.keys({ ...firstFonts, ...laterFonts }).sort()).toEqual(Object.keys(appFonts).sort());
    expect(Object.keys(firstFonts).filter((name) => name in laterFonts)).toEqual([]);
  });
});
