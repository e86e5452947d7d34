/*
 * Checks which picture a student row passes to its avatar: the shared default when the address is
 * missing or empty, or the address itself.
 */
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { ICONS } from '../../components/icons';
import { FeedbackViewItems } from './FeedbackViewItems';

/**
 * Stubs the two navigation calls the picker can make; `setOptions` runs on mount, so it must
 * exist.
 */
const navigation = () => ({ navigate: jest.fn(), setOptions: jest.fn() });

describe('the feedback pickers', () => {
  it.each([
    ['no picture', {}, ICONS.defaultUser],
    ['an empty picture', { AvatarUrl: '' }, ICONS.defaultUser],
    [
      'a picture',
      { AvatarUrl: 'https://pictures.test/meera.png' },
      { uri: 'https://pictures.test/meera.png' },
    ],
  ])('a student with %s shows the shared avatar', (_case, picture, source) => {
    const student = { Name: 'Meera Patil', EntityId: 311, EntityType: 2, isSelected: false, ...picture };
    // An empty `state` is enough because the students picker takes its rows from the route.
    render(
      <FeedbackViewItems
        state={{} as never}
        route={{ params: { viewName: 'students', viewData: [student] } }}
        navigation={navigation()}
        getAllMemberList={jest.fn()}
      />,
    );
    const row = screen.getByRole('button', { name: 'Meera Patil' });
    expect(within(row).getByTestId('user-avatar').props.source).toEqual(source);
  });
});
