/*
 * Drives takeSharedEntries with a fake intake and checks what it leaves waiting, which compose
 * view it opens and what its promise resolves to. Each test builds its own context, whose
 * callbacks append to arrays, so both the number and the order of calls can be compared.
 */
import type { SharedFile } from '../../app/utils/utils';
import { takeSharedEntries, type IntakeContext } from './sharedFiles';

/**
 * Leaving out the role selects an 'Admin', while null means that no membership is selected. Other
 * overrides are spread last and replace the defaults.
 */
function context(over: Partial<IntakeContext> & { role?: string | null } = {}) {
  // One inner array per setWaiting call, so a share delivered in two calls would not equal one
  // delivered together.
  const waiting: SharedFile[][] = [];
  const opened: string[] = [];
  const intake = {
    clearReceivedFiles: jest.fn(),
    resolveFilePath: jest.fn(
      async (uri: string) => `/storage/emulated/0/Download/${uri.split(':').pop()}.bin`,
    ),
    detectMimeType: jest.fn(async () => 'application/pdf' as string | null),
  };
  const role = over.role === undefined ? 'Admin' : over.role;
  const ctx: IntakeContext = {
    intake,
    os: 'android',
    selected: () => (role === null ? null : { RoleName: role }),
    setWaiting: (files) => waiting.push(files),
    openCompose: (view) => opened.push(view),
    ...over,
  };
  return { ctx, intake, waiting, opened };
}

const gallery = [
  { contentUri: 'content://media/1', filePath: '/a.jpg', mimeType: 'image/jpeg', fileName: 'a.jpg' },
  { contentUri: 'content://media/2', filePath: '/b.jpg', mimeType: 'image/jpeg', fileName: 'b.jpg' },
];

describe('files shared into the app', () => {
  it('several typed files wait in the order they were shared, and the intake forgets them', async () => {
    const { ctx, intake, waiting, opened } = context();
    await expect(takeSharedEntries(gallery, ctx)).resolves.toBe(true);
    expect(intake.clearReceivedFiles).toHaveBeenCalledTimes(1);
    expect(waiting).toEqual([
      [
        { uri: 'content://media/1', type: 'image/jpeg', name: 'a.jpg' },
        { uri: 'content://media/2', type: 'image/jpeg', name: 'b.jpg' },
      ],
    ]);
    expect(opened).toEqual(['New Chat Message']);
  });

  it('a file without type is taken alone, typed by its content and named by its path', async () => {
    const { ctx, waiting } = context();
    // The fake path takes the text after the last colon, 'report', and adds '.bin', which gives
    // the expected name 'report.bin'. The two typed images behind it must not wait.
    await takeSharedEntries([{ contentUri: 'content://x:report' }, ...gallery], ctx);
    expect(waiting).toEqual([[{ uri: 'content://x:report', type: 'application/pdf', name: 'report.bin' }]]);
  });

  it.each([
    ['no membership is selected', { role: null }, [gallery[0]!]],
    ['no type and no content address', {}, [{ fileName: 'x' }]],
    ['a content whose type cannot be told', {}, [{ contentUri: 'content://x:y' }]],
    ['an empty report', {}, []],
  ] as const)('drops the share when %s', async (_case, over, entries) => {
    const { ctx, waiting, opened, intake } = context(over as Partial<IntakeContext>);
    // Queued for every row but meant for the untyped content address. Fresh mocks per context keep
    // an unused answer from reaching the next row.
    intake.detectMimeType.mockResolvedValueOnce(null);
    await expect(takeSharedEntries([...entries], ctx)).resolves.toBe(false);
    expect(waiting).toEqual([]);
    expect(opened).toEqual([]);
  });

  it('elsewhere than on Android every entry waits by its path, whatever its type', async () => {
    const { ctx, waiting } = context({ os: 'web' });
    // A null type becomes empty text, and filePath is used even where the second entry also has a
    // contentUri.
    await takeSharedEntries(
      [{ filePath: 'blob:1', mimeType: null, fileName: 'notes.txt' }, gallery[1]!],
      ctx,
    );
    expect(waiting).toEqual([
      [
        { uri: 'blob:1', type: '', name: 'notes.txt' },
        { uri: '/b.jpg', type: 'image/jpeg', name: 'b.jpg' },
      ],
    ]);
  });

  // The role alone changes between these rows, so the view can depend on nothing else.
  it.each([
    ['Admin', 'New Chat Message'],
    ['Member', 'New Chat Message'],
    ['Student', 'New Chat View For Student'],
    ['Follower', 'New Chat View For Student'],
  ])('%s lands on "%s"', async (role, view) => {
    const { ctx, opened } = context({ role });
    await takeSharedEntries(gallery, ctx);
    expect(opened).toEqual([view]);
  });
});
