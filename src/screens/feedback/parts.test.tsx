/*
 * Checks that the swiper's arrows are named buttons drawn as pictures, that an empty address falls
 * back to the institution picture, and that a press reports the picture's index.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { avatarPlaceholder } from '../../components/controls';
import { PictureSwiper } from './parts';

describe('the picture swiper', () => {
  it('turns by named arrow pictures and shows the institution picture for an empty address', () => {
    const onPress = jest.fn();
    render(<PictureSwiper pictures={['https://pictures.test/one.png', '']} onPress={onPress} />);
    for (const name of ['Previous', 'Next']) expect(screen.getByRole('button', { name })).toBeTruthy();
    // Guards against arrows drawn as text characters.
    expect(screen.queryByText(/[‹›]/)).toBeNull();
    const sources = screen.getAllByTestId('swiper-picture').map((picture) => picture.props.source);
    expect(sources).toContainEqual({ uri: 'https://pictures.test/one.png' });
    expect(sources).toContainEqual(avatarPlaceholder('institution'));
    // Labels count from 1 while `onPress` gets the index from 0, so "Picture 1" reports 0.
    fireEvent.press(screen.getByRole('button', { name: 'Picture 1' }));
    expect(onPress).toHaveBeenCalledWith(0);
  });
});
