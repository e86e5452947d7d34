import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { makeStore } from '../../app/store/store';
import { PhotoSourceSheet } from '../../components/media';
import { shownGallery } from '../../components/recordDetails/testKit';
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
    expect(shownGallery()).toMatchObject({ startPage: 0, fileActions: false });
    expect(shownGallery()?.pages).toHaveLength(2);

    act(() => shownGallery()!.back());
    expect(shownGallery()).toBeNull();
    expect(screen.getByDisplayValue('Helped a friend')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
