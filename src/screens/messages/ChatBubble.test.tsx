/*
 * Renders one chat bubble at a time and checks what stands in it and which handler a press
 * reaches. `bubble` builds the message from defaults plus the fields a case changes, and returns
 * the mocks for the assertions. The time row cases go further and compare each text's colour with
 * the background found behind it by `inkAndGround`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ChatBubble, DISABLED_TEXT, DUE_FEE_TEXT, type ChatBubbleProps } from './ChatBubble';
import type { ChatAttachment, ChatMessage } from './messageTypes';

const photo = (n: number): ChatAttachment => ({
  type: 'image',
  image: `https://x/p${n}.jpg`,
  fileSize: 1024,
});

/**
 * The default is an own message with the text "Look" and no attachments. `props` is spread last,
 * so a case can override `isOwn` or even a handler, in which case the returned mock is not the one
 * called.
 */
function bubble(message: Partial<ChatMessage>, props: Partial<ChatBubbleProps> = {}) {
  const handlers = {
    onOpenGallery: jest.fn(),
    onOpenPlayer: jest.fn(),
    onOpenDocument: jest.fn(),
    onOpenFees: jest.fn(),
    onLongPress: jest.fn(),
  };
  render(
    <ChatBubble
      message={{ _id: 1, text: 'Look', createdAt: '2026-01-01T10:00:00Z', user: { _id: 5 }, ...message }}
      isOwn
      isFeeDue={false}
      isMessageDisabled={false}
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

describe('a bubble', () => {
  it('stands the fee notice in place of the attachments, keeps the text, and opens the fees', () => {
    const handlers = bubble({ image: [photo(1)] }, { isFeeDue: true, isOwn: false });
    expect(screen.queryByTestId('attachment-tile')).toBeNull();
    expect(screen.getByText('Look')).toBeTruthy();
    // The press lands on the text and climbs to the touchable around it.
    fireEvent.press(screen.getByText(DUE_FEE_TEXT));
    expect(handlers.onOpenFees).toHaveBeenCalled();
  });

  it('shows the disabled notice, which does not react', () => {
    bubble({ image: [photo(1)] }, { isMessageDisabled: true });
    expect(screen.getByText(DISABLED_TEXT)).toBeTruthy();
    // The bubble itself is touchable but has no button role, so null here shows that the notice
    // adds none.
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Each row is photo count, tiles drawn, marks. Below four photos two tiles show, so 3 leaves
  // "+1"; from four on four show, so 7 leaves "+3".
  it.each([
    [2, 2, []],
    [3, 2, ['+1']],
    [4, 4, []],
    [7, 4, ['+3']],
  ])(
    '%i photos make a collage that shows %i tiles with marks %j; a tap opens the gallery with all',
    (count, tiles, marks) => {
      const items = Array.from({ length: count }, (_v, n) => photo(n));
      const handlers = bubble({ image: items });
      expect(screen.getAllByTestId('collage-tile')).toHaveLength(tiles);
      for (const mark of marks) expect(screen.getByText(mark)).toBeTruthy();
      // The second tile exists in every case, as at least two are drawn. The gallery must still
      // get the full array, including photos without a tile.
      fireEvent.press(screen.getAllByTestId('collage-tile')[1]!);
      expect(handlers.onOpenGallery).toHaveBeenCalledWith(items);
    },
  );

  it('opens a document in the web view and passes a long press on to the message', () => {
    const document = {
      type: 'pdf',
      document: 'https://x/r.pdf',
      title: 'u~@~report.pdf',
      mediaType: 'Document',
    };
    const handlers = bubble({ text: '', image: [document] });
    expect(screen.getByText('report.pdf')).toBeTruthy();
    fireEvent.press(screen.getByTestId('attachment-document'));
    expect(handlers.onOpenDocument).toHaveBeenCalledWith(document);
    // The document row is a touchable inside the bubble's touchable, so it needs its own long
    // press handler to pass the gesture on.
    fireEvent(screen.getByTestId('attachment-document'), 'longPress');
    expect(handlers.onLongPress).toHaveBeenCalled();
  });

  it.each([
    ['u~@~report.pdf', 'report.pdf'],
    [undefined, 'Document'],
  ])('names a document row titled %j after its name, or as a document: %s', (title, name) => {
    bubble({ text: '', image: [{ type: 'pdf', document: 'https://x/r.pdf', title }] });
    // `toBe` asks for the very same node, which ties the spoken name to the document row and not
    // to some other button.
    expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('attachment-document'));
  });

  // Without a receiver id the message shows the clock; with one, `read` decides between the two
  // other ticks.
  it.each([
    [{}, 'tick-clock'],
    [{ receiverEntityId: 1212 }, 'tick-unread'],
    [{ receiverEntityId: 3, read: true }, 'tick-read'],
  ])('an own message %j shows %s', (fields, tick) => {
    bubble(fields);
    expect(screen.getByTestId(tick)).toBeTruthy();
  });

  it('a video tile carries the play mark that opens the player', () => {
    const video = { type: 'video', video: 'https://x/v.mp4', image: 'https://x/v.jpg' };
    const handlers = bubble({ image: [video] }, { isOwn: false });
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(handlers.onOpenPlayer).toHaveBeenCalledWith(video);
    // The message is someone else's here, so no tick is drawn although it has no receiver id.
    expect(screen.queryByTestId('tick-clock')).toBeNull();
  });
});

/** The colour of a text and the fill of the nearest view behind it. */
function inkAndGround(text: ReactTestInstance): [unknown, unknown] {
  // Climbs from the text's parent and stops at the first background colour, passing over nodes of
  // the text's own type. With none found the ground is undefined, which the caller treats as a
  // failure.
  const ink = StyleSheet.flatten(text.props.style)?.color;
  for (let at = text.parent; at; at = at.parent) {
    const ground = StyleSheet.flatten(at.props.style)?.backgroundColor;
    if (ground !== undefined && at.type !== text.type) return [ink, ground];
  }
  return [ink, undefined];
}

describe('the time row', () => {
  const pdf = { type: 'pdf', document: 'https://x/r.pdf', title: 'u~@~r.pdf', fileSize: 2048 };
  const audio = { type: 'audio', video: 'https://x/a.mp3', image: 'https://x/a.jpg', fileSize: 2048 };
  it.each<[string, Partial<ChatMessage>, Partial<ChatBubbleProps>]>([
    ['an own document without text', { text: '', image: [pdf] }, {}],
    ['an own audio file without text', { text: '', image: [audio] }, {}],
    ["someone else's document without text", { text: '', image: [pdf] }, { isOwn: false }],
    ['an own document without text while the fee is due', { text: '', image: [pdf] }, { isFeeDue: true }],
    ['an own photo with text', { image: [photo(1)] }, {}],
    ['an own text', {}, {}],
  ])('of %s can be read: its time and size stand out from what lies behind them', (_case, message, props) => {
    bubble({ receiverEntityId: 3, ...message }, props);
    const row = screen.getByTestId('time-row');
    // A string type marks a host node; component wrappers are left out, so one text isn't
    // collected several times.
    const texts = row.findAll(
      (node) =>
        typeof node.type === 'string' &&
        node.props.style &&
        node.children.length > 0 &&
        typeof node.children[0] === 'string',
    );
    // Without this an empty list would skip the loop and pass.
    expect(texts.length).toBeGreaterThan(0);
    for (const text of texts) {
      const [ink, ground] = inkAndGround(text);
      expect(ground).toBeDefined();
      // Lower case makes `#FFF` and `#fff` count as equal. Only identical colours fail; the
      // contrast is not measured.
      expect(String(ink).toLowerCase()).not.toBe(String(ground).toLowerCase());
    }
  });
});

describe('a message with direction marks', () => {
  it('is set apart, so that an override in it reorders nothing around it', () => {
    // U+202E is the right-to-left override. The text is expected unchanged between U+2068 and
    // U+2069, the isolate marks that confine its effect.
    const text = 'invoice \u202Efdp.exe';
    bubble({ text });
    expect(screen.getByText(`\u2068${text}\u2069`)).toBeTruthy();
  });
});
