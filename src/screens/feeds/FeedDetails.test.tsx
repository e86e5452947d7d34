import { act, fireEvent, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Switch } from 'react-native';
import { Provider } from 'react-redux';

import { standinClientInAct } from '../../app/testing/liveStandin';
import { actionTypes as T, successType } from '../../app/store/actionTypes';
import { fresh, envelope } from '../../app/testing/answers';
import { utils } from '../../app/utils/utils';
import ConnectedFeedDetails, { descriptionParagraphs, type FeedDetailsParams } from './FeedDetails';
import { GalleryView } from '../../components/viewers';
import { feedServiceForThisFile, lastOptions, navigationDouble, signedInto, toasts } from './feedsTestKit';

const service = feedServiceForThisFile();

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

const editShown = (navigation: ReturnType<typeof navigationDouble>) =>
  lastOptions(navigation).headerRight?.() != null;

describe('the feed details', () => {
  it('shows a manager the publish switch, the audience, the views and Edit', async () => {
    const { navigation, view } = await openDetails('multi', 5001, {
      feedData: { FeedId: 101001 },
      isFeedManage: true,
    });
    await view.findByText('Annual Day rehearsals begin', {}, { timeout: 60_000 });
    expect(
      view.getByText(
        'Rehearsals for Annual Day start on Monday after school. Participants of Class 8 - B and Class 8 - C, please bring your costumes on Friday.',
      ),
    ).toBeTruthy();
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
    await view.findByText('Library week', {}, { timeout: 60_000 });
    expect(view.UNSAFE_queryAllByType(Switch)).toHaveLength(0);
    expect(view.queryByText('Members')).toBeNull();
    expect(view.queryByText('Views')).toBeNull();
    expect(editShown(navigation)).toBe(false);
  });

  it('offers no Edit for a post of the platform, even to a manager', async () => {
    const { navigation, view } = await openDetails('multi', 5001, {
      feedData: { FeedId: 101009 },
      isFeedManage: true,
    });
    await view.findByText('New features in the app', {}, { timeout: 60_000 });
    expect(editShown(navigation)).toBe(false);
  });

  it('turns the switch only on success, and raises both refresh flags also after a refusal', async () => {
    const { view } = await openDetails('multi', 5001, { feedData: { FeedId: 101001 }, isFeedManage: true });
    await view.findByText('Annual Day rehearsals begin', {}, { timeout: 60_000 });
    const publish = view.UNSAFE_getByType(Switch);
    await standinClientInAct(service.standin().url).answer({
      path: '/v11/userinstitutions/5001/feed/101001/publish',
      body: { Status: false, Message: 'Not today', Data: null },
    });
    act(() => publish.props.onValueChange(false));
    await waitFor(() => expect(toasts()).toContainEqual(['danger', 'Not today']));
    expect(view.UNSAFE_getByType(Switch).props.value).toBe(true);
    expect([utils.isFeedViewsUpdate.dashboard, utils.isFeedViewsUpdate.feedList]).toEqual([true, true]);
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
      store.dispatch({
        type: successType(T.FEEDS_DETAILS),
        payload: fresh(envelope({ FeedId: 101005, Name: 'Another post', images: [] })),
      });
    });
    expect(view.queryByText('Another post')).toBeNull();
    const before = service.answered.filter((line) =>
      line.startsWith('GET /v11/userinstitutions/5001/feed/101001 '),
    ).length;
    rerender({ feedData: { FeedId: 101001 }, isFeedManage: true, updateFeedsView: true });
    await waitFor(() =>
      expect(
        service.answered.filter((line) => line.startsWith('GET /v11/userinstitutions/5001/feed/101001 ')),
      ).toHaveLength(before + 1),
    );
  });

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
    await waitFor(() => expect(view.queryByText('Annual Day rehearsals begin')).toBeNull());
    expect(view.getByText('7')).toBeTruthy();
    expect(view.queryByText(/object Object/)).toBeNull();
    if (shown === null) expect(view.queryByText('Classes')).toBeNull();
    else expect(view.getAllByText(shown)).toHaveLength(2);
  });

  it('opens the gallery at the attachment, one page on when the post has a cover', async () => {
    const { view } = await openDetails('multi', 5001, { feedData: { FeedId: 101001 }, isFeedManage: true });
    fireEvent.press(await view.findByRole('imagebutton', { name: 'Attachments 1' }, { timeout: 60_000 }));
    const gallery = view.UNSAFE_getByType(GalleryView);
    expect([gallery.props.isLocal, gallery.props.openIndex, gallery.props.mediaData]).toEqual([
      true,
      1,
      [expect.anything(), expect.anything()],
    ]);
  });
});

describe('the description', () => {
  it('keeps the text of the markup and drops scripts and tags', () => {
    expect(
      descriptionParagraphs('<p>One &amp; two</p><script>alert(1)</script><ul><li>Three</li></ul>x<br>y'),
    ).toEqual(['One & two', '• Three', 'x', 'y']);
  });
});
