import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { standinClientInAct } from '../../app/testing/liveStandin';
import { createStandin, type Standin } from '../../../standin/server';
import { getRequestPayload } from '../../app/request/builders';
import { createClients } from '../../app/request/clients';
import { createApiMiddleware } from '../../app/request/middleware';
import { serviceSettings } from '../../app/request/settings';
import { actionTypes as T } from '../../app/store/actionTypes';
import { rootReducer } from '../../app/store/rootReducer';
import { LOADER_MAX_SHOW_LIMIT_MS, LOADER_MAX_SHOW_MS, LoaderClass, LOADING_LABEL } from './LoaderClass';

const overlay = () => screen.queryByRole('progressbar', { name: LOADING_LABEL });

function storeFor(root: string) {
  const clients = createClients({ ...serviceSettings, baseUrl: root, apiUrl: root + 'v11/' });
  return legacy_createStore(rootReducer, applyMiddleware(thunk, createApiMiddleware(clients)));
}
type TestStore = ReturnType<typeof storeFor>;

/**
 * A screen as the app writes them: it shows the overlay, then dispatches its request. Its properties
 * handler only looks for its answer, so a failure is left to the overlay itself.
 */
function renderScreen(store: TestStore | null, loaderProps: { maxShowMs?: number } = {}) {
  const held: { loaderclass?: LoaderClass } = {};
  const body = (
    <View>
      <LoaderClass onRef={(loader) => (held.loaderclass = loader)} {...loaderProps} />
    </View>
  );
  const view = render(store ? <Provider store={store}>{body}</Provider> : body);
  const loader = (show: boolean, types?: string | string[]) =>
    act(() => held.loaderclass!.loader(show, types));
  return { view, held, loader };
}

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LoaderClass on command', () => {
  it('hands itself over once on mount, hidden until shown', () => {
    const onRef = jest.fn();
    render(<LoaderClass onRef={onRef} />);
    expect(onRef).toHaveBeenCalledTimes(1);
    expect(onRef.mock.calls[0]![0]).toBeInstanceOf(LoaderClass);
    expect(overlay()).toBeNull();
  });

  it('covers the screen while shown, and one loader(false) hides it however often it was shown', () => {
    const { loader, held } = renderScreen(null);
    loader(true);
    expect(overlay()).not.toBeNull();
    loader(true);
    loader(false);
    expect(overlay()).toBeNull();
    expect(held.loaderclass!.isShown()).toBe(false);
  });
});

describe('LoaderClass closes when a request fails', () => {
  let standin: Standin;
  beforeAll(async () => {
    standin = await createStandin();
  });
  afterAll(() => standin.close());
  beforeEach(() => standin.reset());

  const institutions = () => getRequestPayload(T.INSTITUTION_LIST, 'cities/institutions');

  it.each([
    ['a dropped connection', { drop: true }],
    ['an error status', { status: 500 }],
  ])(
    'closes when its request fails with %s, though the screen looks only for answers',
    async (_case, rule) => {
      await standinClientInAct(standin.url).fail({ path: 'v11/cities/institutions', ...rule });
      const store = storeFor(standin.url);
      const { loader } = renderScreen(store);
      loader(true);
      await act(async () => {
        await (store.dispatch(institutions() as never) as unknown as Promise<void>);
      });
      expect(store.getState().error.lastFailure.type).toBe(T.INSTITUTION_LIST);
      expect(overlay()).toBeNull();
    },
  );

  it('stays up while its request is answered, until the screen takes the answer', async () => {
    const store = storeFor(standin.url);
    const { loader } = renderScreen(store);
    loader(true);
    await act(async () => {
      await (store.dispatch(institutions() as never) as unknown as Promise<void>);
    });
    expect(overlay()).not.toBeNull();
    loader(false);
    expect(overlay()).toBeNull();
  });

  it("closes only on the screen's own request when told its type", () => {
    const store = legacy_createStore(rootReducer);
    const { loader } = renderScreen(store);
    const failure = (type: string) =>
      act(() => {
        store.dispatch({ type: T.ERROR_TIMEOUT, payload: getRequestPayload(type, 'some/path') });
      });
    loader(true, [T.GET_USER_DASHBOARD]);
    failure(T.INSTITUTION_LIST);
    expect(overlay()).not.toBeNull();
    failure(T.GET_USER_DASHBOARD);
    expect(overlay()).toBeNull();
  });

  it('ignores failures that came before it was shown, and a cancellation closes it', () => {
    const store = legacy_createStore(rootReducer);
    store.dispatch({ type: T.ERROR_NETWORK, payload: getRequestPayload(T.INSTITUTION_LIST, 'x') });
    const { loader } = renderScreen(store);
    loader(true);
    act(() => {
      store.dispatch({ type: 'UNRELATED' });
    });
    expect(overlay()).not.toBeNull();
    act(() => {
      store.dispatch({ type: T.CANCEL_USER, payload: getRequestPayload(T.INSTITUTION_LIST, 'x') });
    });
    expect(overlay()).toBeNull();
  });
});

describe('LoaderClass closes by itself', () => {
  it.each<[string, number | undefined, number]>([
    ['by default', undefined, LOADER_MAX_SHOW_MS],
    ['when the screen asks for longer', 90_000, 90_000],
    ['at most the slowest time-out, however long the screen asks for', 36_000_000, LOADER_MAX_SHOW_LIMIT_MS],
    ['after the default when the screen asks for no limit', Infinity, LOADER_MAX_SHOW_MS],
    ['after a second at the least', 0, 1000],
  ])('closes by itself %s', (_case, maxShowMs, closesAfter) => {
    jest.useFakeTimers();
    const { loader } = renderScreen(null, { maxShowMs });
    loader(true);
    act(() => jest.advanceTimersByTime(closesAfter - 1));
    expect(overlay()).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(overlay()).toBeNull();
  });

  it('counts its time afresh when shown again', () => {
    jest.useFakeTimers();
    const { loader } = renderScreen(null);
    loader(true);
    act(() => jest.advanceTimersByTime(LOADER_MAX_SHOW_MS - 10));
    loader(true);
    act(() => jest.advanceTimersByTime(LOADER_MAX_SHOW_MS - 10));
    expect(overlay()).not.toBeNull();
  });

  it('leaves no timer and no store listener behind when its screen goes', () => {
    jest.useFakeTimers();
    const store = legacy_createStore(rootReducer);
    const { loader, view } = renderScreen(store);
    const subscribe = store.subscribe;
    let listening = 0;
    jest.spyOn(store, 'subscribe').mockImplementation((listener) => {
      listening += 1;
      const unsubscribe = subscribe(listener);
      return () => {
        listening -= 1;
        unsubscribe();
      };
    });
    const timersBefore = jest.getTimerCount();
    loader(true);
    expect(jest.getTimerCount()).toBe(timersBefore + 1);
    expect(listening).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(timersBefore);
    expect(listening).toBe(0);
  });
});
