/*
 * Mounts the viewers, opens a list or a single medium through the instance they hand over, and
 * reads back what is on screen. A case expects a document address, a gallery page count, or
 * neither. Both are checked in each case, so a document that also opened the gallery would fail.
 * The PDF library is replaced by a test double whose props carry the address.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { shownGallery } from '../../components/recordDetails/testKit';
import { AttachmentViewers, type Attachment } from './AttachmentViewers';

jest.mock('react-native-pdf', () => jest.requireActual('../../components/viewers/testDoubles').pdfLibrary);

const picture = (mediaId: number): Attachment => ({
  mediaId,
  type: 'image',
  image: `https://b.example/${mediaId}.jpg`,
});
const sheet: Attachment = { mediaId: 9, type: 'document', document: 'https://b.example/answer.pdf' };
const clip: Attachment = { mediaId: 7, type: 'video', video: 'https://b.example/7.mp4' };

function mount() {
  // `onRef` also brings null at unmount, so `??` keeps the last real instance.
  let viewers: AttachmentViewers | null = null;
  render(<AttachmentViewers onRef={(held) => (viewers = held ?? viewers)} />);
  return () => viewers!;
}

const shownDocument = () => screen.queryByTestId('native-pdf')?.props.source.uri ?? null;
const shownPages = () => shownGallery()?.pages.length ?? null;

describe('the attachment viewers', () => {
  it.each<[string, (v: AttachmentViewers) => void, string | null, number | null]>([
    [
      'a list led by a document opens the document',
      (v) => v.openList([sheet, picture(1)]),
      sheet.document!,
      null,
    ],
    ['a list of pictures opens all of it in the gallery', (v) => v.openList([picture(1), clip]), null, 2],
    ['an empty list opens nothing', (v) => v.openList([]), null, null],
    [
      'a tapped document opens the document',
      (v) => v.openMedium([picture(1), sheet], sheet),
      sheet.document!,
      null,
    ],
    [
      "a tapped picture opens the answer's pictures only",
      (v) => v.openMedium([sheet, picture(1), clip, picture(2)], picture(2)),
      null,
      2,
    ],
    [
      'a tapped medium with no pictures beside it opens nothing',
      (v) => v.openMedium([sheet, clip], clip),
      null,
      null,
    ],
  ])('%s', (_case, open, document, pages) => {
    const viewers = mount();
    // The call comes from outside React's own events, so `act` applies the state change before the
    // screen is read.
    act(() => open(viewers()));
    expect(shownDocument()).toBe(document);
    expect(shownPages()).toBe(pages);
  });
});
