/*
 * Checks the institution page's header through its rendered output and its three callbacks. Each
 * case renders it with a fixed title and only the flags or links under test, then looks at the
 * veil's colour, the buttons or links present, and the arguments the callbacks received.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { utils } from '../../app/utils/utils';
import { InstitutionPageHeader, type InstitutionPageHeaderProps } from './InstitutionPageHeader';

/**
 * Returns the mocks so that a case can pick the one it needs. The props come last and override the
 * defaults, including the title.
 */
function draw(props: Partial<InstitutionPageHeaderProps>) {
  const handlers = {
    clickOnButtons: jest.fn(),
    onClickEditLogoOrImage: jest.fn(),
    clickOnLinkButton: jest.fn(),
  };
  render(<InstitutionPageHeader headerTitle="Greenfield Public School" {...handlers} {...props} />);
  return handlers;
}

/**
 * The style may be an array or nested, so it is flattened first; where entries clash, the later
 * one wins, as on screen.
 */
const veilColour = () =>
  StyleSheet.flatten(screen.getByTestId('institution-cover-veil').props.style).backgroundColor;

describe('the institution page header', () => {
  // Here the cover is dimmed only when a button stands on it. The flag for Buy is isPlusShow.
  it.each<[string, Partial<InstitutionPageHeaderProps>, string]>([
    ['no button: a clear cover', {}, utils.transparent],
    ['Buy alone: a dimmed cover', { isPlusShow: true }, utils.transparentBlackColor],
    [
      'the follow button: a dimmed cover',
      { isFollowShow: true, FollowText: 'Follow' },
      utils.transparentBlackColor,
    ],
  ])('%s', (_case, props, colour) => {
    draw(props);
    expect(veilColour()).toBe(colour);
    expect(screen.getByText('Greenfield Public School')).toBeTruthy();
  });

  it('Remove still reports "Unfollow"; Buy and Apply report their names', () => {
    const { clickOnButtons } = draw({
      isFollowShow: true,
      FollowText: 'Remove',
      isPlusShow: true,
      isApplyShow: true,
    });
    // Pressed in the order in which the calls are expected, because the comparison below covers
    // order as well as names.
    for (const name of ['Remove', 'Buy', 'Apply']) fireEvent.press(screen.getByRole('button', { name }));
    expect(clickOnButtons.mock.calls).toEqual([['Unfollow'], ['Buy'], ['Apply']]);
  });

  it('gives administrators the Edit of the logo and the pencil of the cover, and no one else', () => {
    const { onClickEditLogoOrImage } = draw({ isUpdateImage: true });
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    fireEvent.press(screen.getByRole('button', { name: 'Change cover picture' }));
    expect(onClickEditLogoOrImage.mock.calls).toEqual([['logo'], ['image']]);
    // The administrator's header is removed first, so the query that follows sees only the second
    // render, made without the flag.
    screen.unmount();
    draw({});
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
  });

  // The empty link stands between two set ones, so the expected list shows that it is left out
  // without disturbing the order. The callback receives the link's address, not its label.
  it('shows the social links that are set, in their order, and opens the one tapped', () => {
    const { clickOnLinkButton } = draw({
      facebookLink: 'https://fb.example/g',
      youtubeLink: '',
      instagramLink: 'https://ig.example/g',
    });
    expect(screen.getAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual([
      'Facebook',
      'Instagram',
    ]);
    fireEvent.press(screen.getByRole('link', { name: 'Instagram' }));
    expect(clickOnLinkButton).toHaveBeenCalledWith('https://ig.example/g');
  });
});
