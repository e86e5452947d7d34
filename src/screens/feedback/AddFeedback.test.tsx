import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { makeStore } from '../../app/store/store';
import { PhotoSourceSheet } from '../../components/media';
import { AddFeedback } from './AddFeedback';

const photo = (name: string) => ({
  uri: `file:///data/pick/${name}`,
  type: 'image/jpeg',
  name,
  image: `file:///data/pick/${name}`,
});

describe('the feedback form', () => {
  it('shows its photos full screen over the form; Back closes them and keeps what was typed', () => {
    const navigation = { navigate: jest.fn(), setParams: jest.fn() };
    render(
      <AddFeedback
        state={makeStore().getState()}
        route={{ params: {} }}
        navigation={navigation}
        getFeedbackType={jest.fn()}
        addNewFeedback={jest.fn()}
        getGroupsStudentList={jest.fn()}
      />,
    );
    fireEvent.changeText(screen.getByPlaceholderText('Type feedback...'), 'Helped a friend');
    act(() => screen.UNSAFE_getByType(PhotoSourceSheet).props.onPhotos([photo('a.jpg'), photo('b.jpg')]));

    fireEvent.press(screen.getByRole('button', { name: 'b.jpg' }));
    const gallery = screen
      .UNSAFE_getAllByType(Modal)
      .find((modal) => modal.props['aria-label'] === 'Gallery')!;
    expect(gallery.props.visible).toBe(true);
    const pager = within(gallery).getByTestId('gallery-pager');
    expect([pager.props.initialScrollIndex, pager.props.data.length]).toEqual([0, 2]);
    expect(screen.queryByRole('button', { name: 'Download' })).toBeNull();

    fireEvent(gallery, 'requestClose');
    expect(screen.queryByTestId('gallery-view')).toBeNull();
    expect(screen.getByDisplayValue('Helped a friend')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
