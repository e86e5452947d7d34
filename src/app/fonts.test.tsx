import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { appFonts, useAppFonts } from './fonts';
import { robotoFont } from './utils/palette';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));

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
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(ready);
    expect(useFonts).toHaveBeenCalledWith(appFonts);
  });
});
