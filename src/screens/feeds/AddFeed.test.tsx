/*
 * Drives the connected feed editor through its visible controls against a local service double,
 * then checks what reached the service, which route was navigated to and which toasts appeared.
 * `openEditor` signs in, renders the screen with a navigation double and allows a rerender with
 * new route params, the way the class picker returns its choice. The cases cover a new post, an
 * existing one and the delete confirmation.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { standinClientInAct } from '../../app/testing/liveStandin';
import { utils } from '../../app/utils/utils';
import ConnectedAddFeed, { type AddFeedParams } from './AddFeed';
import { feedServiceForThisFile, lastOptions, navigationDouble, signedInto, toasts } from './feedsTestKit';
import type { Feed } from './feedTypes';

const service = feedServiceForThisFile();
/**
 * A function and not a constant, so the service's address is looked up when a test asks for it and
 * not while the module loads.
 */
const control = () => standinClientInAct(service.standin().url);
/**
 * The add requests that reached the service. The blank at the end of the prefix makes the path
 * match as a whole, so a longer path does not count.
 */
const adds = () =>
  service.answered.filter((line) => line.startsWith('POST /v11/userinstitutions/5001/feed/add '));

/**
 * Signs in before rendering, because the editor reads the store on its first render and the
 * service addresses carry institution 5001.
 */
async function openEditor(params: AddFeedParams) {
  const store = await signedInto(service, 'multi', 5001);
  const navigation = navigationDouble();
  const tree = (next: AddFeedParams) => (
    <Provider store={store}>
      <ConnectedAddFeed navigation={navigation} route={{ params: next }} />
    </Provider>
  );
  const view = render(tree(params));
  // Rerenders the same tree with other params, so the mounted editor keeps its state and sees a
  // params change, not a fresh start.
  return { store, navigation, rerender: (next: AddFeedParams) => view.rerender(tree(next)) };
}

const check = (name: string) => screen.getByRole('checkbox', { name });
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

describe('the feed editor for a new post', () => {
  it('starts with branding and both audiences on, the Classes row at "Select" and no link preview row', async () => {
    const { navigation } = await openEditor({ isUpdate: false });
    expect(lastOptions(navigation).title).toBe('Add Feed');
    expect(lastOptions(navigation).headerRight!()).toBeNull();
    expect([check('Include Branding'), check('Members'), check('Students')].every((row) => row.props)).toBe(
      true,
    );
    for (const name of ['Include Branding', 'Members', 'Students']) expect(check(name)).toBeChecked();
    expect(screen.getByText('Select')).toBeTruthy();
    expect(screen.queryByRole('checkbox', { name: 'Link Preview' })).toBeNull();
    // The preview row exists only while the link has text, so typing brings it up, already
    // checked.
    type('Link, https://www.school.example/news', 'school.example/news');
    expect(check('Link Preview')).toBeChecked();
    fireEvent.press(check('Link Preview'));
    expect(check('Link Preview')).not.toBeChecked();
    // Each edit of the link turns the preview on again, even after the user had switched it off
    // for the earlier text.
    type('Link, https://www.school.example/news', 'school.example/news/1');
    expect(check('Link Preview')).toBeChecked();
  });

  it('sends a post without pictures at once, trimmed, once however often Save is tapped', async () => {
    const { navigation } = await openEditor({ isUpdate: false });
    type('Title*', '  Sports day  ');
    type('Description', ' On the ground ');
    fireEvent.press(screen.getByText('Save'));
    // The second tap comes before any answer, while the first save is still under way, and must
    // not produce another request.
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('manage_feeds'));
    expect(adds()).toHaveLength(1);
    // The title loses its outer blanks: "  Sports day  " arrives as "Sports day". With no class
    // chosen `Classes` is an empty string, and `BlogUrlPreview` follows its switch, which starts
    // on even though the link is empty.
    expect((await control().last('/v11/userinstitutions/5001/feed/add', 'POST'))?.body).toEqual({
      Name: 'Sports day',
      BlogUrl: '',
      Description: 'On the ground',
      Medias: [],
      Managements: true,
      Members: true,
      IncludeInstitutionBranding: true,
      Students: true,
      Classes: '',
      BlogUrlPreview: true,
    });
    expect(toasts()).toContainEqual(['success', 'Feed saved successfully']);
    // These flags live on the shared `utils` object, not in the store, so they are checked
    // separately from the navigation.
    expect([utils.isFeedViewsUpdate.dashboard, utils.isFeedViewsUpdate.feedList]).toEqual([true, true]);
  });

  it("takes the picker's classes once; without the students it hides them and sends none", async () => {
    const { navigation, rerender } = await openEditor({ isUpdate: false });
    fireEvent.press(screen.getByRole('button', { name: 'Classes, Select' }));
    expect(navigation.navigate).toHaveBeenLastCalledWith('feeds_items', { aryClass: [] });
    // Only the entries marked as selected may count: 812 must appear neither in the row's text nor
    // among the ids handed back to the picker.
    const classData = [
      { Id: 811, Name: '5 - A', IsSelected: true },
      { Id: 812, Name: '6 - A', IsSelected: false },
      { Id: 801, Name: '8 - B', IsSelected: true },
    ];
    rerender({ isUpdate: false, classData, isClassData: true });
    // The editor clears the flag as soon as it has taken the classes; otherwise a later params
    // change could apply the same choice again.
    expect(navigation.setParams).toHaveBeenCalledWith({ isClassData: false });
    expect(screen.getByText('5 - A, 8 - B')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Classes, 5 - A, 8 - B' }));
    expect(navigation.navigate).toHaveBeenLastCalledWith('feeds_items', { aryClass: [811, 801] });

    // Switching the students off only flips that flag; the chosen classes stay in the editor's
    // state. The empty `Classes` in the body below therefore has to come from the way the body is
    // built.
    fireEvent.press(check('Students'));
    expect(screen.queryByText('5 - A, 8 - B')).toBeNull();
    type('Title*', 'Staff only');
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('manage_feeds'));
    expect((await control().last('/v11/userinstitutions/5001/feed/add', 'POST'))?.body).toMatchObject({
      Students: false,
      Classes: '',
    });
  });

  it('refuses an empty title on the spot, and keeps the form after a refusal of the service', async () => {
    const { navigation } = await openEditor({ isUpdate: false });
    // Blanks alone count as an empty title, since the check is made on the trimmed text.
    type('Title*', '   ');
    fireEvent.press(screen.getByText('Save'));
    expect(toasts()).toEqual([['warning', 'Please enter Title']]);
    expect(adds()).toEqual([]);

    // The prepared refusal serves a single request: the second Save further down gets the normal
    // answer and succeeds.
    await control().answer({
      path: '/v11/userinstitutions/5001/feed/add',
      body: { Status: false, Message: 'No more posts today', Data: null },
    });
    type('Title*', 'Exam week');
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(toasts()).toContainEqual(['danger', 'No more posts today']));
    // The typed title is still there and no navigation took place, so the user can try again
    // without typing anything anew.
    expect(screen.getByPlaceholderText('Title*').props.value).toBe('Exam week');
    expect(navigation.navigate).not.toHaveBeenCalled();
    // This tap also proves that the refusal released the lock on Save; a lock still held would
    // ignore it and the wait would time out.
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('manage_feeds'));
  });
});

