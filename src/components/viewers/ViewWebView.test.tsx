/*
 * Tests the web view screen through what it draws, the header it sets and the calls that reach the
 * platform libraries. The native web view, PDF view, file system, downloader and share sheet are
 * replaced by doubles, while the screen's own rules and file steps run for real. Each test goes
 * through show, which renders the screen inside a small harness that also draws its header
 * buttons, so that share and download can be pressed like any other button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import Toast from 'react-native-toast-message';

import { serviceSettings } from '../../app/request/settings';
import { shareSheet } from '../../platform/share';
import { ViewWebView, type ViewWebViewParams } from './ViewWebView';

// Jest lifts these calls above the imports, so a factory cannot use an imported name; it loads the
// shared doubles itself with requireActual.
jest.mock('react-native-webview', () => jest.requireActual('./testDoubles').webViewLibrary);
jest.mock('react-native-pdf', () => jest.requireActual('./testDoubles').pdfLibrary);
// One fetch mock serves each config call, so a test can reach it through whatever config returned.
jest.mock('react-native-blob-util', () => {
  const fetch = jest.fn(async () => ({}));
  return {
    __esModule: true,
    default: {
      fs: { dirs: { PictureDir: '/storage/emulated/0/Pictures' } },
      config: jest.fn(() => ({ fetch })),
    },
  };
});
// Only the parts of the file system that sharing touches: joining a path, downloading to a target
// and reading base64. The download resolves to the target it was given, and each file reads as the
// same base64 text.
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    static downloadFileAsync = jest.fn(async (_url: string, target: File) => target);
    base64 = jest.fn(async () => 'JVBERi0xLjQ=');
  }
  return { File, Paths: { cache: { uri: 'file:///data/cache' } } };
});
// A fixed id keeps cached file names the same from run to run.
jest.mock('expo-crypto', () => ({ randomUUID: () => '0f8e2c1a-4b5d-4e6f-8a9b-0c1d2e3f4a5b' }));
jest.mock('../../platform/share', () => ({ shareSheet: { open: jest.fn(async () => 'shared') } }));

const mocked = <T,>(fn: T) => fn as unknown as jest.Mock;

function setApiLevel(level: number) {
  // The property must stay configurable, because beforeEach and single tests define it again; a
  // second definition would otherwise throw.
  Object.defineProperty(Platform, 'Version', { configurable: true, get: () => level });
}

type Navigation = { setOptions: jest.Mock; setParams: jest.Mock };
type Header = { title: string; headerRight: () => React.ReactElement };

/** The screen with its header's right side drawn beside it, as the navigator would. */
function Harness({ params, navigation }: { params: ViewWebViewParams; navigation: Navigation }) {
  const [header, setHeader] = React.useState<Header | null>(null);
  // Memoised so that the redraw caused by setHeader hands the screen the same navigation object as
  // before.
  const withHeader = React.useMemo(
    () => ({
      ...navigation,
      // The call is recorded on the test's own mock and also kept in state, which is what puts the
      // header buttons on the screen.
      setOptions: (options: object) => {
        navigation.setOptions(options);
        setHeader(options as Header);
      },
    }),
    [navigation],
  );
  return (
    <>
      <ViewWebView route={{ params }} navigation={withHeader} />
      {header?.headerRight()}
    </>
  );
}

function show(params: ViewWebViewParams) {
  const navigation = { setOptions: jest.fn(), setParams: jest.fn() };
  const view = render(<Harness params={params} navigation={navigation} />);
  // The screen sets its options when it mounts, and render returns after that, so the first call
  // is already recorded here.
  const header = navigation.setOptions.mock.calls[0]?.[0] as Header;
  return { navigation, view, header };
}

const pressHeader = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

const receipt = 'https://blob.example/fees/r1.pdf?sv=1&sig=abc';

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the library doubles above go on
  // working in the next test.
  jest.clearAllMocks();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  setApiLevel(33);
});

