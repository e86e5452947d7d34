import AsyncStorage from '@react-native-async-storage/async-storage';

import { emptyStorage } from '../testing/storage';
import { cacheKey, isCacheable, storeAnswer, validCopy } from './answerCache';
import { getRequestPayload } from './builders';
import type { BuilderOptions } from './types';

const request = (options: BuilderOptions = {}, headers?: Record<string, string>) => {
  const action = getRequestPayload('X', 'some/path', options);
  if (headers) action.payload.request.headers = headers;
  return action;
};

class Form {
  parts = ['a'];
}

beforeEach(emptyStorage);

describe('which answers are kept', () => {
  it.each([
    ['a GET without a body', request(), true],
    ['a record body', request({ method: 'POST', data: { Id: 1 } }), true],
    ['a text body', request({ method: 'POST', data: 'a=1' }), true],
    ['a body that is not a plain record', request({ method: 'POST', data: new Form() }), false],
    [
      'a multipart body',
      request({ method: 'POST', data: { Id: 1 }, contentType: 'multipart/form-data' }),
      false,
    ],
    [
      'a multipart body named in another case',
      request({ method: 'POST', data: { Id: 1 } }, { 'CONTENT-TYPE': 'Multipart/Form-Data' }),
      false,
    ],
    [
      'a token request',
      request({ client: 'login', requestType: 'auth', data: 'grant_type=password' }),
      false,
    ],
    ['a request of the translation client', request({ client: 'googleApi', data: { q: 'x' } }), false],
  ])('%s: %s', (_case, action, kept) => expect(isCacheable(action)).toBe(kept));
});

describe('the cache header', () => {
  const answer = (headers: Record<string, string>) => ({
    status: 200,
    headers: { date: new Date().toUTCString(), ...headers },
    data: { Status: true, Message: '', Data: [] },
  });

  it.each([
    ['a lower-case name', { x_qv_cache: '60' }, true],
    ['an upper-case name', { X_QV_CACHE: '60' }, true],
    ['an age of one second or less', { x_qv_cache: '1' }, false],
    ['no cache header', {}, 'untouched'],
    ['an empty value', { x_qv_cache: ' ' }, 'untouched'],
  ] as const)('with %s the copy is kept: %s', async (_case, headers, outcome) => {
    const key = cacheKey(request());
    await AsyncStorage.setItem(key, 'earlier copy');
    await storeAnswer(key, answer(headers));
    const stored = await AsyncStorage.getItem(key);
    if (outcome === 'untouched') expect(stored).toBe('earlier copy');
    else if (outcome) expect(await validCopy(key)).toMatchObject({ data: { Status: true } });
    else expect(stored).toBeNull();
  });
});
