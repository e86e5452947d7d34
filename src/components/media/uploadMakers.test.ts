/*
 * Runs each upload maker's thunk with a dispatch that only records, then compares the recorded
 * actions with the request expected, so no store acts on them. The container, the token and the
 * selected membership are shared state that is set afresh before each test, not arguments of the
 * makers. The cases follow an upload in order: the blob address, the PUT built on it, the
 * registration of the stored names, and the multipart upload that goes to the service instead of
 * the container.
 */
import { actionTypes as T, errorType } from '../../app/store/actionTypes';
import type { RequestAction } from '../../app/request/types';
import { DeviceHelper, endSession } from '../../app/session/DeviceHelper';
import { resetAppWideFields, utils } from '../../app/utils/utils';
import {
  blobAddress,
  filesForm,
  messageImageUploadByInstitution,
  NO_STORAGE_TEXT,
  saveImageNameandGetIds,
  userImageUploadAzure,
} from './uploadMakers';

const CONTAINER = 'https://files.example.net/institution-101';
/**
 * The "%2B" is already encoded, and `blobAddress` must append it as it stands: encoding it again
 * would give "%252B" and so a different signature.
 */
const TOKEN = 'sv=2024-08-04&sr=c&sp=racw&sig=abc%2Bdef';

/**
 * Returns the dispatched actions in order. The await is needed for `userImageUploadAzure`, which
 * dispatches only after the file's body is ready; a maker that returns nothing has already
 * dispatched by then.
 */
async function described(thunk: (dispatch: (action: unknown) => unknown) => unknown) {
  const dispatched: { type: string; payload: unknown }[] = [];
  await thunk((action) => dispatched.push(action as never));
  return dispatched;
}

// The resets come before the assignments, so that each test sees exactly these values even after
// another one has emptied the container or changed the token.
beforeEach(() => {
  resetAppWideFields();
  endSession();
  utils.StorageContaineName = CONTAINER;
  utils.StorageTokenName = TOKEN;
  DeviceHelper.selectedUserInstitution = {
    InstitutionId: 101,
    UserInstitutionId: 5001,
    UserUserId: 1,
    EntityType: 4,
    RoleName: 'Admin',
    InstitutionName: 'x',
  };
});

describe('the Put Blob address', () => {
  it.each([
    ['a plain name', 'a.jpg', `${CONTAINER}/a.jpg?${TOKEN}`],
    ['the document form, whose "@" is encoded', 'u~@~Marks.pdf', `${CONTAINER}/u~%40~Marks.pdf?${TOKEN}`],
    ['a name a screen did not make safe', 'a b/../c?d.jpg', `${CONTAINER}/a%20b%2F..%2Fc%3Fd.jpg?${TOKEN}`],
  ])('percent-encodes %s', (_case, name, address) => {
    // Only the name is encoded. In "a b/../c?d.jpg" each "/" becomes "%2F" and the "?" becomes
    // "%3F", so the name stays one path segment and cannot begin the query early.
    expect(blobAddress(name)).toBe(address);
  });

  it('takes a container with a trailing "/" and a token with a leading "?" as they are meant', () => {
    // Both marks are stripped before `blobAddress` adds its own, which keeps "//" and "??" out of
    // the result.
    utils.StorageContaineName = `${CONTAINER}/`;
    utils.StorageTokenName = `?${TOKEN}`;
    expect(blobAddress('a.jpg')).toBe(`${CONTAINER}/a.jpg?${TOKEN}`);
  });
});

describe('userImageUploadAzure', () => {
  it('describes a PUT of the file itself with the blob headers, no bearer token, progress and a cancel handle', async () => {
    const file = { uri: 'file:///data/cache/a.jpg', type: 'image/jpeg', name: 'u-a.jpg' };
    const [action, ...rest] = await described(userImageUploadAzure(file, file.name, file));
    expect(rest).toEqual([]);
    const { payload } = action as RequestAction;
    expect(action!.type).toBe(T.AZURE_MEDIA_UPLOAD);
    expect(payload.client).toBe('uploadMedia');
    expect(payload.request).toMatchObject({
      type: 'uploadMedia',
      method: 'PUT',
      url: `${CONTAINER}/u-a.jpg?${TOKEN}`,
      headers: { 'x-ms-blob-content-type': 'image/jpeg', 'x-ms-blob-type': 'BlockBlob' },
      data: file,
    });
    // `toMatchObject` lets extra keys pass, so this count is what shows that no third header, such
    // as a bearer token, was added.
    expect(Object.keys(payload.request.headers)).toHaveLength(2);
    // `toBe` demands the very same object: a body that was copied or turned into JSON on the way
    // would fail here.
    expect(payload.request.transformRequest?.(file)).toBe(file);
    expect(typeof payload.request.onUploadProgress).toBe('function');
    expect(typeof utils.cancelRequest).toBe('function');
  });

  it('fails as an upload, without a request, before the dashboard has given the container', async () => {
    // With no container `blobAddress` gives "", and the maker throws inside its own try before it
    // reads the file. The catch turns that into the single error action expected below.
    utils.StorageContaineName = '';
    const file = { uri: 'file:///a.jpg', type: 'image/jpeg', name: 'a.jpg' };
    expect(await described(userImageUploadAzure(file, 'a.jpg'))).toEqual([
      { type: errorType(T.AZURE_MEDIA_UPLOAD), payload: NO_STORAGE_TEXT },
    ]);
  });
});

describe('the registration and the shared-files upload', () => {
  it('registers the names with the bearer token under the membership path', async () => {
    const entries = [{ type: 'image', name: 'u-a.jpg' }];
    // The 5001 in the address is the `UserInstitutionId` set before each test, not the
    // `InstitutionId` 101.
    const [action] = await described(saveImageNameandGetIds(entries));
    expect(action!.type).toBe(T.GET_IDS_MEDIA_UPLOAD);
    expect((action as RequestAction).payload).toMatchObject({
      client: 'default',
      request: {
        type: 'withAuthToken',
        method: 'POST',
        url: 'userinstitutions/5001/media/upload',
        data: { mediaModel: entries },
      },
    });
  });

  it('sends the form of the shared files to the membership media path', async () => {
    const files = [
      { uri: 'file:///a.png', type: 'image/png', name: 'a.png' },
      { uri: 'file:///b.mp4', type: 'video/mp4', name: 'b.mp4' },
    ];
    // Appending files is asynchronous, so the form is completed first; the maker takes it ready
    // made and dispatches at once.
    const form = await filesForm(files);
    const [action] = await described(messageImageUploadByInstitution(form));
    expect(action!.type).toBe(T.SEND_INSTITUTION_MESSAGE_IMAGE_UPLOAD);
    expect((action as RequestAction).payload).toMatchObject({
      client: 'imageUpload',
      request: {
        type: 'withAuthToken',
        method: 'POST',
        url: 'userinstitutions/5001/media',
        headers: { Accept: 'application/json', 'Content-Type': 'multipart/form-data' },
        data: form,
      },
    });
  });
});
