import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';

import { standinClientInAct } from '../../app/testing/liveStandin';
import { createStandin, type Standin } from '../../../standin/server';
import { createClients } from '../../app/request/clients';
import { createApiMiddleware } from '../../app/request/middleware';
import { serviceSettings } from '../../app/request/settings';
import { DeviceHelper, endSession } from '../../app/session/DeviceHelper';
import { actionTypes as T } from '../../app/store/actionTypes';
import { rootReducer } from '../../app/store/rootReducer';
import type { Action } from '../../app/store/types';
import { emptyStorage } from '../../app/testing/storage';
import { resetAppWideFields, utils } from '../../app/utils/utils';
import { geAllFinancialYearsList, getAllCityListList } from '../lookups';
import { videoCompression } from '../../platform/videoCompression';
import { AzureMediaMultiUpload, RESIZING_TITLE, UPLOADING_TITLE } from './AzureMediaMultiUpload';
import { localDocumentName, localMediaName } from './naming';
import type { LocalMediaItem, MediaRecord } from './types';
import {
  itemsToUpload,
  showMediaRegistrationRefusal,
  showMediaUploadFailure,
  withRecords,
} from './uploadOutcome';

// Jest lifts these mocks above the imports, so their factories fetch what they need through
// `jest.requireActual` instead of using imported names. Node's own UUIDs take the place of the
// native module, which leaves generated names unique.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('node:crypto').randomUUID() }));
jest.mock('../../platform/mediaFile', () => ({ mediaFile: jest.requireActual('./testKit').diskMediaFile }));
// Compression is a bare mock, so each test decides when it reports progress, finishes or fails.
jest.mock('../../platform/videoCompression', () => ({
  videoCompression: { compressVideo: jest.fn(), passesThrough: false },
}));

const compressVideo = videoCompression.compressVideo as jest.Mock;

let standin: Standin;
let service: ReturnType<typeof standinClientInAct>;
/**
 * Every action object that passes the recorder, in order. A test may replace the array halfway to
 * look at a later run alone.
 */
let seen: Action[];
let container: string;
let storageToken: string;

beforeAll(async () => {
  standin = await createStandin();
  service = standinClientInAct(standin.url);
});
afterAll(() => standin.close());

