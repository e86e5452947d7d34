/*
 * Checks how a picture source and a platform style turn into an address and browser CSS. One
 * made-up asset goes into the global registry that the code under test reads, and its id serves as
 * the bundled picture throughout. The screen's pixel ratio is mocked before each address is worked
 * out, because the ratio picks the scale suffix in the file name.
 */
import { PixelRatio } from 'react-native';

import { pictureUri, webPicture } from './pictureStyle';

// A bundled picture as the web bundler registers it.
const REGISTRY = Symbol.for('react-native-web.AssetRegistry');
/**
 * An array already registered is kept and shared; a private one would leave the id unresolved,
 * since the lookup goes through the same global symbol.
 */
const registry = ((globalThis as Record<symbol, unknown[]>)[REGISTRY] ??= []);
/**
 * `push` returns the new length, one more than the asset's index, which matches the `source - 1`
 * lookup.
 */
const tick = registry.push({
  httpServerLocation: '/assets/pictures',
  name: 'tick',
  type: 'png',
  scales: [1, 2, 3],
  width: 48,
  height: 48,
});

describe('the address of a picture', () => {
  it.each([
    [1, '/assets/pictures/tick.png'],
    [2, '/assets/pictures/tick@2x.png'],
    [2.6, '/assets/pictures/tick@3x.png'],
    [4, '/assets/pictures/tick@3x.png'],
  ])('a bundled picture on a screen of ratio %p is %p', (ratio, uri) => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    expect(pictureUri(tick)).toBe(uri);
  });

  // A list answers with its first entry, and 9999 is an id with no asset behind it.
  it.each([
    [{ uri: 'https://files.example.test/a.jpg' }, 'https://files.example.test/a.jpg'],
    [[{ uri: 'https://files.example.test/b.jpg' }], 'https://files.example.test/b.jpg'],
    [{ uri: '' }, null],
    [{}, null],
    [null, null],
    [9999, null],
  ])('%p gives %p', (source, uri) => {
    expect(pictureUri(source as never)).toBe(uri);
  });
});

describe('the style the browser draws', () => {
  beforeEach(() => jest.spyOn(PixelRatio, 'get').mockReturnValue(1));

  it('a tinted icon is its picture as a mask over the tint, with no filter', () => {
    const { tint, css, plain } = webPicture(tick, [{ width: 16, height: 16 }, { tintColor: '#337DE2' }]);
    expect(tint).toBe('#337DE2');
    expect(css).toMatchObject({
      width: 16,
      height: 16,
      backgroundColor: '#337DE2',
      maskImage: 'url("/assets/pictures/tick.png")',
      WebkitMaskImage: 'url("/assets/pictures/tick.png")',
      maskSize: 'cover',
      maskRepeat: 'no-repeat',
    });
    expect(css).not.toHaveProperty('tintColor');
    expect(css).not.toHaveProperty('filter');
    // the tinted copy, once made, is drawn as a plain image of the same box
    expect(plain).toMatchObject({ width: 16, height: 16, objectFit: 'cover' });
    expect(plain).not.toHaveProperty('maskImage');
    expect(plain).not.toHaveProperty('backgroundColor');
  });

  it.each([
    ['contain', 'contain', 'contain'],
    ['stretch', 'fill', '100% 100%'],
    ['cover', 'cover', 'cover'],
  ])('resize mode %p fits a picture as %p and a mask as %p', (mode, fit, mask) => {
    expect(webPicture(tick, { resizeMode: mode as never }).css.objectFit).toBe(fit);
    // The mode comes in as the third argument here, which goes before one in the style. The tint
    // is needed to get a mask at all.
    expect(webPicture(tick, { tintColor: 'red' }, mode).css.maskSize).toBe(mask);
  });

  it('keeps its size in a row: the registered size by default, the style over it', () => {
    expect(webPicture(tick, null).css).toMatchObject({ width: 48, height: 48, flexShrink: 0 });
    expect(webPicture(tick, { width: 12 }).css).toMatchObject({ width: 12, height: 48 });
  });

  it('spells out the platform shorthands and flex', () => {
    const { css } = webPicture(
      { uri: 'https://files.example.test/a.jpg' },
      { marginHorizontal: 4, marginVertical: 2, flex: 1, borderRadius: 20 },
    );
    expect(css).toMatchObject({
      marginLeft: 4,
      marginRight: 4,
      marginTop: 2,
      marginBottom: 2,
      flexGrow: 1,
      flexShrink: 1,
      flexBasis: '0%',
      borderRadius: 20,
    });
    expect(css).not.toHaveProperty('marginHorizontal');
    // `flex: 1` also overrides the default `flexShrink: 0`.
    expect(css).not.toHaveProperty('flex');
  });

  it('a tint without a picture draws nothing tinted', () => {
    const picture = webPicture({ uri: '' }, { tintColor: 'red', width: 10, height: 10 });
    expect(picture).toMatchObject({ uri: null, tint: null });
    // A background with no mask to cut it would show as a solid red box.
    expect(picture.css).not.toHaveProperty('backgroundColor');
  });
});
