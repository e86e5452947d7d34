/*
 * Renders a chat holding a single message and checks which kinds of sender name are drawn above
 * it.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ChatView } from './ChatView';
import type { ChatMessage } from './messageTypes';

/**
 * The sender's id 7 differs from the user's 5, and no older message precedes it, so the name is
 * due in each case. The cast lets in names of the wrong type.
 */
function chatOf(name: unknown) {
  const message = {
    _id: 1,
    text: 'Hello',
    createdAt: '2026-01-01T10:00:00Z',
    user: { _id: 7, name },
  } as ChatMessage;
  render(
    <ChatView
      messages={[message]}
      userId={5}
      loadEarlier={false}
      isLoadingEarlier={false}
      onLoadEarlier={jest.fn()}
      text=""
      onInputTextChanged={jest.fn()}
      onSend={jest.fn()}
      newId={() => 'new'}
      isInputShow={false}
      onPressActions={jest.fn()}
      renderBubble={(item) => <Text>{item.text}</Text>}
    />,
  );
}

describe("the sender's name above another's message", () => {
  it.each([
    ['a text', 'Asha Rao', 'Asha Rao'],
    ['a record in place of a text', { Name: 'Asha Rao' }, null],
    ['a number', 42, '42'],
  ])('given as %s', (_case, name, shown) => {
    chatOf(name);
    // Proves the message was drawn, so a missing name can't be due to an empty list.
    expect(screen.getByText('Hello')).toBeTruthy();
    if (shown === null) expect(screen.queryByText('Asha Rao')).toBeNull();
    else expect(screen.getByText(shown)).toBeTruthy();
  });
});
