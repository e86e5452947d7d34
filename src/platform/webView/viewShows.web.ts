// Files a browser frame does not show but downloads at once: the frame then never ends its load.
const DOWNLOADED = new Set([
  'doc',
  'docx',
  'dot',
  'dotx',
  'xls',
  'xlsx',
  'xlsm',
  'ppt',
  'pptx',
  'pps',
  'ppsx',
  'odt',
  'ods',
  'odp',
  'rtf',
  'zip',
  'rar',
  '7z',
  'gz',
  'tar',
  'apk',
  'epub',
]);

/** Whether a browser frame shows the file at this address, by the ending of its path. */
export function viewShows(url: string): boolean {
  const path = url.trim().split(/[?#]/)[0] ?? '';
  const name =
    path
      .replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '')
      .split('/')
      .pop() ?? '';
  const ending = /\.([A-Za-z0-9]+)$/.exec(name)?.[1]?.toLowerCase();
  return ending === undefined || !DOWNLOADED.has(ending);
}
