/*
 * Checks the institution header and its follow button by rendering them and reading back what a
 * user would see or press. A shared helper renders the header with a mock handler, so a case
 * passes only the props it is about and then inspects the names the handler received. The picture
 * cases cover a given, an empty and an absent address as well as a failed load. The last group
 * loads the style module afresh against a mocked window width, because its sizes are worked out
 * when the module loads.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { flat } from '../../components/controls/testKit';
import { HOME_PICTURES } from './homePictures';
import { InstitutionButton, InstitutionHeader, type InstitutionHeaderProps } from './InstitutionHeader';

const COVER = 'http://127.0.0.1/cover.png';
const LOGO = 'http://127.0.0.1/logo.png';

/**
 * Renders the header with a fresh mock and returns that mock for the caller to inspect. The props
 * are spread last, so a handler passed in them would replace the mock and leave the returned one
 * uncalled.
 */
function draw(props: Partial<InstitutionHeaderProps>) {
  const clickOnButtons = jest.fn();
  render(<InstitutionHeader clickOnButtons={clickOnButtons} {...props} />);
  return clickOnButtons;
}

/**
 * The labels come back in tree order, which is what lets the table check the order of the buttons.
 * The query form gives an empty list when there are no buttons, where the get form would throw and
 * break the "none" case.
 */
const buttonNames = () =>
  screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel as string | undefined);

describe('InstitutionHeader', () => {
  it.each<[string, Partial<InstitutionHeaderProps>, string[]]>([
    [
      'all three',
      { isFollowShow: true, isBuy: true, isApply: true, FollowText: 'Follow' },
      ['Follow', 'Buy', 'Apply'],
    ],
    ['the follow button alone', { isFollowShow: true, FollowText: 'Remove' }, ['Remove']],
    ['Apply alone', { isApply: true }, ['Apply']],
    ['Buy and Apply', { isBuy: true, isApply: true }, ['Buy', 'Apply']],
    ['none', {}, []],
  ])('draws %s, in that order', (_case, props, names) => {
    draw(props);
    expect(buttonNames()).toEqual(names);
    // The cover is dimmed whether or not a button shows.
    expect(screen.getByTestId('institution-cover-veil')).toBeTruthy();
    // The row's container must be absent, not merely empty, when no flag is true.
    expect(screen.queryByTestId('institution-buttons') !== null).toBe(names.length > 0);
  });

  // The press finds a button by its visible title, yet the handler gets a fixed name: "Remove" on
  // screen arrives as "Unfollow". A caller that compares names therefore can't tell following from
  // removing by the argument.
  it('reports the follow button as "Unfollow" whatever its title, and the others by name', () => {
    const clickOnButtons = draw({ isFollowShow: true, isBuy: true, isApply: true, FollowText: 'Remove' });
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    fireEvent.press(screen.getByRole('button', { name: 'Buy' }));
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(clickOnButtons.mock.calls).toEqual([['Unfollow'], ['Buy'], ['Apply']]);
  });

  it.each<[string, string | undefined, string | undefined]>([
    ['given pictures', COVER, LOGO],
    ['empty addresses', '', ''],
    ['absent addresses', undefined, undefined],
  ])('shows the cover and the logo for %s, else the placeholder', (_case, cover, logo) => {
    draw({ avatarSource: cover, avatarLogo: logo });
    const source = (testID: string) => screen.getByTestId(testID).props.source;
    // The truthiness test puts the empty string together with undefined, so both expect the
    // placeholder instead of a source with an empty uri.
    expect(source('institution-cover')).toEqual(cover ? { uri: cover } : HOME_PICTURES.placeHolder);
    expect(source('institution-logo')).toEqual(logo ? { uri: logo } : HOME_PICTURES.placeHolder);
  });

  it('falls back to the placeholder when a picture cannot be loaded', () => {
    draw({ avatarSource: COVER });
    fireEvent(screen.getByTestId('institution-cover'), 'error');
    // The picture is queried again after the event, since the failed load changes the source
    // through a new render.
    expect(screen.getByTestId('institution-cover').props.source).toBe(HOME_PICTURES.placeHolder);
  });
});

describe('InstitutionButton', () => {
  const icon = HOME_PICTURES.dropNext;
  // The flags are typed as unknown and compared strictly with true, so 1 and "yes" must draw
  // nothing although both are truthy.
  it.each<[string, Record<string, unknown>, { before: boolean; after: boolean; title: boolean }]>([
    [
      'the empty title with the icon before: the icon alone',
      { title: '', beforeTextImage: true },
      { before: true, after: false, title: false },
    ],
    [
      'a truthy flag that is not true draws no icon',
      { title: 'Go', beforeTextImage: 1, afterTextImage: 'yes' },
      { before: false, after: false, title: true },
    ],
    [
      'the icon after the title',
      { title: 'Go', afterTextImage: true },
      { before: false, after: true, title: true },
    ],
  ])('%s', (_case, props, drawn) => {
    const OnPress = jest.fn();
    render(<InstitutionButton OnPress={OnPress} IconName={icon} textStyle={{ color: 'red' }} {...props} />);
    expect(screen.queryByTestId('institution-button-before') !== null).toBe(drawn.before);
    expect(screen.queryByTestId('institution-button-after') !== null).toBe(drawn.after);
    expect(screen.queryByText('Go') !== null).toBe(drawn.title);
    // Exact equality shows that the given text style is the whole style, with no defaults merged
    // in. The check is skipped for the empty title, where there is no text to find.
    if (drawn.title) expect(flat(screen.getByText('Go') as never)).toEqual({ color: 'red' });
    fireEvent.press(screen.getByRole('button'));
    expect(OnPress).toHaveBeenCalledTimes(1);
  });
});

describe('the institution styles on a 360-wide window', () => {
  it('size the cover, the logo and the buttons from the window width', () => {
    // The isolated registry makes the require below run the style module again instead of
    // returning the copy already loaded with the real width. doMock isn't hoisted, so it has to
    // come before that require.
    jest.isolateModules(() => {
      jest.doMock('../../app/utils/windowSize', () => {
        const actual = jest.requireActual('../../app/utils/windowSize');
        return {
          ...actual,
          width: 360,
          // The default has to be restated here: the real function, called without a width,
          // wouldn't know about the mocked 360.
          scaleWidth: (x: number, windowWidth = 360) => actual.scaleWidth(x, windowWidth),
        };
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy, built for the mocked window
      const { HeaderViewStyle } = require('./institutionStyles') as typeof import('./institutionStyles');
      // Half the window width: 360 / 2 = 180.
      expect(HeaderViewStyle.coverImage.height).toBe(180);
      expect(HeaderViewStyle.logoImage.width).toBe(67.5);
      expect(HeaderViewStyle.footerViewInstiStyle.top).toBeCloseTo(138.375);
      // The dashboard's row stands on the cover's lower edge: its top lies at the same place.
      const row = HeaderViewStyle.footerViewStyle;
      // Converts a position measured from the cover's bottom into one measured from its top: 180
      // less the row's offset and height. Those two must add up to 41.625 to give 138.375, so
      // changing one alone moves the row.
      expect(180 - (row.bottom as number) - (row.height as number)).toBeCloseTo(138.375);
      expect(HeaderViewStyle.headerButton.width).toBeCloseTo(78.75);
    });
  });
});
