import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { AnswerViewers } from './AnswerViewers';

const picture = (mediaId: number) => ({ mediaId, type: 'image', image: `https://b.example/${mediaId}.jpg` });
const sheet = { mediaId: 9, type: 'document', document: 'https://b.example/answer.pdf' };

function mount(transparentGallery?: boolean) {
  let viewers: AnswerViewers | null = null;
  render(
    <AnswerViewers transparentGallery={transparentGallery} onRef={(held) => (viewers = held ?? viewers)} />,
  );
  return () => viewers!;
}

const galleryModal = () =>
  screen.UNSAFE_getAllByType(Modal).find((m) => m.props['aria-label'] === 'Gallery')!;
const pages = () => screen.getByTestId('gallery-pager').props.data as unknown[];

describe('the exam viewers', () => {
  it.each([
    ['covering the screen', undefined],
    ['over the screen', true],
  ])('open a list of pictures at its first, %s, with only a close button', (_case, transparentGallery) => {
    const viewers = mount(transparentGallery);
    act(() => viewers().openList([picture(1), picture(2)]));
    expect(galleryModal().props.transparent).toBe(transparentGallery);
    expect(pages()).toHaveLength(2);
    expect(screen.getByTestId('gallery-pager').props.initialScrollIndex).toBe(0);
    expect(screen.queryByRole('button', { name: 'Download' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('gallery-view')).toBeNull();
  });

  it("open an answer's pictures only, leaving its documents out", () => {
    const viewers = mount();
    act(() => viewers().openAnswerMedium([sheet, picture(1), picture(2)], picture(2)));
    expect(pages()).toHaveLength(2);
  });
});
