/*
 * Checks what a manager and a reader see of a post, which ids and answers the screen accepts, how
 * the publish switch behaves and how the description is drawn. Most tests open the connected
 * screen over a signed-in store and a test service and wait for the loaded title. They then press
 * controls, dispatch an answer straight into the store or render again with new route params.
 * Results are read from element props, the options given to the navigation double, the recorded
 * toasts and the service's list of answered requests.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Switch } from 'react-native';
import { Provider } from 'react-redux';

import { standinClientInAct } from '../../app/testing/liveStandin';
import { actionTypes as T, successType } from '../../app/store/actionTypes';
import { fresh, envelope } from '../../app/testing/answers';
import { utils } from '../../app/utils/utils';
import ConnectedFeedDetails, { descriptionPage, type FeedDetailsParams } from './FeedDetails';
import { GalleryView } from '../../components/viewers';
import { pageHeight } from '../onlineExam/HtmlFrame';
import { feedServiceForThisFile, lastOptions, navigationDouble, signedInto, toasts } from './feedsTestKit';

// Jest lifts this call above the imports, so the factory can't use imported names and fetches the
// double itself with requireActual.
jest.mock(
  'react-native-webview',
  () => jest.requireActual('../../components/viewers/testDoubles').webViewLibrary,
);

const service = feedServiceForThisFile();

/**
 * The store and the navigation double are shared by the first render and later ones. A rerender
 * therefore changes just the route params and updates the mounted screen, which is the path taken
 * when the editor returns.
 */
async function openDetails(key: 'multi' | 'staff', membership: number, params: FeedDetailsParams) {
  const store = await signedInto(service, key, membership);
  const navigation = navigationDouble();
  const tree = (next: FeedDetailsParams) => (
    <Provider store={store}>
      <ConnectedFeedDetails navigation={navigation} route={{ params: next }} />
    </Provider>
  );
  const view = render(tree(params));
  return { store, navigation, view, rerender: (next: FeedDetailsParams) => view.rerender(tree(next)) };
}

/** The page the description's web view was given. */
const descriptionHtml = (view: ReturnType<typeof render>) =>
  String(view.getByTestId('native-web-view').props.source.html);

/**
 * Calls headerRight as a navigator would. The loose comparison treats both a missing function and
 * a null result as "no Edit".
 */
const editShown = (navigation: ReturnType<typeof navigationDouble>) =>
  lastOptions(navigation).headerRight?.() != null;

