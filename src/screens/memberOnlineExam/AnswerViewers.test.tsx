/*
 * Checks through the rendered gallery that the viewers open pictures at the first page, close
 * again, and leave documents out of an answer's gallery.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { shownGallery } from '../../components/recordDetails/testKit';
import { AnswerViewers } from './AnswerViewers';

const picture = (mediaId: number) => ({ mediaId, type: 'image', image: `https://b.example/${mediaId}.jpg` });
const sheet = { mediaId: 9, type: 'document', document: 'https://b.example/answer.pdf' };

/**
 * Returns a getter, not the instance, because `onRef` fills the variable while rendering.
 * Unmounting reports null, and `??` then keeps the last instance.
 */
function mount(transparentGallery?: boolean) {
  let viewers: AnswerViewers | null = null;
  render(
    <AnswerViewers transparentGallery={transparentGallery} onRef={(held) => (viewers = held ?? viewers)} />,
  );
  return () => viewers!;
}

describe('the exam viewers', () => {
  it.each([
    ['covering the screen', undefined],
    ['over the screen', true],
  ])('open a list of pictures at its first, %s, with only a close button', (_case, transparentGallery) => {
    const viewers = mount(transparentGallery);
    act(() => viewers().openList([picture(1), picture(2)]));
    // With the prop left undefined, the gallery must still report a plain false.
    expect(shownGallery()).toMatchObject({
      transparent: transparentGallery === true,
      animationType: 'slide',
      startPage: 0,
      fileActions: false,
    });
    expect(shownGallery()?.pages).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(shownGallery()).toBeNull();
  });

  it("open an answer's pictures only, leaving its documents out", () => {
    const viewers = mount();
    // Three media go in and two pages come out, since the tapped medium is a picture and the
    // document is skipped.
    act(() => viewers().openAnswerMedium([sheet, picture(1), picture(2)], picture(2)));
    expect(shownGallery()?.pages).toHaveLength(2);
  });
});
