/*
 * Draws the browser header over a made-up two-route history and checks the accessible name of its
 * back button. Each case sets the previous route's name, the title the stack offers for it and the
 * screen's own options, then looks the button up by role.
 */
import { SafeAreaProviderCompat } from '@react-navigation/elements';
import { NavigationContainer } from '@react-navigation/native';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { BannerHeader } from './BannerHeader';

function drawHeader(previous: { name: string; title: string }, options: Record<string, unknown> = {}) {
  const route = { key: 'here', name: 'feedback_add' };
  const navigation = {
    goBack: jest.fn(),
    // The header finds itself by key, at position 1, and takes the name at position 0 as the
    // previous route; without that entry, a route name offered as the title could not be
    // recognised.
    getState: () => ({ routes: [{ key: 'before', name: previous.name }, route] }),
  };
  const props = {
    options: { title: 'New Feedback', ...options },
    route,
    back: { title: previous.title, href: undefined },
    navigation,
  } as unknown as NativeStackHeaderProps;
  render(
    <SafeAreaProviderCompat>
      <NavigationContainer>
        <BannerHeader {...props} />
      </NavigationContainer>
    </SafeAreaProviderCompat>,
  );
}

describe("the browser header's back button", () => {
  it.each([
    ['a screen without a title, where the stack offers its route name', 'tabNavi', 'tabNavi', {}, 'Back'],
    ['a screen drawing its own header', 'open_ai_view', 'open_ai_view', {}, 'Back'],
    ['a screen with a title of its own', 'Dashboard', 'Home', {}, 'Home, back'],
    ['an empty back title', 'Home', 'Chats', { headerBackTitle: '' }, 'Back'],
    ['a back title given by the screen', 'tabNavi', 'tabNavi', { headerBackTitle: 'Feeds' }, 'Feeds, back'],
  ])('after %s is named as the case says', (_case, name, title, options, shown) => {
    drawHeader({ name, title }, options);
    expect(screen.getByRole('button', { name: shown })).toBeTruthy();
    // Searches all labels, so a route name that leaks through another element fails too.
    expect(screen.queryByLabelText(/tabNavi|open_ai_view|Go back/)).toBeNull();
  });
});