describe('the feed details', () => {
  it('shows a manager the publish switch, the audience, the views and Edit', async () => {
    const { navigation, view } = await openDetails('multi', 5001, {
      feedData: { FeedId: 101001 },
      isFeedManage: true,
    });
    // The title appears only after the details answer, so the checks after it can look at the
    // screen without waiting.
    await view.findByText('Annual Day rehearsals begin', {}, { timeout: 60_000 });
    // the notice names the calendar's days, whichever they are
    expect(descriptionHtml(view)).toMatch(
      /Rehearsals for Annual Day \(\w+day, \d{1,2} \w+\) start on \w+day, \d{1,2} \w+ after school\. <b>Participants<\/b> of Class 8 - B and Class 8 - C, please bring your costumes on the first day\./,
    );
    expect(view.getByText('8 - B, 8 - C')).toBeTruthy();
    expect(view.getByText('Views')).toBeTruthy();
    expect(view.UNSAFE_getAllByType(Switch)).toHaveLength(1);
    expect(editShown(navigation)).toBe(true);
  });

  it('shows a reader neither Edit, the switch, the audience nor the views', async () => {
    const { navigation, view } = await openDetails('staff', 5011, {
      feedData: { FeedId: 101004 },
      isFeedManage: false,
    });
    // Waiting for the post comes first; on a still empty screen the checks for absence would pass
    // without proving anything.
    await view.findByText('Library week', {}, { timeout: 60_000 });
    expect(view.UNSAFE_queryAllByType(Switch)).toHaveLength(0);
    expect(view.queryByText('Members')).toBeNull();
    expect(view.queryByText('Views')).toBeNull();
    expect(editShown(navigation)).toBe(false);
  });

  // A slash, a path step, a negative number, a fraction and an empty text: none is a whole-number
  // id. %j prints them as JSON, which keeps the empty text visible in the test's name.
  it.each<unknown>(['3/x', '5/../7', -3, 3.5, ''])(
    'a post whose id is %j asks for nothing, hides the loader and shows the failure toast',
    async (FeedId) => {
      // Taken before sign-in, so the slice below also holds the sign-in requests; the filter on
      // '/feed' leaves those out.
      const before = service.answered.length;
      const { view } = await openDetails('multi', 5001, { feedData: { FeedId }, isFeedManage: true });
      expect(toasts()).toEqual([['danger', 'Something went wrong, please try again']]);
      expect(view.getByTestId('feed-details')).toBeTruthy();
      expect(view.queryByTestId('loader-overlay')).toBeNull();
      // Gives work started on mount a chance to finish, so that a request sent late would still be
      // seen by the next check.
      await act(async () => undefined);
      expect(service.answered.slice(before).filter((line) => line.includes('/feed'))).toEqual([]);
    },
  );

  it('loads a post whose id came as digits', async () => {
    const { view } = await openDetails('multi', 5001, { feedData: { FeedId: '101001' }, isFeedManage: true });
    expect(await view.findByText('Annual Day rehearsals begin', {}, { timeout: 60_000 })).toBeTruthy();
  });

  it('offers no Edit for a post of the platform, even to a manager', async () => {
    const { navigation, view } = await openDetails('multi', 5001, {
      feedData: { FeedId: 101009 },
      isFeedManage: true,
    });
    // isFeedManage is true here, so the absence of Edit must come from the post's own creator
    // flag.
    await view.findByText('New features in the app', {}, { timeout: 60_000 });
    expect(editShown(navigation)).toBe(false);
  });

  it('turns the switch only on success, and raises both refresh flags also after a refusal', async () => {
    const { view } = await openDetails('multi', 5001, { feedData: { FeedId: 101001 }, isFeedManage: true });
    await view.findByText('Annual Day rehearsals begin', {}, { timeout: 60_000 });
    const publish = view.UNSAFE_getByType(Switch);
    // This refusal serves a single request: the second turn of the switch below meets the
    // service's ordinary success.
    await standinClientInAct(service.standin().url).answer({
      path: '/v11/userinstitutions/5001/feed/101001/publish',
      body: { Status: false, Message: 'Not today', Data: null },
    });
    act(() => publish.props.onValueChange(false));
    await waitFor(() => expect(toasts()).toContainEqual(['danger', 'Not today']));
    // The switch draws the post's Published value, which a refusal leaves untouched.
    expect(view.UNSAFE_getByType(Switch).props.value).toBe(true);
    expect([utils.isFeedViewsUpdate.dashboard, utils.isFeedViewsUpdate.feedList]).toEqual([true, true]);
    // Goes through only because the refusal ended the wait for an answer; while one is pending,
    // further turns are ignored.
    act(() => view.UNSAFE_getByType(Switch).props.onValueChange(false));
    await waitFor(() => expect(toasts()).toContainEqual(['success', 'Feed updated successfully']));
    expect(view.UNSAFE_getByType(Switch).props.value).toBe(false);
  });

  it('ignores a details answer of another post, and reloads when the editor comes back', async () => {
    const { store, view, rerender } = await openDetails('multi', 5001, {
      feedData: { FeedId: 101001 },
      isFeedManage: true,
    });
    await view.findByText('Annual Day rehearsals begin', {}, { timeout: 60_000 });
    act(() => {
      // Uses the same action type as the screen's own request, but with id 101005 where 101001 is
      // open, so the id is the sole reason to drop it.
      store.dispatch({
        type: successType(T.FEEDS_DETAILS),
        payload: fresh(envelope({ FeedId: 101005, Name: 'Another post', images: [] })),
      });
    });
    expect(view.queryByText('Another post')).toBeNull();
    // The space after the id ends the path, so requests such as /feed/101001/publish are not
    // counted.
    const before = service.answered.filter((line) =>
      line.startsWith('GET /v11/userinstitutions/5001/feed/101001 '),
    ).length;
    // A new params object with the flag raised must cause exactly one more request, hence before +
    // 1.
    rerender({ feedData: { FeedId: 101001 }, isFeedManage: true, updateFeedsView: true });
    await waitFor(() =>
      expect(
        service.answered.filter((line) => line.startsWith('GET /v11/userinstitutions/5001/feed/101001 ')),
      ).toHaveLength(before + 1),
    );
  });

  // The last column is the text expected on screen. A record has no text form, so null stands for
  // "nothing drawn"; the number 42 is drawn as '42'.
  it.each([
    ['a text', 'Annual Day moved', 'Annual Day moved'],
    ['a record in place of a text', { text: 'Annual Day moved' }, null],
    ['a number', 42, '42'],
  ])('draws the post with its name, source and classes given as %s', async (_case, value, shown) => {
    const { store, view } = await openDetails('multi', 5001, {
      feedData: { FeedId: 101001 },
      isFeedManage: true,
    });
    await view.findByText('Annual Day rehearsals begin', {}, { timeout: 60_000 });
    act(() => {
      store.dispatch({
        type: successType(T.FEEDS_DETAILS),
        payload: fresh(
          envelope({ FeedId: 101001, Name: value, Source: value, Classes: value, ViewCount: 7, images: [] }),
        ),
      });
    });
    // The old title's disappearance is the one sign shared by all three cases, because the record
    // case brings no new title to wait for.
    await waitFor(() => expect(view.queryByText('Annual Day rehearsals begin')).toBeNull());
    expect(view.getByText('7')).toBeTruthy();
    expect(view.queryByText(/object Object/)).toBeNull();
    // The value stands alone twice, as the name and as the classes. The source shares its text
    // with the date, so an exact match doesn't count it.
    if (shown === null) expect(view.queryByText('Classes')).toBeNull();
    else expect(view.getAllByText(shown)).toHaveLength(2);
  });

  it('opens the gallery at the attachment, one page on when the post has a cover', async () => {
    const { view } = await openDetails('multi', 5001, { feedData: { FeedId: 101001 }, isFeedManage: true });
    fireEvent.press(await view.findByRole('imagebutton', { name: 'Attachments 1' }, { timeout: 60_000 }));
    // The post has a cover and one attachment, so mediaData has two entries. The cover is page 0,
    // which puts the first attachment on page 1.
    const gallery = view.UNSAFE_getByType(GalleryView);
    expect([gallery.props.isLocal, gallery.props.openIndex, gallery.props.mediaData]).toEqual([
      true,
      1,
      [expect.anything(), expect.anything()],
    ]);
  });
});

