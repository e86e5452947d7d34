/*
 * Runs the phone's share sheet against mocked Expo modules and a spied Share, following an address
 * down each branch: link, data, local file or refusal. The file system mock records writes in a
 * list instead of touching a disk, so a test can compare the file written with the address handed
 * to the sheet.
 */
import { File } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import { parseDataUrl } from './dataUrl';
import { shareSheet } from './index';

// A fixed identifier makes the cache path predictable.
jest.mock('expo-crypto', () => ({ randomUUID: () => 'c0ffee00-0000-4000-8000-000000000001' }));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-file-system', () => {
  // Jest lifts mock factories above the imports, so the list is created in here and leaves as a
  // static member of File.
  const written: { uri: string; content: string; encoding?: string }[] = [];
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    get parentDirectory() {
      return { create: jest.fn() };
    }
    write(content: string, options?: { encoding?: string }) {
      written.push({ uri: this.uri, content, encoding: options?.encoding });
    }
    static written = written;
  }
  return { File, Paths: { cache: { uri: 'file:///data/cache' } } };
});

const written = (File as unknown as { written: { uri: string; content: string; encoding?: string }[] })
  .written;

// clearAllMocks forgets calls but keeps the implementations, so isAvailableAsync goes on answering
// true. The list is emptied in place because the mock holds the same array.
beforeEach(() => {
  jest.clearAllMocks();
  written.length = 0;
});

describe('the share sheet on the phone', () => {
  it('writes a data address to a cache file of its name and shares it with its type', async () => {
    await expect(
      shareSheet.open({
        url: 'data:application/pdf;base64,JVBERi0=',
        title: 'Quorvana App',
        fileName: 'r1/../x.pdf',
      }),
    ).resolves.toBe('shared');
    // Each slash in the name becomes an underscore, so r1/../x.pdf turns into the single name
    // r1_.._x.pdf and cannot lead out of its folder.
    expect(written).toEqual([
      {
        uri: 'file:///data/cache/c0ffee00-0000-4000-8000-000000000001/r1_.._x.pdf',
        content: 'JVBERi0=',
        encoding: 'base64',
      },
    ]);
    expect(Sharing.shareAsync).toHaveBeenCalledWith(written[0]!.uri, {
      dialogTitle: 'Quorvana App',
      mimeType: 'application/pdf',
    });
  });

  it('shares a local file as it is', async () => {
    await shareSheet.open({ url: 'file:///data/cache/ab.MP4', title: 'Quorvana App' });
    // No type is worked out for a local file; without one in the request, undefined is passed on.
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///data/cache/ab.MP4', {
      dialogTitle: 'Quorvana App',
      mimeType: undefined,
    });
  });

  it.each([
    [Share.sharedAction, 'shared'],
    [Share.dismissedAction, 'dismissed'],
  ])('shares a web address as a link (%s)', async (action, outcome) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action } as never);
    await expect(shareSheet.open({ url: 'https://b.example/f.pdf', title: 'Quorvana App' })).resolves.toBe(
      outcome,
    );
    expect(share).toHaveBeenCalledWith(
      { message: 'https://b.example/f.pdf', title: 'Quorvana App' },
      { dialogTitle: 'Quorvana App' },
    );
  });

  it('says when the phone has no sheet, and refuses other addresses', async () => {
    // Holds for one call only: the first open stops at the missing sheet, while the second finds
    // one available and gets as far as the check of the address, which throws.
    (Sharing.isAvailableAsync as jest.Mock).mockResolvedValueOnce(false);
    await expect(shareSheet.open({ url: 'file:///x.jpg', title: 't' })).resolves.toBe('unavailable');
    await expect(shareSheet.open({ url: 'javascript:alert(1)', title: 't' })).rejects.toThrow();
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });

  // An empty type falls back to application/octet-stream, and a data address without the base64
  // mark is not parsed at all.
  it.each([
    ['data:image/png;base64,iVBO', { mimeType: 'image/png', base64: 'iVBO' }],
    ['data:;base64,AA==', { mimeType: 'application/octet-stream', base64: 'AA==' }],
    ['data:text/plain,hello', null],
    ['https://b.example/x', null],
  ])('reads the data address %s', (url, parsed) => {
    expect(parseDataUrl(url)).toEqual(parsed);
  });
});
