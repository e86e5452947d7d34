/*
 * Tests the native files layer and the browser's naming of gallery downloads, with the native
 * libraries mocked. The permission tests set an Android API level and a system answer, then check
 * the result and whether a request was made. The cache test runs fetchToCache against a File mock
 * that joins paths and returns its target, so the expected address can be written out in full.
 */
import { File } from 'expo-file-system';
import { PermissionsAndroid, Platform } from 'react-native';

import { galleryFileName } from './files.web';
import { files } from './index';

jest.mock('expo-crypto', () => ({ randomUUID: () => '3f2a9c10-1b2c-4d3e-8f40-5a6b7c8d9e0f' }));
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    static downloadFileAsync = jest.fn(async (_url: string, target: File) => target);
  }
  return { File, Paths: { cache: { uri: 'file:///data/cache' } } };
});
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: { fs: { dirs: { PictureDir: '/p' } }, config: jest.fn() },
}));
jest.mock('expo-media-library/legacy', () => ({ saveToLibraryAsync: jest.fn() }));

/**
 * restoreAllMocks does not undo this property, so a test that depends on the level sets its own.
 */
const setApiLevel = (level: number) =>
  Object.defineProperty(Platform, 'Version', { configurable: true, get: () => level });

afterEach(() => jest.restoreAllMocks());

describe('the files layer on the phone', () => {
  // 33 is the first level answered without asking; 32 still asks, and a refusal for good counts as
  // denied.
  it.each([
    [33, undefined, 'granted', false],
    [34, undefined, 'granted', false],
    [32, PermissionsAndroid.RESULTS.GRANTED, 'granted', true],
    [29, PermissionsAndroid.RESULTS.DENIED, 'denied', true],
    [29, PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'denied', true],
  ])('on API %s (system answer %s) answers %s, asking: %s', async (level, answer, expected, asks) => {
    setApiLevel(level);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer as never);
    await expect(files.askStoragePermission()).resolves.toBe(expected);
    expect(request.mock.calls.length > 0).toBe(asks);
  });

  it('answers "failed" when the request itself goes wrong', async () => {
    setApiLevel(28);
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
    await expect(files.askStoragePermission()).resolves.toBe('failed');
  });

  it('fetches into the cache under an identifier without a dot, then the extension', async () => {
    const file = await files.fetchToCache('https://b.example/p/photo.JPG?sv=1', 'JPG');
    expect(file).toEqual({
      uri: 'file:///data/cache/3f2a9c101b2c4d3e8f405a6b7c8d9e0f.JPG',
      name: '3f2a9c101b2c4d3e8f405a6b7c8d9e0f.JPG',
    });
    expect((File as unknown as { downloadFileAsync: jest.Mock }).downloadFileAsync).toHaveBeenCalledWith(
      'https://b.example/p/photo.JPG?sv=1',
      expect.objectContaining({ uri: file.uri }),
    );
    expect((await files.fetchToCache('https://b.example/r.pdf')).name).toBe(
      '3f2a9c101b2c4d3e8f405a6b7c8d9e0f',
    );
  });
});

describe('the browser download name of a gallery copy', () => {
  // The last path part is the name; one without an ending takes it from the type, with jpeg
  // written as jpg. An empty type, or one with extra dots and slashes, does not match the pattern
  // and gives jpg.
  it.each([
    ['blob:http://127.0.0.1:8080/5b7e-41', 'video/mp4', '5b7e-41.mp4'],
    ['blob:http://127.0.0.1:8080/5b7e-42', 'image/jpeg', '5b7e-42.jpg'],
    ['blob:http://127.0.0.1:8080/5b7e-43', 'image/png', '5b7e-43.png'],
    ['blob:http://127.0.0.1:8080/5b7e-44', '', '5b7e-44.jpg'],
    ['blob:http://127.0.0.1:8080/5b7e-45', 'video/x-../../evil', '5b7e-45.jpg'],
    ['http://127.0.0.1:4010/samples/clip.webm?x=1', 'video/webm', 'clip.webm'],
  ])('%s (%s) downloads as %s', (uri, type, name) => {
    expect(galleryFileName(uri, type)).toBe(name);
  });
});
