/*
 * Checks how an answer becomes a kept record, how the root reducer treats handled and unhandled
 * actions, and how `takeField` clears an answer in place. The answers come from the `fresh` and
 * `cached` helpers, and the store tests build a new store each time. Much of it is about object
 * identity rather than content: whether a root or slice record is the same object decides whether
 * a change is seen.
 */
import { combineReducers, legacy_createStore } from 'redux';

import { fresh, cached, envelope } from '../testing/answers';
import { actionTypes, errorType, successType } from './actionTypes';
import { commonStep } from './commonStep';
import { rootReducer, sliceReducers, type RootState } from './rootReducer';
import { authPreloaded } from './slices/auth';
import { takeField } from './store';

describe('common step', () => {
  // None of these payloads has the wrapper's shape, so there is no answer to keep.
  it.each([
    ['no payload', undefined, null],
    ['a false payload', 0, null],
    ['a plain record', { UserInstitutionId: 5 }, null],
    ['a number', 3, null],
    ['an error body', { error_description: 'no' }, null],
  ])('gives null for %s', (_label, payload, expected) => {
    expect(commonStep({ type: 'x', payload })).toBe(expected);
  });

  // The copy matters: markers written onto the body itself would alter the response that the
  // action carries.
  it('keeps a fresh answer as a copy with isDataOfffline false and the request it answers', () => {
    const body = envelope({ Id: 1 });
    const answer = commonStep({ type: 'x', payload: fresh(body, 'students/search') });
    expect(answer).toEqual({ ...body, isDataOfffline: false, requestInfo: { url: 'students/search' } });
    expect(answer).not.toBe(body);
  });

  // Both copies are marked offline; only `isErrorServer` tells the two kinds of failure apart.
  it.each([
    ['after a time-out', true],
    ['after "Network Error"', false],
  ])('marks a cached copy served %s', (_label, isServerError) => {
    const answer = commonStep({ type: 'x', payload: cached(envelope(1), isServerError) });
    expect(answer).toMatchObject({ isDataOfffline: true, isErrorServer: isServerError });
  });

  it('keeps only the markers for an empty body, and lets them win over the body', () => {
    expect(commonStep({ type: 'x', payload: fresh(null) })).toEqual({
      isDataOfffline: false,
      requestInfo: { url: 'some/path' },
    });
    // The body claims true, yet the marker of a fresh answer wins, so a service field of that name
    // can't fake the offline state.
    expect(commonStep({ type: 'x', payload: fresh({ isDataOfffline: true }) })?.isDataOfffline).toBe(false);
  });
});

