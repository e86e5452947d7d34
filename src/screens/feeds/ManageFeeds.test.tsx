import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, FlatList } from 'react-native';
import { Provider } from 'react-redux';

import { standinClientInAct } from '../../app/testing/liveStandin';
import { FIRST_INSTITUTION_FEEDS } from '../../../standin/feedData';
import { actionTypes as T, successType } from '../../app/store/actionTypes';
import { envelope, fresh } from '../../app/testing/answers';
import { DeviceHelper } from '../../app/session/DeviceHelper';
import { utils } from '../../app/utils/utils';
import { feedServiceForThisFile, lastOptions, navigationDouble, signedInto, toasts } from './feedsTestKit';
import ConnectedManageFeeds from './ManageFeeds';

const service = feedServiceForThisFile();

/**
 * Filters the log afresh on every call, so it can be polled inside waitFor. Only feed searches
 * count; publish and delete requests do not match.
 */
const searches = () =>
  service.answered.filter((line) => /^POST \/v11\/userinstitutions\/\d+\/feed\/search /.test(line));

async function openList(key: 'multi' | 'staff', membership: number) {
  const store = await signedInto(service, key, membership);
  const navigation = navigationDouble();
  const tree = (params: Record<string, unknown> = {}) => (
    <Provider store={store}>
      <ConnectedManageFeeds navigation={navigation} route={{ params }} />
    </Provider>
  );
  const view = render(tree());
  // Waits for the first rows, so every test starts with page 1 loaded and its search already in
  // the log.
  await screen.findAllByTestId(/^feed-row-/, {}, { timeout: 60_000 });
  return {
    store,
    navigation,
    view,
    // Draws the same store and navigation again with other route params, as when a screen is
    // returned to with new ones.
    rerender: (params: Record<string, unknown>) => view.rerender(tree(params)),
  };
}

/**
 * Counts rendered rows. A FlatList may render fewer than it holds, so tests that need the full
 * count read its data prop.
 */
const rows = () => screen.queryAllByTestId(/^feed-row-/);
const endOfList = () =>
  act(() => {
    // Calls the list's end handler directly, as scrolling to the bottom would.
    screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 });
  });

