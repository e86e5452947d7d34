import Toast from 'react-native-toast-message';
import { legacy_createStore } from 'redux';

import { analytics } from '../../../platform/analytics';
import { getRequestPayload } from '../../request/builders';
import { DeviceHelper, endSession } from '../../session/DeviceHelper';
import { actionTypes as T } from '../actionTypes';
import { rootReducer } from '../rootReducer';
import { takeField } from '../store';

const makeStore = () => legacy_createStore(rootReducer);
const failedRequest = (type: string, url: string, status?: number) => ({
  ...getRequestPayload(type, url),
  error:
    status === undefined
      ? { kind: 'other', message: 'x' }
      : { kind: 'status', message: 'x', response: { status, headers: {}, data: {} } },
});

let toasts: { type?: string; text1?: string }[];
beforeEach(() => {
  toasts = [];
  jest.spyOn(Toast, 'show').mockImplementation((options) => void toasts.push(options ?? {}));
  (analytics as unknown as { reset(): void }).reset();
  DeviceHelper.selectedUserInstitution = {
    InstitutionId: 1,
    UserInstitutionId: 2,
    UserUserId: 3,
    EntityType: 4,
    RoleName: 'Admin',
    InstitutionName: 'GVS',
  };
});
afterEach(() => {
  jest.restoreAllMocks();
  endSession();
});

describe('error slice', () => {
  it('starts empty', () => {
    expect(makeStore().getState().error).toEqual({
      errorViewName: '',
      errorNetwork: false,
      progressStatus: 0,
      userCancel: false,
      errorCode: 0,
      lastFailure: { type: '', kind: '', status: 0, seq: 0 },
    });
  });

  it('shows a status failure once, logs it, and keeps its status', () => {
    const store = makeStore();
    store.dispatch({
      type: T.ERROR,
      payload: failedRequest('getAllFeedbackList', 'userinstitutions/2/feedbacks', 500),
    });
    expect(toasts).toEqual([
      expect.objectContaining({
        type: 'danger',
        text1: '500 Something went wrong, please try again',
        position: 'bottom',
      }),
    ]);
    expect(analytics.log).toEqual([
      expect.objectContaining({
        name: 'error_event',
        params: { ScreenName: 'userinstitutions/2/feedbacks', Path: 'app_error' },
      }),
    ]);
    expect(store.getState().error).toMatchObject({
      errorNetwork: true,
      errorViewName: 'getAllFeedbackList',
      errorCode: 500,
    });
  });

  it.each([
    [T.ERROR_NETWORK, 'Unstable network, please check your connection'],
    [T.ERROR_TIMEOUT, 'Connection timedout, please check your internet connection'],
  ])('%s shows its toast and sets errorCode back to 0', (type, text) => {
    const store = makeStore();
    store.dispatch({ type: T.ERROR, payload: failedRequest('getFeeList', 'fees', 401) });
    toasts = [];
    store.dispatch({
      type,
      payload: getRequestPayload(T.GET_USER_DASHBOARD, 'userinstitutions/2/dashboard'),
    });
    expect(toasts.map((t) => t.text1)).toEqual([text]);
    expect(store.getState().error).toMatchObject({
      errorNetwork: true,
      errorViewName: 'getUserDashboard',
      errorCode: 0,
    });
  });

  it('shows the plain text for a failure without an answer', () => {
    const store = makeStore();
    store.dispatch({ type: T.ERROR, payload: failedRequest('getFeeList', 'fees') });
    expect(toasts.map((t) => t.text1)).toEqual(['Something went wrong, please try again']);
    expect(store.getState().error.errorCode).toBe(0);
  });

  it('keeps the upload progress and a cancel, showing nothing', () => {
    const store = makeStore();
    store.dispatch({ type: T.UPLOAD_PROGRESS, payload: 42 });
    store.dispatch({ type: T.CANCEL_USER, payload: getRequestPayload('userAvtarUpload', 'x') });
    expect(store.getState().error).toMatchObject({ progressStatus: 42, userCancel: true });
    expect(toasts).toEqual([]);
  });

  it('lets a screen see its own failure after another screen cleared the shared fields', () => {
    const store = makeStore();
    const seenBefore = store.getState().error.lastFailure.seq;
    store.dispatch({ type: T.ERROR_NETWORK, payload: getRequestPayload('getMessageSend', 'x') });
    const state = store.getState();
    takeField(state, 'error', 'errorNetwork', false);
    takeField(state, 'error', 'errorViewName', '');
    expect(state.error.lastFailure).toEqual({
      type: 'getMessageSend',
      kind: 'network',
      status: 0,
      seq: seenBefore + 1,
    });
  });
});
