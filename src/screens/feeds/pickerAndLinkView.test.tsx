import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { utils } from '../../app/utils/utils';
import { standinClientInAct } from '../../app/testing/liveStandin';
import { feedServiceForThisFile, lastOptions, navigationDouble, signedInto, toasts } from './feedsTestKit';
import ConnectedFeedsItems from './FeedsItems';
import ConnectedFeedsUrlView from './FeedsUrlView';

// The link view's page: the viewers' own double of the web view library.
jest.mock(
  'react-native-webview',
  () => jest.requireActual('../../components/viewers/testDoubles').webViewLibrary,
);

/**
 * Called at module level because the reset before each test must be registered outside a running
 * test.
 */
const service = feedServiceForThisFile();

/**
 * Signs in before rendering, since the picker's request path contains the selected membership's
 * id, 5001.
 */
async function openPicker(aryClass: unknown[]) {
  const store = await signedInto(service, 'multi', 5001);
  const navigation = navigationDouble();
  const view = render(
    <Provider store={store}>
      <ConnectedFeedsItems navigation={navigation} route={{ params: { aryClass } }} />
    </Provider>,
  );
  // The last class of the answer marks the list as loaded; without this wait the callers would
  // query rows that are not there yet.
  await view.findByText('8 - C', {}, { timeout: 60_000 });
  return { navigation, view };
}

/**
 * Accepts either form of the checked state and returns labels in row order, not in the order of
 * ticking. With no rows getAllByRole throws, so it cannot be used to prove an empty list.
 */
const ticked = (view: ReturnType<typeof render>) =>
  view
    .getAllByRole('checkbox')
    .filter((row) => row.props.accessibilityState?.checked === true || row.props['aria-checked'] === true)
    .map((row) => row.props.accessibilityLabel);

