/*
 * Tests the book return screen by calling methods on its rendered instance: the delayed send once
 * photos have ids, the wait being cut short by closing, the retry after a refused registration,
 * and the layout of the photo strip. openReturn sets up the shared starting point, a damaged copy
 * with one local photo.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Image, ScrollView } from 'react-native';

import { makeStore } from '../../app/store/store';
import { BookReturn, SEND_DELAY_MS } from './BookReturn';

/**
 * A registered photo as the uploader reports it. Its mediaId of 71 is what the first test expects
 * back as the text '71' in BookMediaIds.
 */
const record = {
  mediaId: 71,
  fileName: 'a.jpg',
  image: 'x',
  type: 'image',
  mediaType: 'Image',
  title: 'a.jpg',
};

function openReturn() {
  const bookReturnForUser = jest.fn();
  let screen: BookReturn | null = null;
  const view = render(
    <BookReturn
      ref={(instance) => {
        // The ref callback gives access to the class instance, so tests can call its methods
        // directly. React calls it with null on unmount, so the instance cannot be reached through
        // it afterwards.
        screen = instance;
      }}
      state={makeStore().getState()}
      navigation={{
        push: jest.fn(),
        navigate: jest.fn(),
        goBack: jest.fn(),
        setOptions: jest.fn(),
        addListener: jest.fn(),
      }}
      route={{ params: { CopyData: { BookMasterId: 1, BookId: 2, FineLostAmount: 150 } } }}
      bookReturnForUser={bookReturnForUser}
    />,
  );
  // Wrapped in act so that the state is applied and rendered before a test goes on. The photo is
  // marked as local, meaning it still has to go through the uploader.
  act(() => {
    screen!.setState({
      isBookStatusId: 4,
      isBookStatusText: 'Damaged',
      userSelectedMedia: [
        { isUrllocal: true, uri: 'file:///a.jpg', image: 'file:///a.jpg', type: 'image/jpeg', name: 'a.jpg' },
      ],
    });
  });
  // screen is returned as a function so that each call reads the current instance rather than a
  // copy made here.
  return { view, screen: () => screen!, bookReturnForUser };
}

describe('the return after its photos are registered', () => {
  // Fake timers must be in place before the delay starts, because only then can the tests move it
  // forward by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends once a second later with the photo ids, however often Submit is pressed', () => {
    const { screen, bookReturnForUser } = openReturn();
    act(() => screen().idsUploaded(true, [record as never], ''));
    // A press during the wait must not start a second send, which the call count of one confirms
    // once the delay has passed.
    act(() => screen().sendApiReturn());
    expect(bookReturnForUser).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(SEND_DELAY_MS));
    expect(bookReturnForUser).toHaveBeenCalledTimes(1);
    // Fine is the text '150' taken from the copy's FineLostAmount of 150, and it goes out even
    // though isFine is false.
    expect(bookReturnForUser.mock.calls[0]![0]).toMatchObject({
      isFine: false,
      Fine: '150',
      Status: 4,
      BookMediaIds: '71',
    });
  });

  it('sends nothing when the screen closes during the wait', () => {
    const { view, screen, bookReturnForUser } = openReturn();
    act(() => screen().idsUploaded(true, [record as never], ''));
    view.unmount();
    // Runs to twice the delay, so a timer that survived the unmount would certainly have fired.
    act(() => jest.advanceTimersByTime(SEND_DELAY_MS * 2));
    expect(bookReturnForUser).not.toHaveBeenCalled();
  });

  it('hands a photo to the uploader again after a refused registration', () => {
    const { screen, bookReturnForUser } = openReturn();
    act(() => screen().sendApiReturn());
    expect(screen().state.isMediaUploader).toBe(true);
    act(() => screen().idsUploaded(false, [], 'Refused'));
    expect(screen().state.isMediaUploader).toBe(false);
    // After the refusal a second press must queue a.jpg again, exactly once, and still hold the
    // return back because the photo has no id.
    act(() => screen().sendApiReturn());
    expect(screen().state.allMediaAry.map((item) => item.name)).toEqual(['a.jpg']);
    expect(bookReturnForUser).not.toHaveBeenCalled();
  });
});

describe('the comment box and its photos', () => {
  it('ends in the attach picture and lays the photos out in one sideways strip', () => {
    const { view } = openReturn();
    const attach = view.getByRole('button', { name: 'Attach' });
    // The button keeps its accessible name 'Attach' but shows a picture in place of the word.
    expect(view.queryByText('Attach')).toBeNull();
    expect(attach.findAllByType(Image)).toHaveLength(1);
    const strip = view.UNSAFE_getAllByType(ScrollView).find((list) => list.props.horizontal === true);
    // If no sideways list is found, the expression is undefined and the matcher fails, so a
    // missing strip is caught here as well.
    expect(strip?.findAllByProps({ testID: 'return-photo' }).length).toBeGreaterThan(0);
  });
});
