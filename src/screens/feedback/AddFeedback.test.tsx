/*
 * Renders the feedback form directly with hand-made props, so each callback is a mock whose calls
 * can be checked. The first part follows photos from the picker into the full-screen gallery and
 * back. The second opens the form with a group already chosen in the route and checks which group
 * ids lead to a request for students.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import { demoAccount } from '../../../standin/fixtures';
import { makeStore } from '../../app/store/store';
import { recordingStore } from '../../app/testing/recordingStore';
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
    // Calls the sheet's callback directly, so no device picker is needed; act lets the form's
    // state settle before the photo buttons are looked up.
    act(() => screen.UNSAFE_getByType(PhotoSourceSheet).props.onPhotos([photo('a.jpg'), photo('b.jpg')]));

    fireEvent.press(screen.getByRole('button', { name: 'b.jpg' }));
    expect(shownGallery()).toMatchObject({ startPage: 0, fileActions: false });
    expect(shownGallery()?.pages).toHaveLength(2);

    act(() => shownGallery()!.back());
    expect(shownGallery()).toBeNull();
    expect(screen.getByDisplayValue('Helped a friend')).toBeTruthy();
    // The gallery must open over the form without a change of screen.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the group chosen by staff', () => {
  function openWith(GroupId: unknown) {
    const admin = demoAccount('multi').Accounts.find((m) => m.UserInstitutionId === 5001)!;
    const { store } = recordingStore(admin);
    const getGroupsStudentList = jest.fn();
    // The spy has to be in place before the render, since the form may raise its toast while
    // mounting.
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    render(
      <AddFeedback
        state={store.getState()}
        route={{
          params: {
            updateView: true,
            isFeedbackGroups: true,
            feedbackGroupsData: { data: { GroupId } } as never,
          },
        }}
        navigation={{ navigate: jest.fn(), setParams: jest.fn() }}
        getFeedbackType={jest.fn()}
        addNewFeedback={jest.fn()}
        getGroupsStudentList={getGroupsStudentList}
      />,
    );
    const shown = (Toast.show as jest.Mock).mock.calls.map(([toast]) => [toast.type, toast.text1]);
    return { getGroupsStudentList, shown };
  }
  // Without this the spy would keep its calls from case to case, and the exact toast lists
  // expected below would fail.
  afterEach(() => jest.restoreAllMocks());

  // Covers a slash, a climbing path, a negative, a fraction and an empty text, none of which is a
  // whole id.
  it.each<unknown>(['3/x', '5/../7', -3, 3.5, ''])(
    'with id %j asks for no students, hides the loader and shows the failure toast',
    (GroupId) => {
      const { getGroupsStudentList, shown } = openWith(GroupId);
      expect(getGroupsStudentList).not.toHaveBeenCalled();
      expect(shown).toEqual([['danger', 'Something went wrong, please try again']]);
      expect(screen.queryByTestId('loader-overlay')).toBeNull();
      expect(screen.getByPlaceholderText('Type feedback...')).toBeTruthy();
    },
  );

  it.each<unknown>([801, '801'])('with id %j asks for its students', (GroupId) => {
    const { getGroupsStudentList, shown } = openWith(GroupId);
    // The text "801" must arrive as the number 801; the matcher tells the two apart.
    expect(getGroupsStudentList).toHaveBeenCalledWith(801);
    expect(shown).toEqual([]);
  });
});