describe('the audience class picker', () => {
  it('ticks the classes handed in, as numbers or digits', async () => {
    // One id comes as digits and one as a number; wholeNumber in the rules turns '801' into 801,
    // so both can match.
    const { view } = await openPicker(['801', 812]);
    expect(ticked(view)).toEqual(['6 - A', '8 - B']);
  });

  it('heads the list with the search box in a room of its own, above the first class', async () => {
    const { view } = await openPicker([]);
    const room = view.getByTestId('list-search-header');
    expect(within(room).getByPlaceholderText('Search by name')).toBeTruthy();
    // The style may be an array, hence the flatten. The expected height uses the same scaling
    // function as the styles, so it holds for whatever width the tests run with.
    expect(StyleSheet.flatten(room.props.style).height).toBe(utils.objWidthLength(50));
  });

  it('keeps a tick made while searching, and hands back every class in the answer order', async () => {
    const { navigation, view } = await openPicker([]);
    // The lower-case "c" also proves that the search ignores case.
    fireEvent.changeText(view.getByPlaceholderText('Search by name'), '8 - c');
    expect(view.getAllByRole('checkbox').map((row) => row.props.accessibilityLabel)).toEqual(['8 - C']);
    fireEvent.press(view.getByRole('checkbox', { name: '8 - C' }));
    // Clearing the text brings back the rows the search had hidden, so a tick stored only on the
    // filtered rows would be lost here.
    fireEvent.changeText(view.getByPlaceholderText('Search by name'), '');
    fireEvent.press(view.getByRole('checkbox', { name: '5 - A' }));
    expect(ticked(view)).toEqual(['5 - A', '8 - C']);
    fireEvent.press(view.getByText('Select'));
    const [route, params] = navigation.navigate.mock.calls.at(-1)!;
    expect([route, params.isClassData]).toEqual(['add_feeds', true]);
    // Unticked classes are handed back too, with IsSelected false; classChoice later keeps just
    // the entries where it is true.
    expect(
      params.classData.map((c: { Name: string; IsSelected: boolean }) => [c.Name, c.IsSelected]),
    ).toEqual([
      ['5 - A', true],
      ['6 - A', false],
      ['8 - B', false],
      ['8 - C', true],
    ]);
  });

  it('"Select All" chooses the shown classes only; with none chosen "Select" warns and stays', async () => {
    const { navigation, view } = await openPicker([]);
    fireEvent.press(view.getByText('Select'));
    expect(toasts()).toEqual([['warning', 'Please select any class']]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.changeText(view.getByPlaceholderText('Search by name'), '8 -');
    // Read after the search text changed, because lastOptions returns the latest header, whose
    // handler should know the narrowed list.
    const selectAll = lastOptions(navigation).headerRight!()!;
    // The navigation double draws no header, so the handler is called directly, and act applies
    // the resulting state updates.
    act(() => (selectAll.props as { onClickRow: () => void }).onClickRow());
    fireEvent.changeText(view.getByPlaceholderText('Search by name'), '');
    await waitFor(() => expect(ticked(view)).toEqual(['8 - B', '8 - C']));
  });
});

describe('the audience class picker given a refused or malformed answer', () => {
  it.each([
    ['a refusal', { Status: false, Message: 'No access', Data: null }, 'No access'],
    [
      'a refusal with classes',
      { Status: false, Message: 'No access', Data: [{ Id: 801, Name: '6 - A' }] },
      'No access',
    ],
    ['classes that are not a list', { Status: true, Message: 'Not a list', Data: { Id: 801 } }, 'Not a list'],
  ])('shows the message of %s as a danger toast and an empty list', async (_name, body, message) => {
    // The answer is set before the picker mounts, as the picker asks for its classes on its own.
    await standinClientInAct(service.standin().url).answer({
      path: 'v11/userinstitutions/5001/classes',
      body: { ResponseTime: '', ...body },
    });
    const store = await signedInto(service, 'multi', 5001);
    // Rendered here rather than through openPicker, which would wait for a class that never
    // appears. Class 801 is handed in as chosen, so the case that refuses but still sends 801
    // would show a ticked row if its data were used.
    const view = render(
      <Provider store={store}>
        <ConnectedFeedsItems navigation={navigationDouble()} route={{ params: { aryClass: [801] } }} />
      </Provider>,
    );
    // The toast shows that the answer was handled; the list is empty before that as well, so the
    // checks below mean nothing earlier.
    await waitFor(() => expect(toasts()).toEqual([['danger', message]]), { timeout: 60_000 });
    expect(view.queryAllByRole('checkbox')).toEqual([]);
    expect(view.queryByTestId('loader-overlay')).toBeNull();
    expect(view.getByPlaceholderText('Search by name')).toBeTruthy();
  });
});

describe('the feed link view', () => {
  const open = async (isApiCall: boolean, URL: string, FeedId: unknown = 101005) => {
    const store = await signedInto(service, 'multi', 5001);
    const navigation = navigationDouble();
    render(
      <Provider store={store}>
        <ConnectedFeedsUrlView
          navigation={navigation}
          route={{ params: { data: { FeedId, URL }, isApiCall } }}
        />
      </Provider>,
    );
    return navigation;
  };
  // The space ending the prefix closes the path, so a longer id such as 1010050 does not count.
  const detailsAsked = () =>
    service.answered.filter((line) => line.startsWith('GET /v11/userinstitutions/5001/feed/101005 '));

  it('asks for the post once when opened from a list, never from the details', async () => {
    await open(true, 'http://127.0.0.1/web/transport');
    await waitFor(() => expect(detailsAsked()).toHaveLength(1));
    await open(false, 'http://127.0.0.1/web/transport');
    // A request that should not happen cannot be awaited, so a stray one gets 100 ms to arrive
    // before the count is compared with the earlier 1.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(detailsAsked()).toHaveLength(1);
  });

  // None of these is a whole, non-negative id; one like '5/../7' would even alter the request path
  // if it were inserted.
  it.each<unknown>(['3/x', '5/../7', -3, 3.5, ''])(
    'opened from a list with a post id %j, asks for no post, shows the failure toast and still shows the page',
    async (FeedId) => {
      await open(true, 'http://127.0.0.1/web/transport', FeedId);
      expect(toasts()).toEqual([['danger', 'Something went wrong, please try again']]);
      expect(screen.getByTestId('feeds-url-view')).toBeTruthy();
      // Lets pending promise work finish, so a request started late would still be seen below.
      await act(async () => undefined);
      expect(service.answered.filter((line) => line.includes('/feed'))).toEqual([]);
    },
  );

  // A null means that no web view is mounted at all; the accepted links reach it unchanged, even
  // without a scheme.
  it.each([
    ['javascript:alert(1)', null],
    ['https://x.example', 'https://x.example'],
    ['x.example/page', 'x.example/page'],
  ])('given the link %s, the page loads %s', async (URL, loaded) => {
    await open(false, URL);
    const page = screen.queryByTestId('native-web-view');
    expect(page ? (page.props.source as { uri: string }).uri : null).toBe(loaded);
  });

  it('asks for a post whose id came as digits', async () => {
    await open(true, 'http://127.0.0.1/web/transport', '101005');
    await waitFor(() => expect(detailsAsked()).toHaveLength(1));
  });
});