describe('store root', () => {
  // Only `auth` is preloaded, and the cast lets the other slices be left out; they start from
  // their own initial state.
  const makeStore = () => legacy_createStore(rootReducer, { auth: authPreloaded } as never);

  it('lists the 26 slices in their order and starts auth from the preloaded record', () => {
    const state = makeStore().getState();
    expect(Object.keys(state)).toEqual([
      'auth',
      'userInstitutions',
      'analytics',
      'adminAnalyties',
      'groups',
      'fees',
      'transports',
      'messages',
      'reusable',
      'listApi',
      'feedback',
      'leave',
      'approval',
      'liveStream',
      'onlineExam',
      'plus',
      'feeds',
      'course',
      'library',
      'azureMedia',
      'commenApi',
      'transaction',
      'help',
      'error',
      'translate',
      'timetable',
    ]);
    expect(state.auth).toEqual({ status: 'logged out', loginResponseError: '', loginSuccess: false });
  });

  it('gives the very same root for an action no slice handles, and tells no subscriber', () => {
    const store = makeStore();
    const before = store.getState();
    const listener = jest.fn();
    // Redux calls subscribers after every dispatch, so the listener is guarded by a comparison of
    // roots, much as a screen's selector would do it.
    store.subscribe(() => store.getState() !== before && listener());
    store.dispatch({ type: successType(actionTypes.FEED_SHARE_USER), payload: fresh(envelope(null)) });
    store.dispatch({ type: 'nobodyHandlesThis' });
    expect(store.getState()).toBe(before);
    expect(listener).not.toHaveBeenCalled();
  });

  // The second, identical dispatch yields equal content in a new `auth` record, while
  // `userInstitutions` stays the same object.
  it('gives a new root and a new slice record for a handled action even when nothing changed', () => {
    const store = makeStore();
    store.dispatch({ type: actionTypes.LOADING, payload: 'trying to logout' });
    const before = store.getState();
    store.dispatch({ type: actionTypes.LOADING, payload: 'trying to logout' });
    expect(store.getState()).not.toBe(before);
    expect(store.getState().auth).not.toBe(before.auth);
    expect(store.getState().auth).toEqual(before.auth);
    expect(store.getState().userInstitutions).toBe(before.userInstitutions);
  });

  it('lets a screen take and clear an answer without a new root; the next handled action keeps it cleared', () => {
    const store = makeStore();
    store.dispatch({ type: successType(actionTypes.ON_GET_CODE), payload: fresh(envelope(null)) });
    const state = store.getState();
    takeField(state, 'auth', 'getCodeData', null);
    expect(store.getState()).toBe(state);
    expect(store.getState().auth.getCodeData).toBeNull();
    // This action builds its new `auth` record from the one written in place, so the null carries
    // over.
    store.dispatch({ type: successType(actionTypes.ON_SET_PASSWORD), payload: fresh(envelope(null)) });
    expect(store.getState().auth.getCodeData).toBeNull();
  });

  // Holds `rootReducer` to the result of plain `combineReducers`, which runs every slice for every
  // action. A slice that the root reducer wrongly passes over shows up here.
  it('gives the roots and records that running every slice gives, for every request, answer and failure', () => {
    const everySlice = combineReducers(sliceReducers);
    const start = makeStore().getState();
    const names = Object.keys(start) as (keyof RootState)[];
    // Each action type is tried in three forms: as sent, as its success and as its failure.
    const types = Object.values(actionTypes).flatMap((type) => [type, successType(type), errorType(type)]);
    const payloads: [string, unknown][] = [
      ['an answer', fresh(envelope([{ Id: 1, Name: 'x' }]))],
      ['an offline copy', cached(envelope({ Id: 2 }), false)],
      ['a failure body', 'cancelRequest'],
    ];
    // Gathered and asserted once at the end, so one run names all the differing cases.
    const mismatches: string[] = [];
    for (const type of types) {
      for (const [label, payload] of payloads) {
        const action = { type, payload };
        const targeted = rootReducer(start, action);
        const whole = everySlice(start, action);
        // The text comparison also depends on key order, and it doesn't see fields whose value is
        // undefined.
        if (JSON.stringify(targeted) !== JSON.stringify(whole)) mismatches.push(`${type} (${label}): state`);
        // Equal content isn't enough: both reducers must also agree on whether the root is still
        // the starting object.
        if ((targeted === start) !== (whole === start)) mismatches.push(`${type} (${label}): root`);
        for (const name of names) {
          if ((targeted[name] === start[name]) !== (whole[name] === start[name]))
            mismatches.push(`${type} (${label}): ${name}`);
        }
      }
    }
    expect(mismatches).toEqual([]);
  });

  // With slices missing, the root must be completed with initial records, even for an action that
  // `auth` handles.
  it('runs every slice on a root that lacks some', () => {
    const { auth } = makeStore().getState();
    const state = rootReducer({ auth } as RootState, { type: actionTypes.LOADING, payload: 'x' });
    expect(Object.keys(state)).toHaveLength(Object.keys(sliceReducers).length);
    expect(state.auth).not.toBe(auth);
    expect(state.error.lastFailure.seq).toBe(0);
  });
});