// The server is reset before signing in, so that no failure armed by an earlier test can hit the
// requests made here. The bearer token and the membership must both be in place before a form is
// rendered, because the registration address and its authorization header depend on them.
beforeEach(async () => {
  standin.reset();
  // a cached lookup would answer the failures these tests arm
  await emptyStorage();
  resetAppWideFields();
  endSession();
  seen = [];
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  compressVideo.mockReset();
  const { access_token } = await service.signIn('9000000001', 'demo1234');
  DeviceHelper.authToken = `Bearer ${access_token}`;
  DeviceHelper.selectedUserInstitution = {
    InstitutionId: 101,
    UserInstitutionId: 5001,
    UserUserId: 9001,
    EntityType: 4,
    RoleName: 'Admin',
    InstitutionName: 'Greenfield Public School',
  };
  // What the dashboard hands the utilities after every answer.
  const dashboard = await fetch(new URL('v11/userinstitutions/5001/dashboard', standin.url), {
    method: 'POST',
    headers: { authorization: `Bearer ${access_token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ DeviceToken: '' }),
  });
  // Both values come from the server's own answer, so addresses and tokens match what it accepts.
  // They are also kept outside `utils`, because one test alters the token there and the others
  // compare against the untouched one.
  const { AppInfo } = (await dashboard.json()).Data;
  container = AppInfo.StoragePath;
  storageToken = AppInfo.StorageToken;
  utils.StorageContaineName = container;
  utils.StorageTokenName = storageToken;
});
afterEach(() => jest.restoreAllMocks());

function makeStore(uploadTimeout?: number) {
  const clients = createClients({ ...serviceSettings, baseUrl: standin.url, apiUrl: standin.url + 'v11/' });
  if (uploadTimeout) clients.uploadMedia.http.defaults.timeout = uploadTimeout;
  // Sits after `thunk`, which consumes functions, and before the API middleware, so it sees a
  // request action before it is sent. Answers such as `_SUCCESS` are dispatched through the whole
  // chain and land here as well.
  const recorder: Middleware = () => (next) => (action) => {
    if (typeof action === 'object') seen.push(action as Action);
    return next(action);
  };
  return legacy_createStore(rootReducer, applyMiddleware(thunk, recorder, createApiMiddleware(clients)));
}
type TestStore = ReturnType<typeof makeStore>;

type Pending = LocalMediaItem | MediaRecord;

/**
 * The name is generated once, when the item is made, and then stays with the item; the tests use
 * it to predict the blob address before anything is uploaded. `extra` is spread last, so it can
 * replace the type or the name.
 */
const photo = (fileName: string, extra: Partial<LocalMediaItem> = {}): LocalMediaItem => {
  const uri = `file:///data/cache/ImagePicker/${fileName}`;
  return { isUrllocal: true, uri, image: uri, type: 'image/jpeg', name: localMediaName(uri), ...extra };
};
const video = (fileName: string): LocalMediaItem => ({ ...photo(fileName), type: 'video/mp4' });
/**
 * Borrows only the local address fields from `photo`; the type and the name are replaced, since a
 * document's name is built from its title by another function.
 */
const pdf = (documentName: string): LocalMediaItem => ({
  ...photo('doc'),
  type: 'application/pdf',
  name: localDocumentName(documentName),
});

/**
 * A form as the screens write it: Save mounts the uploader over every item not yet swapped for its
 * record, removes it on either callback, shows what the callback says, and saves once it has records.
 */
function SaveForm({ initial, onSaved }: { initial: Pending[]; onSaved: (items: Pending[]) => void }) {
  const [items, setItems] = useState(initial);
  const [uploading, setUploading] = useState<LocalMediaItem[] | null>(null);
  const save = () => {
    // Items whose blob is already stored but which have no record yet are still handed over,
    // because the registration has to name them too. With nothing left to hand over, the form
    // saves at once without mounting the uploader.
    const toUpload = itemsToUpload(items);
    if (toUpload.length > 0) setUploading(toUpload);
    else onSaved(items);
  };
  return (
    <View>
      {uploading ? (
        <AzureMediaMultiUpload
          mediaData={uploading}
          viewVisible
          allIdsUploaded={(ok, records, text) => {
            // Unmounting comes first on both callbacks and on each outcome, so the pop-up goes
            // away even when the registration is refused, and the next Save mounts a new uploader
            // that starts its own run.
            setUploading(null);
            if (!ok) return showMediaRegistrationRefusal(text);
            // The swapped list is passed to `onSaved` directly, because `items` in this closure
            // still holds the old list after `setItems`.
            const swapped = withRecords(items, records);
            setItems(swapped);
            onSaved(swapped);
          }}
          showErrorOnView={(text) => {
            setUploading(null);
            showMediaUploadFailure(text);
          }}
        />
      ) : null}
      <Text testID="pending">{items.filter((item) => !('mediaId' in item)).length}</Text>
      <Pressable accessibilityRole="button" onPress={save}>
        <Text>Save</Text>
      </Pressable>
    </View>
  );
}

/**
 * `save` presses the button and flushes the work that is ready, but does not wait for the upload
 * to end. Tests therefore follow it with `waitFor` on a callback, a toast or the server's log.
 */
function renderForm(store: TestStore, initial: Pending[]) {
  const onSaved = jest.fn();
  render(
    <Provider store={store}>
      <SaveForm initial={initial} onSaved={onSaved} />
    </Provider>,
  );
  const save = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
  return { onSaved, save };
}

const popup = () => screen.queryByTestId('media-upload-popup');
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([shown]) => [shown.type, shown.text1]);
const blobPath = (name: string) => `${new URL(container).pathname}/${encodeURIComponent(name)}`;
/**
 * Keeps only the actions that carry a request, leaving aside others of the same type, and cuts the
 * query so that the token stays out of the comparison.
 */
const putsSeen = () =>
  seen
    .filter(
      (action) => action.type === T.AZURE_MEDIA_UPLOAD && (action.payload as { request?: unknown })?.request,
    )
    .map((action) => (action.payload as { request: { url: string } }).request.url.split('?')[0]);
/**
 * Matches the bare type, so an answer ending in `_SUCCESS` is not counted as another registration.
 */
const registrationsSeen = () => seen.filter((action) => action.type === T.GET_IDS_MEDIA_UPLOAD);
/**
 * Gives late work 50 ms of real time to show up before a test asserts that something did not
 * happen.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('a run of the uploader against the stand-in', () => {
  it('stores each file straight in blob storage, registers the same names and hands back their records', async () => {
    const store = makeStore();
    const picked = photo('my#photo?1.jpg');
    const document = pdf('Fee receipt.pdf');
    // `#` and `?` would end the path of an address, so the generated name has them replaced:
    // `my#photo?1.jpg` ends as `my_photo_1.jpg`.
    expect(picked.name).toMatch(/my_photo_1\.jpg$/);
    const { onSaved, save } = renderForm(store, [picked, document]);
    await save();
    await waitFor(() => expect(onSaved).toHaveBeenCalled());

    // Put Blob: the name percent-encoded in the address, the token as its query, the two headers, no bearer
    expect(putsSeen()).toEqual([
      `${container}/${picked.name}`,
      `${container}/${document.name.replace('~@~', '~%40~')}`,
    ]);
    const sentDocument = await service.last(blobPath(document.name), 'PUT');
    expect(sentDocument?.headers).toMatchObject({
      'x-ms-blob-type': 'BlockBlob',
      'x-ms-blob-content-type': 'application/pdf',
    });
    expect(sentDocument?.headers.authorization).toBeUndefined();
    // The query must be the parsed token and nothing more, so an added or lost parameter fails.
    expect(sentDocument?.query).toEqual(Object.fromEntries(new URLSearchParams(storageToken)));
    const stored = await fetch(new URL(blobPath(picked.name), standin.url));
    // The stored text names the local file it was read from, which proves that this item's own
    // bytes were sent.
    expect(await stored.text()).toBe(`bytes of ${picked.uri}`);

    // the registration names the very same blobs, in list order, with the bearer token
    const registration = await service.last('v11/userinstitutions/5001/media/upload', 'POST');
    expect(registration?.headers.authorization).toBe(DeviceHelper.authToken);
    expect(registration?.body).toEqual({
      mediaModel: [
        { type: 'image', name: picked.name },
        { type: 'pdf', name: document.name },
      ],
    });

    const saved: MediaRecord[] = onSaved.mock.calls[0][0];
    // The type changes on the way: the document is registered as `pdf` but comes back as
    // `document`, while `fileName` still equals the name the app generated.
    expect(saved.map((record) => [record.fileName, record.type, typeof record.mediaId])).toEqual([
      [picked.name, 'image', 'number'],
      [document.name, 'document', 'number'],
    ]);
    // The uploader marks the picked object itself, not a copy. That mark is what lets a later Save
    // skip files already stored.
    expect(picked.isUrllocal).toBe(false);
    expect(seen.some((action) => action.type === T.UPLOAD_PROGRESS && action.payload === 100)).toBe(true);
    expect(popup()).toBeNull();
    expect(toasts()).toEqual([]);
  });

  it('compresses a video first, then stores it and a photo, and registers both in list order', async () => {
    const store = makeStore();
    const clip = video('clip one.mp4');
    const still = photo('still.jpg');
    let done!: (path: string) => void;
    let report!: (fraction: number) => void;
    // Holds the compression open, so the test can look at the resizing pop-up, send a progress
    // value and then finish by hand.
    compressVideo.mockImplementation((_uri: string, onProgress: (f: number) => void) => {
      report = onProgress;
      return new Promise((resolve) => (done = resolve));
    });
    const { onSaved, save } = renderForm(store, [clip, still]);
    await save();
    expect(compressVideo).toHaveBeenCalledWith(clip.uri, expect.any(Function));
    expect(screen.getByText(RESIZING_TITLE)).toBeTruthy();
    // The percentage is cut, not rounded: 0.257 is shown as 25%, where rounding would give 26%.
    act(() => report(0.257));
    expect(screen.getByText('25%')).toBeTruthy();
    await act(async () => done('/data/cache/compressed.mp4'));
    await waitFor(() => expect(onSaved).toHaveBeenCalled());

    const storedClip = await fetch(new URL(blobPath(clip.name), standin.url));
    expect(await storedClip.text()).toBe('bytes of file:///data/cache/compressed.mp4');
    expect(storedClip.headers.get('content-type')).toBe('video/mp4');
    expect(putsSeen()).toEqual([container + '/' + clip.name, container + '/' + still.name]);
    expect((await service.last('v11/userinstitutions/5001/media/upload'))?.body).toEqual({
      mediaModel: [
        { type: 'video', name: clip.name },
        { type: 'image', name: still.name },
      ],
    });
  });

  it('registers every item at once when none is left to store', async () => {
    const store = makeStore();
    const items = [photo('a.jpg'), photo('b.jpg')];
    // Puts the blobs in place by hand and clears `isUrllocal`, as after a run that stored
    // everything but never got its registration through. The items still lack records, so Save
    // must register them without a single upload.
    for (const item of items) {
      const put = await fetch(`${container}/${encodeURIComponent(item.name)}?${storageToken}`, {
        method: 'PUT',
        headers: { 'x-ms-blob-type': 'BlockBlob', 'x-ms-blob-content-type': item.type },
        body: 'x',
      });
      expect(put.status).toBe(201);
      item.isUrllocal = false;
    }
    const { onSaved, save } = renderForm(store, items);
    await save();
    await waitFor(() => expect(onSaved).toHaveBeenCalled());
    expect(putsSeen()).toEqual([]);
    expect(registrationsSeen()).toHaveLength(1);
  });

  it('sends files shared into the app in one multipart request and leaves its answer to the chat', async () => {
    const store = makeStore();
    // One item with `isShare` turns the whole list into a multipart request. The video beside it
    // has no such mark, yet it travels along uncompressed and is neither stored nor registered
    // separately.
    const shared = { ...photo('forwarded.png'), type: 'image/png', name: 'forwarded.png', isShare: true };
    const clip = video('mine.mp4');
    const { onSaved, save } = renderForm(store, [shared, clip]);
    await save();
    await waitFor(() => expect(store.getState().messages.imageUploadInstitution).not.toBeNull());
    const answer = store.getState().messages.imageUploadInstitution!;
    expect((answer.Data as MediaRecord[]).map((record) => record.fileName)).toEqual([
      'forwarded.png',
      clip.name,
    ]);
    expect(compressVideo).not.toHaveBeenCalled();
    expect(putsSeen()).toEqual([]);
    expect(registrationsSeen()).toEqual([]);
    expect(onSaved).not.toHaveBeenCalled();
    // Neither callback fires on this path, so the form never unmounts the uploader and its title
    // stays up; the answer is found in the `messages` slice.
    expect(screen.getByText(UPLOADING_TITLE)).toBeTruthy();
  });
});

describe('what the screen sees when a file cannot be stored', () => {
  // Each case holds a title, a function that arranges the failure and returns the store, and the
  // expected toast. The store arrives as a factory so that the timeout case can build its own with
  // a short limit.
  const cases: [string, (store: () => TestStore, item: LocalMediaItem) => Promise<TestStore>, string][] = [
    [
      'blob storage cannot be reached',
      async (store, item) => {
        await service.fail({ path: blobPath(item.name), method: 'PUT', drop: true });
        return store();
      },
      'Unstable network please check your connection',
    ],
    [
      'the upload times out',
      async (_store, item) => {
        // The server waits 1500 ms while the client gives up after 300 ms, which keeps the timeout
        // certain and the test quick.
        await service.fail({ path: blobPath(item.name), method: 'PUT', delayMs: 1500 });
        return makeStore(300);
      },
      'Connection timedout, please check your internet connection',
    ],
    [
      'blob storage refuses the access token',
      async (store) => {
        // Only the `sig` value changes, so the request is still well formed and it is the server
        // that turns it down.
        utils.StorageTokenName = storageToken.replace(/sig=[^&]+/, 'sig=forged');
        return store();
      },
      'Something went wrong, please try again',
    ],
    [
      'blob storage answers another success than 201',
      async (store, item) => {
        // An HTTP client counts 200 as success, but Put Blob reports a stored blob with 201, so
        // any other status must end the run.
        await service.answer({ path: blobPath(item.name), method: 'PUT', status: 200 });
        return store();
      },
      'Something went wrong, please try again',
    ],
  ];

  it.each(cases)(
    '%s: one danger toast, no pop-up, nothing registered, the item kept',
    async (_case, arrange, text) => {
      const item = photo('p.jpg');
      const store = await arrange(() => makeStore(), item);
      const { onSaved, save } = renderForm(store, [item]);
      await save();
      await waitFor(() => expect(toasts()).toEqual([['danger', text]]));
      expect(popup()).toBeNull();
      expect(registrationsSeen()).toEqual([]);
      expect(onSaved).not.toHaveBeenCalled();
      expect(screen.getByTestId('pending')).toHaveTextContent('1');
      // The item must stay marked as local; if it were cleared here, the next Save would register
      // a name that has no blob behind it.
      expect(item.isUrllocal).toBe(true);
    },
  );

  it('a compression that fails ends the run the same way', async () => {
    compressVideo.mockRejectedValue(new Error('Unsupported codec'));
    const { onSaved, save } = renderForm(makeStore(), [video('v.mp4')]);
    await save();
    await waitFor(() => expect(toasts()).toEqual([['danger', 'Something went wrong, please try again']]));
    expect(popup()).toBeNull();
    expect(putsSeen()).toEqual([]);
    expect(onSaved).not.toHaveBeenCalled();
  });

  it('a failure on the second of three files leaves the first stored, and the next Save goes on from there', async () => {
    const store = makeStore();
    const items = [photo('one.jpg'), photo('two.jpg'), photo('three.jpg')];
    // The armed failure answers one request only, which is why the second Save gets through
    // without the server being reset.
    await service.fail({ path: blobPath(items[1]!.name), method: 'PUT', status: 500 });
    const { onSaved, save } = renderForm(store, items);
    await save();
    await waitFor(() => expect(toasts()).toEqual([['danger', 'Something went wrong, please try again']]));
    // The run stops at the first failure: the first file is marked as stored, the second failed
    // and the third was never tried.
    expect(items.map((item) => item.isUrllocal)).toEqual([false, true, true]);

    // Cleared so that `putsSeen` covers the second run alone. That run uploads two files but
    // registers all three names, since the first file was stored without ever being registered.
    seen = [];
    await save();
    await waitFor(() => expect(onSaved).toHaveBeenCalled());
    expect(putsSeen()).toEqual([items[1], items[2]].map((item) => `${container}/${item!.name}`));
    const registered = (await service.last('v11/userinstitutions/5001/media/upload'))?.body as {
      mediaModel: { name: string }[];
    };
    expect(registered.mediaModel.map((entry) => entry.name)).toEqual(items.map((item) => item.name));
    expect(toasts()).toHaveLength(1);
  });
});

describe('cancelling', () => {
  it('cancels this upload and only it', async () => {
    const store = makeStore();
    const item = photo('slow.jpg');
    // The delay keeps the cities request open while the upload is cancelled, so its later success
    // shows that the cancellation did not spread.
    await service.fail({ path: 'v11/userinstitutions/5001/cities', delayMs: 400 });
    await service.fail({ path: blobPath(item.name), method: 'PUT', delayMs: 3000 });
    store.dispatch(getAllCityListList() as never);
    const { onSaved, save } = renderForm(store, [item]);
    await save();
    // `utils.cancelRequest` belongs to the request started last. The cities are therefore asked
    // for first, and the test waits until the upload has reached the server before calling it.
    await waitFor(async () => expect(await service.last(blobPath(item.name), 'PUT')).toBeDefined());
    act(() => utils.cancelRequest!());
    await waitFor(() => expect(toasts()).toEqual([['danger', 'Media upload request cancelled']]));
    await waitFor(() => expect(store.getState().commenApi.allCityList?.Status).toBe(true));
    // `CANCEL_USER` belongs to other cancelled requests; a cancelled upload reports through its
    // own toast instead.
    expect(seen.some((action) => action.type === T.CANCEL_USER)).toBe(false);
    expect(popup()).toBeNull();
    expect(onSaved).not.toHaveBeenCalled();
  });

  it('another request cancelled during an upload leaves the upload going and the flag to its owner', async () => {
    const store = makeStore();
    const item = photo('p.jpg');
    await service.fail({ path: blobPath(item.name), method: 'PUT', delayMs: 500 });
    await service.fail({ path: 'v11/userinstitutions/5001/financialyears', delayMs: 3000 });
    const { onSaved, save } = renderForm(store, [item]);
    await save();
    await waitFor(async () => expect(await service.last(blobPath(item.name), 'PUT')).toBeDefined());
    // The reverse order of the test above: this request starts after the upload, so
    // `cancelRequest` now cancels it and not the upload.
    store.dispatch(geAllFinancialYearsList() as never);
    await act(async () => utils.cancelRequest!());
    expect(store.getState().error.userCancel).toBe(true);
    expect(popup()).not.toBeNull();
    await waitFor(() => expect(onSaved).toHaveBeenCalled());
    expect(toasts()).toEqual([]);
    // The flag must still be set once the upload has finished, because the uploader may not clear
    // a cancellation that was not its own.
    expect(store.getState().error.userCancel).toBe(true);
  });
});

describe('the registration', () => {
  it('refused with Status false shows its Message, saves nothing and keeps the form', async () => {
    const store = makeStore();
    const item = photo('p.jpg');
    // The refusal travels inside a successful HTTP answer, so the store sees `_SUCCESS` and only
    // `Status` tells the two outcomes apart. The form then gets `ok` as false together with the
    // server's `Message`.
    await service.answer({
      path: 'v11/userinstitutions/5001/media/upload',
      body: { Status: false, Message: 'Quota exceeded', Data: null },
    });
    const { onSaved, save } = renderForm(store, [item]);
    await save();
    await waitFor(() => expect(toasts()).toEqual([['danger', 'Quota exceeded']]));
    await settle();
    expect(onSaved).not.toHaveBeenCalled();
    expect(popup()).toBeNull();
    expect(screen.getByTestId('pending')).toHaveTextContent('1');
    // nothing is sent after the refused registration
    const last = seen[seen.length - 1];
    expect(last?.type).toBe(`${T.GET_IDS_MEDIA_UPLOAD}_SUCCESS`);
  });

  it('answered 500 shows the error slice toast once, hides the pop-up, and the next Save runs again', async () => {
    const store = makeStore();
    const item = photo('p.jpg');
    await service.fail({ path: 'v11/userinstitutions/5001/media/upload', status: 500 });
    const { onSaved, save } = renderForm(store, [item]);
    await save();
    // This toast comes from the error slice, which puts the status code in front. The uploader
    // must not add one of its own, so the list is compared whole.
    await waitFor(() => expect(toasts()).toEqual([['danger', '500 Something went wrong, please try again']]));
    await settle();
    expect(popup()).toBeNull();
    // The run clears the error flag that its own failed registration raised. `seen` is not emptied
    // between the two saves, so the count of two below covers the failed attempt and the repeated
    // one.
    expect(store.getState().error.errorNetwork).toBe(false);
    expect(onSaved).not.toHaveBeenCalled();

    await save();
    await waitFor(() => expect(onSaved).toHaveBeenCalled());
    expect(registrationsSeen()).toHaveLength(2);
    expect(toasts()).toHaveLength(1);
  });

  it('the shared upload failing ends the run like a registration failure', async () => {
    const store = makeStore();
    // The shared upload posts to `/media`, not to `/media/upload`, so this rule fails the
    // multipart request itself.
    await service.fail({ path: 'v11/userinstitutions/5001/media', status: 500 });
    const { save } = renderForm(store, [{ ...photo('s.jpg'), name: 's.jpg', isShare: true }]);
    await save();
    await waitFor(() => expect(toasts()).toEqual([['danger', '500 Something went wrong, please try again']]));
    await settle();
    expect(popup()).toBeNull();
    expect(store.getState().error.errorNetwork).toBe(false);
  });

  it('an unrelated request failing during an upload leaves the pop-up up and the upload going', async () => {
    const store = makeStore();
    const item = photo('p.jpg');
    // Holds the upload open for 600 ms, long enough for the cities request to fail in the
    // meantime.
    await service.fail({ path: blobPath(item.name), method: 'PUT', delayMs: 600 });
    await service.fail({ path: 'v11/userinstitutions/5001/cities', status: 500 });
    const { onSaved, save } = renderForm(store, [item]);
    await save();
    await act(async () => {
      await store.dispatch(getAllCityListList() as never);
    });
    await waitFor(() => expect(toasts()).toEqual([['danger', '500 Something went wrong, please try again']]));
    expect(popup()).not.toBeNull();
    // Unlike after a failed registration, the flag stays raised here: the failure belongs to
    // another request, so the uploader neither clears it nor ends its own run, which goes on to
    // save.
    expect(store.getState().error.errorNetwork).toBe(true);
    await waitFor(() => expect(onSaved).toHaveBeenCalled());
  });
});
