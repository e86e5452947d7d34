/*
 * Checks `GalleryModal` from the outside: when the gallery is mounted, what is passed on to it and
 * to React Native's `Modal`, and how a wish to close is reported. Closing goes through `onClose`,
 * while `visible` stays in the caller's hands, so the tests reopen and close the modal by
 * rendering it again with other props.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { GalleryView, type GalleryItem } from '../viewers';
import { GalleryModal, type GalleryModalProps } from './GalleryModal';

const pictures: GalleryItem[] = ['a', 'b', 'c'].map((name) => ({
  type: 'image/jpeg',
  image: `https://b.example/m/${name}.jpg`,
  thumbnail: '',
}));

/**
 * The overrides are spread last, so they win over the defaults. A test that passed its own
 * `onClose` would get back a mock that is never called.
 */
function show(props: Partial<GalleryModalProps> = {}) {
  const onClose = jest.fn();
  const view = render(<GalleryModal visible items={pictures} onClose={onClose} {...props} />);
  return { ...view, onClose };
}

/**
 * A list applies `initialScrollIndex` only when it mounts, which is why the gallery has to be made
 * anew to open at another page.
 */
const startPage = () => screen.getByTestId('gallery-pager').props.initialScrollIndex;

describe('GalleryModal', () => {
  it('shows the gallery only while open, made afresh at the page asked for at each opening', () => {
    const { rerender, onClose } = show({ visible: false, openIndex: 2, isLocal: true, isUrlLocal: true });
    expect(screen.queryByTestId('gallery-view')).toBeNull();

    rerender(<GalleryModal visible items={pictures} openIndex={2} isLocal isUrlLocal onClose={onClose} />);
    expect(startPage()).toBe(2);
    // Hiding the modal between the two openings removes the gallery; the next opening then mounts
    // it at page 1 instead of keeping page 2.
    rerender(<GalleryModal visible={false} items={pictures} openIndex={1} isLocal onClose={onClose} />);
    rerender(<GalleryModal visible items={pictures} openIndex={1} isLocal isUrlLocal onClose={onClose} />);
    expect(startPage()).toBe(1);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // `requestClose` is what `Modal` raises for the Android back button. Together with the press
    // on Close it accounts for the two calls expected.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['covers the screen and slides in by default', {}, { transparent: undefined, animationType: 'slide' }],
    [
      'opens over the screen, fading in, when asked',
      { transparent: true, animationType: 'fade' as const },
      {
        transparent: true,
        animationType: 'fade',
      },
    ],
  ])('%s', (_case, props, expected) => {
    show(props);
    // The default case lists `transparent` as undefined, so a default of true would fail here.
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({ ...expected, 'aria-label': 'Gallery' });
  });

  it('hands the gallery its mode, branding and navigator', () => {
    const navigation = { navigate: jest.fn() };
    show({ isLocal: false, isUrlLocal: false, marketingImage: true, navigation });
    // `mediaData` is the modal's `items` under the gallery's own prop name; the others keep their
    // names.
    expect(screen.UNSAFE_getByType(GalleryView).props).toMatchObject({
      mediaData: pictures,
      isLocal: false,
      isUrlLocal: false,
      marketingImage: true,
      navigation,
    });
    // pictures from the service offer their file actions
    expect(screen.getByRole('button', { name: 'Download' })).toBeTruthy();
  });

  it('draws the gallery on the ground it is given', () => {
    show({ backdropStyle: { flex: 1, backgroundColor: '#00000099' } });
    const backdrop = screen.getByTestId('gallery-backdrop');
    expect(backdrop).toHaveStyle({ backgroundColor: '#00000099' });
    // Searching within the backdrop shows that the gallery is drawn inside it, not merely
    // somewhere on the same screen.
    expect(within(backdrop).getByTestId('gallery-view')).toBeTruthy();
  });
});