describe('the feed editor for an existing post', () => {
  // Builds a post as the list or details would hand it over; each test overrides only the fields
  // it is about. The one picture is a stored one, so saving needs no upload.
  const post = (fields: Partial<Feed>): Feed =>
    ({
      FeedId: 101001,
      Name: 'Annual Day rehearsals begin',
      Description: 'Rehearsals start on Monday.',
      URL: '',
      URLPreview: false,
      images: [{ image: 'http://127.0.0.1/samples/picture.png', type: 'image', title: 'Stage' }],
      IncludeInstitutionBranding: false,
      Members: true,
      Students: true,
      Classes: '8 - B, 8 - C',
      SelectedClasses: [801, 813],
      ...fields,
    }) as Feed;

  it('fills the form once, sends the pictures back unchanged with the id, and returns to the details', async () => {
    const { navigation } = await openEditor({ isUpdate: true, feedData: post({}) });
    expect(lastOptions(navigation).title).toBe('Edit Feed');
    expect(screen.getByText('8 - B, 8 - C')).toBeTruthy();
    expect(check('Include Branding')).not.toBeChecked();
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('feeds_deatils', { updateFeedsView: true }),
    );
    // Two selected ids become one joined string, 801 and 813 giving "801, 813", while the picture
    // goes back with the same three fields. `toMatchObject` ignores body fields not listed here,
    // but an array must match in length.
    expect((await control().last('/v11/userinstitutions/5001/feed/101001', 'PUT'))?.body).toMatchObject({
      FeedId: 101001,
      Classes: '801, 813',
      Medias: [{ image: 'http://127.0.0.1/samples/picture.png', type: 'image', title: 'Stage' }],
    });
    expect(toasts()).toContainEqual(['success', 'Feed updated successfully']);
  });

  // Button labels count from 1, so "Remove image 1" removes the entry at index 0.
  it('sends an empty picture list when every picture was removed, and one class id alone as its value', async () => {
    const { navigation } = await openEditor({ isUpdate: true, feedData: post({ SelectedClasses: [801] }) });
    fireEvent.press(screen.getByRole('button', { name: 'Remove image 1' }));
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    // A single selected class goes out as the number 801, not as the string "801"; compare the
    // joined string for two classes above.
    expect((await control().last('/v11/userinstitutions/5001/feed/101001', 'PUT'))?.body).toMatchObject({
      Medias: [],
      Classes: 801,
    });
  });
});

describe('the delete confirmation', () => {
  it('"OK" deletes the post and returns to the list; "Cancel" does nothing', async () => {
    const store = await signedInto(service, 'multi', 5001);
    const navigation = navigationDouble();
    render(
      <Provider store={store}>
        <ConnectedAddFeed
          navigation={navigation}
          route={{ params: { isUpdate: true, feedData: { FeedId: 101002, Name: 'x' } as Feed } }}
        />
      </Provider>,
    );
    // The navigation double does not render header options, so the delete button is never on
    // screen. The test takes the element from the last options and calls its handler directly,
    // inside `act` because that changes the editor's state.
    const headerRight = lastOptions(navigation).headerRight!()!;
    act(() => (headerRight.props as { onClickRow: () => void }).onClickRow());
    expect(screen.getByText('Are you sure you want to delete this?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Are you sure you want to delete this?')).toBeNull();
    // Checked after "Cancel" and before "OK", so it shows that opening and dismissing the dialog
    // sends nothing.
    expect(service.answered.some((line) => line.startsWith('DELETE'))).toBe(false);
    act(() => (headerRight.props as { onClickRow: () => void }).onClickRow());
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('manage_feeds'));
    expect(toasts()).toContainEqual(['success', 'Feed deleted successfully']);
  });
});