describe('ViewWebView', () => {
  it('sets its header: the title, then share and download on the right', () => {
    const { header } = show({ url: receipt, title: 'Fee Receipt', type: 'Pdf' });
    expect(header.title).toBe('Fee Receipt');
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Share',
      'Download',
    ]);
  });

  // Types are matched by exact case: "Pdf" opens the PDF view, while "pdf" falls through to the
  // document viewer together with unknown types and no type at all.
  it.each([
    ['Pdf', 'pdf'],
    ['Image', 'web'],
    ['image', 'web'],
    ['video', 'web'],
    ['Video', 'web'],
    ['pdf', 'viewer'],
    ['Document', 'viewer'],
    [undefined, 'viewer'],
  ])('type %s goes to the %s view', (type, kind) => {
    const url = 'https://blob.example/x.docx?sv=1&sig=a';
    show({ url, title: 'T', type });
    if (kind === 'pdf') {
      expect(screen.getByTestId('native-pdf').props.source).toEqual({ uri: url, cache: true });
      expect(screen.queryByTestId('native-web-view')).toBeNull();
      return;
    }
    const web = screen.getByTestId('native-web-view');
    expect(screen.queryByTestId('native-pdf')).toBeNull();
    if (kind === 'web') {
      expect(web.props.source).toEqual({ uri: url });
      // A file opened directly runs no scripts; only the document viewer page does.
      expect(web.props.javaScriptEnabled).toBe(false);
    } else {
      // The file's address travels as a parameter of the viewer's address, so its own "?" and "&"
      // must arrive encoded. Left raw, "&sig=a" would be read as a second parameter of the viewer
      // page.
      expect(web.props.source.uri).toBe(serviceSettings.documentViewerUrl + encodeURIComponent(url));
      expect(web.props.source.uri).toMatch(/url=https%3A%2F%2Fblob\.example%2Fx\.docx%3Fsv%3D1%26sig%3Da$/);
    }
    // no file access and no message channel, whatever the page
    expect(web.props).toMatchObject({ allowFileAccess: false, allowUniversalAccessFromFileURLs: false });
    expect(web.props.onMessage).toBeUndefined();
  });

  it.each([
    'file:///data/x.pdf',
    'javascript:alert(1)',
    'content://media/1',
    'data:text/html,<p>x</p>',
    'intent://x',
    undefined,
  ])('loads nothing for the address %s and logs only the fact', (url) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The address ending in .pdf is given the type "Pdf" so that the refusal is proved for the PDF
    // view as well as for the web view.
    show({ url, title: 'T', type: url?.endsWith('.pdf') ? 'Pdf' : 'Document' });
    expect(screen.getByTestId('web-view-empty')).toBeTruthy();
    expect(screen.queryByTestId('native-pdf')).toBeNull();
    expect(screen.queryByTestId('native-web-view')).toBeNull();
    // The warning comes from mounting alone; drawing the empty view adds no second one.
    expect(warn).toHaveBeenCalledTimes(1);
    // With no address there is no text to look for in the log, so that case skips the check.
    if (url) expect(String(warn.mock.calls[0]?.[0])).not.toContain(url);
  });

  it('shows the loader while a page loads', () => {
    show({ url: 'https://blob.example/p.png', title: 'T', type: 'Image' });
    // The load handlers are called by hand, inside act, so that the loader's change is drawn
    // before the next query.
    act(() => screen.getByTestId('native-web-view').props.onLoadStart());
    expect(screen.getByTestId('loader-overlay')).toBeTruthy();
    act(() => screen.getByTestId('native-web-view').props.onLoadEnd());
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
  });

  it('on Android 13 downloads through the download manager without any prompt', async () => {
    const ask = jest.spyOn(PermissionsAndroid, 'request');
    show({ url: receipt, title: 'Fee Receipt', type: 'Pdf' });
    // The header button does not wait for the download it starts. The async act lets the pending
    // promises settle before the checks below.
    await act(async () => pressHeader('Download'));
    expect(ask).not.toHaveBeenCalled();
    // The saved name is the title, a 13-digit millisecond number and the extension, for example
    // "Fee Receipt1709288460000.pdf".
    expect(ReactNativeBlobUtil.config).toHaveBeenCalledWith({
      addAndroidDownloads: expect.objectContaining({
        useDownloadManager: true,
        notification: true,
        description: 'Downloading file',
        path: expect.stringMatching(
          /^\/storage\/emulated\/0\/Pictures\/Quorvana\/Files\/Fee Receipt\d{13}\.pdf$/,
        ),
      }),
    });
    const fetch = mocked(ReactNativeBlobUtil.config).mock.results[0]?.value.fetch;
    // The request uses the full address with its query, although the saved name carries none of
    // it.
    expect(fetch).toHaveBeenCalledWith('GET', receipt);
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'success', text1: 'Downloaded successfully', position: 'bottom' }),
    );
  });

  // The columns are the answer to the prompt, then how many downloads and how many alerts must
  // follow.
  it.each([
    ['granted', 1, 0],
    ['denied', 0, 1],
  ])('before Android 13 asks with the rationale; %s', async (answer, downloads, alerts) => {
    // API level 29 lies below 33, the level of Android 13, so the permission has to be asked for.
    setApiLevel(29);
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer as never);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    show({ url: receipt, title: 'Fee Receipt', type: 'Pdf' });
    await act(async () => pressHeader('Download'));
    expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, {
      title: 'Storage Permission',
      message: 'App needs access to memory to download the file ',
      buttonPositive: 'OK',
    });
    expect(mocked(ReactNativeBlobUtil.config).mock.calls).toHaveLength(downloads);
    // Comparing the whole list of calls also proves that a granted permission shows no alert.
    expect(alert.mock.calls).toEqual(
      alerts ? [['Permission Denied!', 'You need to give storage permission to download the file']] : [],
    );
  });

  // The base64 part is the same in each row because the file double returns one text; only the
  // type and the name vary. "Photo.JPG" keeps its case as a name, while its type becomes
  // image/jpeg.
  it.each([
    [receipt, 'Pdf', 'data:application/pdf;base64,JVBERi0xLjQ=', 'r1.pdf'],
    ['https://blob.example/p/Photo.JPG?sv=1', 'Image', 'data:image/jpeg;base64,JVBERi0xLjQ=', 'Photo.JPG'],
    [
      'https://blob.example/d/notes.docx',
      'Document',
      'data:application/vnd.openxmlformats-officedocument.wordprocessingml.document;base64,JVBERi0xLjQ=',
      'notes.docx',
    ],
  ])('shares %s as the file itself, in a data address of its type', async (url, type, data, fileName) => {
    show({ url, title: 'T', type });
    await act(async () => pressHeader('Share'));
    // The expected type is cut out of the data address: from index 5, just past "data:", up to the
    // first ";", which gives "application/pdf" in the first row.
    expect(shareSheet.open).toHaveBeenCalledWith({
      url: data,
      title: 'Quorvana App',
      mimeType: data.slice(5, data.indexOf(';')),
      fileName,
    });
  });

  it('a document push while the screen is in front replaces the document and keeps the title', () => {
    const { navigation, view } = show({ url: receipt, title: 'Fee Receipt', type: 'Pdf' });
    const next = 'https://blob.example/docs/timetable.png';
    // Rendering again with new params keeps the same screen instance, so this goes through
    // componentDidUpdate and not the constructor.
    view.rerender(
      <Harness
        params={{ url: next, title: 'Other', type: 'Image', isDocumantNoti: true }}
        navigation={navigation}
      />,
    );
    expect(navigation.setParams).toHaveBeenCalledWith({ isDocumantNoti: false });
    expect(screen.getByTestId('native-web-view').props.source).toEqual({ uri: next });
    // Still the single call made at mount: the title "Other" of the pushed document does not reach
    // the header.
    expect(navigation.setOptions).toHaveBeenCalledTimes(1);
  });
});