describe('the feed management list', () => {
  it('pages on after a short page, stops at the first empty page, and a refresh starts at page 1', async () => {
    const { view } = await openList('multi', 5001);
    expect(rows()).toHaveLength(10);
    await endOfList();
    // Two searches: the one from opening and the one for page 2.
    await waitFor(() => expect(searches()).toHaveLength(2));
    await waitFor(() =>
      expect(view.UNSAFE_getByType(FlatList).props.data).toHaveLength(FIRST_INSTITUTION_FEEDS),
    );
    await endOfList();
    // The third search brings the empty page: the list has all its posts already, and its length
    // is unchanged below.
    await waitFor(() => expect(searches()).toHaveLength(3));
    await endOfList();
    // Still three after another end of the list, so the empty page has ended the paging. The
    // refresh below makes the fourth.
    expect(searches()).toHaveLength(3);
    expect(view.UNSAFE_getByType(FlatList).props.data).toHaveLength(FIRST_INSTITUTION_FEEDS);

    act(() => {
      view.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(searches()).toHaveLength(4));
    // The log line carries the HTTP status, so this shows that the refresh was answered and not
    // merely sent.
    expect(searches().at(-1)).toMatch(/ 200 /);
  });

  it('asks no further page while a reload is on its way, so the reload is not dropped', async () => {
    const { view } = await openList('multi', 5001);
    const listed = () => view.UNSAFE_getByType(FlatList).props.data as { FeedId: number }[];
    await waitFor(() => expect(listed().length).toBeGreaterThan(0));
    const gone = listed()[0]!.FeedId;
    const before = searches().length;
    // the post is deleted elsewhere, then the list reloads as it does after a delete
    const token = DeviceHelper.authToken;
    // Sent with a bare fetch, past the app's store. The screen can learn of the deletion only from
    // its own reload.
    await act(() =>
      fetch(new URL(`v11/userinstitutions/5001/feed/${gone}`, service.standin().url), {
        method: 'DELETE',
        headers: { Authorization: token },
      }),
    );
    // Not awaited on purpose: the end of the list below has to be reported while this reload is
    // still under way.
    act(() => {
      view.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh();
    });
    // a short list: its end is in view at once
    await endOfList();
    await waitFor(() => expect(listed().map((feed) => feed.FeedId)).not.toContain(gone));
    // Just the reload was added. A page request sent in between would make this two.
    expect(searches()).toHaveLength(before + 1);
    // once page 1 is in, the next end of the list asks for page 2
    await endOfList();
    await waitFor(() => expect(searches()).toHaveLength(before + 2));
    // The count alone cannot tell which page was asked for, so the body of the last search is
    // checked too.
    const last = await standinClientInAct(service.standin().url).last(
      '/v11/userinstitutions/5001/feed/search',
      'POST',
    );
    expect(last?.body).toMatchObject({ PageNo: 2 });
  });

  it('a further page that fails is asked again only after the user scrolls, never in a loop', async () => {
    const { view } = await openList('multi', 5001);
    const before = searches().length;
    // Planted for one search: the retry at the end of this test succeeds without anything being
    // reset.
    await standinClientInAct(service.standin().url).fail({
      path: 'v11/userinstitutions/5001/feed/search',
      status: 500,
    });
    await endOfList();
    await waitFor(() => expect(searches()).toHaveLength(before + 1));
    // Waits until the footer spinner is gone, meaning the failed request has settled. Otherwise
    // the ends reported next could be ignored just because a page was still pending.
    await waitFor(() => expect(view.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0));
    // the list reports its end again as the footer goes: nothing more is asked
    await endOfList();
    await endOfList();
    expect(view.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    act(() => {
      // A drag by the user is what allows the retry. The same end of the list that was ignored
      // twice above now sends one more search.
      fireEvent(view.UNSAFE_getByType(FlatList), 'scrollBeginDrag');
    });
    await endOfList();
    await waitFor(() => expect(searches()).toHaveLength(before + 2));
    await waitFor(() =>
      expect(view.UNSAFE_getByType(FlatList).props.data).toHaveLength(FIRST_INSTITUTION_FEEDS),
    );
  });

  it('for a manager shows the add button and opens every post but referral posts in the details', async () => {
    const { navigation, view } = await openList('multi', 5001);
    fireEvent.press(
      within(view.getByTestId('feed-row-101003')).getByText('Watch: our choir at the inter-school festival'),
    );
    // The same video post opens the player for a reader, as the next test shows; a manager gets
    // the details screen.
    expect(navigation.navigate).toHaveBeenLastCalledWith('feeds_deatils', {
      feedData: expect.objectContaining({ FeedId: 101003 }),
      isFeedManage: true,
    });
    // The referral post goes to a web address built for it, which ends in the membership and the
    // post's id.
    fireEvent.press(within(view.getByTestId('feed-row-101006')).getByText('Invite a friend to join'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('ref_url_view', {
      webUrl: expect.stringMatching(/\/web\/referral\/9001\/5001\/101006$/),
    });
    // The header buttons are a navigation option, not part of the screen's tree, so they are
    // rendered on their own from the last options set.
    const header = render(lastOptions(navigation).headerRight!()!);
    expect(header.queryAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Filter',
      'Add Feed',
    ]);
  });

  it('for a reader sends the unfiltered body, offers no add button and opens a video in the player', async () => {
    const { navigation, view } = await openList('staff', 5011);
    const sent = await standinClientInAct(service.standin().url).last(
      '/v11/userinstitutions/5011/feed/search',
      'POST',
    );
    // toEqual compares the whole body, so an extra or missing field fails as well. Types matter
    // too: PageNo is a number, PageSize a string.
    expect(sent?.body).toEqual({
      ClassIds: '',
      MyInstitution: false,
      Published: false,
      Date: '',
      ToDate: '',
      EntityType: 0,
      Name: '',
      PageNo: 1,
      PageSize: '20',
    });
    expect(view.queryByText('Select feed to publish for students')).toBeNull();
    fireEvent.press(
      within(view.getByTestId('feed-row-101003')).getByText('Watch: our choir at the inter-school festival'),
    );
    expect(navigation.navigate).toHaveBeenLastCalledWith('youtube_player', {
      link: 'https://www.youtube.com/watch?v=ysz5S6PUM-U',
    });
    fireEvent.press(
      within(view.getByTestId('feed-row-101005')).getByText('Bus 2 - Baner (North): stops and timings'),
    );
    // isApiCall makes the link screen request the post by its FeedId besides showing the page.
    expect(navigation.navigate).toHaveBeenLastCalledWith('feeds_url_view', {
      data: expect.objectContaining({ FeedId: 101005 }),
      isApiCall: true,
    });
    // A manager's header has two buttons, Filter and Add Feed; a reader's has one.
    expect(render(lastOptions(navigation).headerRight!()!).queryAllByRole('button')).toHaveLength(1);
  });

  it('reloads from page 1 on focus only when the list flag is raised, and lowers it', async () => {
    const { navigation } = await openList('multi', 5001);
    const before = searches().length;
    act(() => navigation.focus());
    expect(searches()).toHaveLength(before);
    // The flag is a shared object outside the store, which other screens can raise. Focus alone,
    // as tried just before, asks for nothing.
    utils.isFeedViewsUpdate.feedList = true;
    act(() => navigation.focus());
    await waitFor(() => expect(searches()).toHaveLength(before + 1));
    expect(utils.isFeedViewsUpdate.feedList).toBe(false);
  });

  it('shows a refused page as a danger toast and keeps the list', async () => {
    await openList('multi', 5001);
    // Plants the next answer for this path: an envelope with Status false, which is a refusal by
    // the service, unlike the failed request with status 500 above.
    await act(() =>
      fetch(new URL('__standin/answer', service.standin().url), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          path: '/v11/userinstitutions/5001/feed/search',
          body: { Status: false, Message: 'The feed is closed', Data: null },
        }),
      }),
    );
    act(() => {
      screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(toasts()).toContainEqual(['danger', 'The feed is closed']));
    // A refused page 1 must not empty the rows that were already there.
    expect(rows().length).toBeGreaterThan(0);
  });

  it('raises the dashboard flag after a bulk publish, also when it is refused, and keeps the marks then', async () => {
    await openList('multi', 5001);
    // Ticking a draft leaves a pending mark, and the Update button is then there to press.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Published: Draft: sports day schedule' }));
    await act(() =>
      fetch(new URL('__standin/answer', service.standin().url), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          path: '/v11/userinstitutions/5001/feed/publish',
          body: { Status: false, Message: 'Not now', Data: null },
        }),
      }),
    );
    fireEvent.press(screen.getByText('Update'));
    await waitFor(() => expect(toasts()).toContainEqual(['danger', 'Not now']));
    expect(utils.isFeedViewsUpdate.dashboard).toBe(true);
    // Update is still offered after the refusal, so the mark was kept and the user can try again.
    expect(screen.getByText('Update')).toBeTruthy();
  });

  it('drops a late page of a list it no longer shows', async () => {
    const { store, view } = await openList('multi', 5001);
    // Its requestInfo names ClassIds 811, a filter the open list is not using. That is how a late
    // answer is told from a current one.
    const stale = {
      ...fresh(envelope({ Items: [{ FeedId: 1, Name: 'Old filter', images: null }], PageNo: 1 })),
      requestInfo: { url: 'userinstitutions/5001/feed/search', data: { ClassIds: 811, PageNo: 1 } },
    };
    act(() => {
      store.dispatch({ type: successType(T.FEEDS_MANAGE), payload: stale });
    });
    expect(view.queryByText('Old filter')).toBeNull();
    // The late answer is still taken out of the store, so it cannot be picked up by a later
    // update.
    expect(store.getState().feeds.feedsManage).toBeNull();
    // The stale page holds one post. More than one row shows that it did not replace the list.
    expect(rows().length).toBeGreaterThan(1);
  });
});