describe('the description', () => {
  async function showDescription(Description: unknown) {
    const opened = await openDetails('multi', 5001, { feedData: { FeedId: 101001 }, isFeedManage: true });
    // The service's own answer must have landed before the dispatch below, or it could replace the
    // test's post afterwards.
    await opened.view.findByText('Annual Day rehearsals begin', {}, { timeout: 60_000 });
    act(() => {
      opened.store.dispatch({
        type: successType(T.FEEDS_DETAILS),
        payload: fresh(envelope({ FeedId: 101001, Name: 'Sports day', Description, images: [] })),
      });
    });
    // The new name shows that the dispatched post has been drawn, so the description can be read
    // or found absent.
    await opened.view.findByText('Sports day');
    return opened.view;
  }

  it('is shown as HTML, cleaned, in a web view with no script, no file access and no bridge', async () => {
    // Mixes markup that must survive with a script, a script link and an inline handler. Each of
    // those three contains "alert", so one leftover is enough to fail the pattern below.
    const view = await showDescription(
      '<p>One &amp; <b>two</b></p><script>alert(1)</script><ul><li>Three</li></ul>' +
        '<a href="https://x.example/rules">rules</a> <a href="javascript:alert(2)">bad</a>' +
        '<img src=x onerror="alert(3)">',
    );
    const html = descriptionHtml(view);
    expect(html).toContain('<p>One &amp; <b>two</b></p><ul><li>Three</li></ul>');
    expect(html).toContain('<a href="https://x.example/rules">rules</a>');
    expect(html).not.toMatch(/<script|alert|onerror|javascript:/i);
    const frame = view.getByTestId('native-web-view');
    expect(frame.props.javaScriptEnabled).toBe(false);
    expect(frame.props.allowFileAccess).toBe(false);
    // With neither a message handler nor an injected script, the page has no channel to the app.
    expect([frame.props.onMessage, frame.props.injectedJavaScript]).toEqual([undefined, undefined]);
  });

  it('takes the height of its content', async () => {
    // The 31-character sentence repeated 40 times gives 1240 characters, enough to wrap over many
    // lines.
    const long = `<p>${'Bring your costumes on Friday. '.repeat(40)}</p>`;
    const view = await showDescription(long);
    const frame = view.getByTestId('native-web-view');
    // A style prop may be a nested array; flattening and merging it lets later entries win, as
    // React Native does.
    const style = Object.assign({}, ...[frame.props.style].flat(2)) as { width: number; height: number };
    expect(style.height).toBe(pageHeight(descriptionPage(long), style.width));
    // Guards against a fixed height, which could satisfy the line above by chance.
    expect(style.height).toBeGreaterThan(pageHeight(descriptionPage('<p>Short</p>'), style.width));
  });

  // Blanks count as empty because the text is trimmed, and values that are not strings are treated
  // as no description.
  it.each(['', '   ', 42, null])('is left out when it is %j', async (Description) => {
    const view = await showDescription(Description);
    expect(view.queryByTestId('native-web-view')).toBeNull();
  });
});
