import { DeviceHelper, endSession } from '../session/DeviceHelper';
import { actionTypes } from '../store/actionTypes';
import { utils } from '../utils/utils';
import {
  getGoogleTranslateApiCall,
  getRequestImageUpload,
  getRequestImageUploadAzure,
  getRequestPayload,
  getUserInstitutionBasedUrl,
  idPart,
  isWholeId,
  isRefusedPath,
  uploadPercent,
} from './builders';
import { joinUrl } from './clients';

afterEach(endSession);

describe('request builders', () => {
  it('gives the defaults of a plain request', () => {
    const { type, payload } = getRequestPayload('getUserInstitutions', 'userinstitutions/accounts');
    expect(type).toBe('getUserInstitutions');
    expect(payload.client).toBe('default');
    expect(payload.request).toMatchObject({
      type: 'withAuthToken',
      url: 'userinstitutions/accounts',
      method: 'GET',
      headers: { 'Content-Type': 'application/json' },
    });
    expect('data' in payload.request).toBe(false);
  });

  it('keeps the options as given, the form content type of the token request included', () => {
    const { payload } = getRequestPayload('onLogin', '/token', {
      client: 'login',
      method: 'POST',
      requestType: 'auth',
      contentType: 'application/x-www-form-urlencoded',
      data: 'grant_type=password',
    });
    expect(payload).toMatchObject({
      client: 'login',
      request: {
        type: 'auth',
        method: 'POST',
        data: 'grant_type=password',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      },
    });
  });

  it('gives upload and blob headers, and translation requests none of their own', () => {
    const dispatch = jest.fn();
    expect(
      getRequestImageUpload('x', 'p', dispatch, { method: 'PUT', contentType: 'ignored' }).payload.request
        .headers,
    ).toEqual({
      Accept: 'application/json',
      'Content-Type': 'multipart/form-data',
    });
    const blob = getRequestImageUploadAzure(
      'azureMediaUpload',
      'https://blob/x?sig',
      dispatch,
      { type: 'image/png' },
      { method: 'PUT' },
    );
    expect(blob.payload).toMatchObject({ client: 'uploadMedia', request: { type: 'uploadMedia' } });
    expect(blob.payload.request.headers).toEqual({
      'x-ms-blob-content-type': 'image/png',
      'x-ms-blob-type': 'BlockBlob',
    });
    const raw = new Uint8Array([1, 2]);
    expect(blob.payload.request.transformRequest?.(raw)).toBe(raw);
    expect(getGoogleTranslateApiCall('googleTranslate', '?key=k').payload).toMatchObject({
      client: 'googleApi',
      request: { type: 'googleApi', method: 'POST', headers: {} },
    });
  });

  it.each([
    [512, 1024, 50],
    [1, 3, 33],
    [1, 200, 1],
  ])('reports %d of %d bytes as %d per cent', (loaded, total, percent) => {
    expect(uploadPercent(loaded, total)).toBe(percent);
    const dispatch = jest.fn();
    getRequestImageUpload('x', 'p', dispatch).payload.request.onUploadProgress?.({ loaded, total } as never);
    expect(dispatch).toHaveBeenCalledWith({ type: actionTypes.UPLOAD_PROGRESS, payload: percent });
  });

  it('leaves the cancel operation of the latest description in utils', async () => {
    const first = getRequestPayload('a', 'a');
    const second = getRequestPayload('b', 'b');
    utils.cancelRequest?.('by user');
    await expect(second.payload.request.cancelToken?.promise).resolves.toMatchObject({ message: 'by user' });
    expect(first.payload.request.cancelToken?.reason).toBeUndefined();
  });

  it('scopes a path to the selected membership, encoding the id', () => {
    DeviceHelper.selectedUserInstitution = {
      InstitutionId: 1,
      UserInstitutionId: 42,
      UserUserId: 2,
      EntityType: 4,
      RoleName: 'Admin',
      InstitutionName: 'x',
    };
    expect(getUserInstitutionBasedUrl('/media/upload')).toBe('userinstitutions/42/media/upload');
    DeviceHelper.selectedUserInstitution.UserInstitutionId = '5/../7' as never;
    expect(getUserInstitutionBasedUrl('/dashboard')).toBe('userinstitutions/../dashboard');
  });
});

describe('ids and segments joined into paths', () => {
  it.each([
    [5001, '5001'],
    ['5001', '5001'],
    [0, '0'],
    ['5/../7', '..'],
    ['..', '..'],
    ['.', '..'],
    ['', '..'],
    [' 7', '..'],
    ['7e3', '..'],
    [-1, '..'],
    [1.5, '..'],
    [null, '..'],
    [{ id: 7 }, '..'],
  ])('the id %j joins as %j', (id, part) => {
    expect(idPart(id)).toBe(part);
    expect(isWholeId(id)).toBe(part !== '..');
  });

  it.each([
    ['userinstitutions/5001/students/../profile', true],
    ['userinstitutions/5001/messages/./x', true],
    ['userinstitutions/5001/feed/%2e%2E', true],
    ['userinstitutions/5001/feed/..?x=1', true],
    ['userinstitutions/5001/feed/7', false],
    ['userinstitutions/5001/feed/a..b', false],
    ['userinstitutions/5001/tests?q=../x', false],
  ])('%s is refused: %s', (url, refused) => expect(isRefusedPath(url)).toBe(refused));
});

describe('address joining', () => {
  it.each([
    ['https://svc/v11/', '/devices', 'https://svc/v11/devices'],
    ['https://svc/v11/', 'devices', 'https://svc/v11/devices'],
    ['https://svc/', '/token', 'https://svc/token'],
    ['https://svc/v11/', 'https://pay.example/result', 'https://pay.example/result'],
    ['', 'https://blob.example/c/x.png?sv=1', 'https://blob.example/c/x.png?sv=1'],
    ['https://tr/language/translate/v2', '?key=k', 'https://tr/language/translate/v2/?key=k'],
  ])('%s + %s → %s', (root, path, url) => expect(joinUrl(root, path)).toBe(url));
});
