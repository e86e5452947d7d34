/*
 * Renders the plain buttons and the header icon buttons on their own and checks what a user would
 * see, hear and trigger: pictures, colours, margins, accessible names and the press callback.
 * Table-driven cases feed one set of props per row through a shared body, so a new flag is covered
 * by adding a row. Expected sizes pass through the same scaling function as the app's styles, and
 * pictures are compared by identity with the shared picture tables. The rows that set two flags at
 * once matter most, since they fix which flag wins.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { utils } from '../../app/utils';
import { TABBAR_ICONS } from '../icons';
import { Button, ButtonWithDisable } from './Button';
import { CONTROL_PICTURES as P } from './pictures';
import {
  SideIconView,
  SideIconViewWhite,
  type SideIconViewProps,
  type SideIconViewWhiteProps,
} from './SideIconView';
import { flat } from './testKit';

/**
 * Expected sizes are written in design units and scaled here, so the checks do not depend on the
 * screen size the test environment reports.
 */
const w = utils.objWidthLength;

describe('Button', () => {
  it('draws its title in the given colour and weight "600" by default, and calls OnPress with nothing', () => {
    const OnPress = jest.fn();
    render(<Button title="Sign In" textColor="white" OnPress={OnPress} />);
    // Only the listed style keys are compared, so other styles on the title can change without
    // failing this case.
    expect(flat(screen.getByText('Sign In'))).toMatchObject({
      color: 'white',
      fontWeight: '600',
      fontSize: w(14),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    // Two empty argument lists mean two calls without the press event. An owner may therefore pass
    // a function with optional parameters and never find an event in them.
    expect(OnPress.mock.calls).toEqual([[], []]);
  });

  // The flags are typed as a bare object so that the row with the text 'true' compiles. That row
  // expects no picture: only the boolean true switches one on, not just a truthy value.
  it.each<[string, object, string[]]>([
    ['beforeTextImage true', { beforeTextImage: true }, ['button-image-before']],
    ['afterTextImage true', { afterTextImage: true }, ['button-image-after']],
    ['beforeTextImage as a text', { beforeTextImage: 'true' }, []],
    ['no flag', {}, []],
  ])('with %s shows its picture accordingly', (_case, flags, pictures) => {
    render(<Button title="Share" IconName={P.shareIcon} OnPress={jest.fn()} {...flags} />);
    // Filtering a fixed list of ids keeps their order, so the one comparison below proves both
    // that the expected picture is there and that the other is not.
    const shown = ['button-image-before', 'button-image-after'].filter((id) => screen.queryByTestId(id));
    expect(shown).toEqual(pictures);
  });

  it('tints the picture before the title with imageColor and the one after it with textColor', () => {
    const view = render(
      <Button
        title="Like"
        IconName={P.check}
        beforeTextImage
        imageColor="red"
        textColor="blue"
        OnPress={jest.fn()}
      />,
    );
    expect(flat(screen.getByTestId('button-image-before')).tintColor).toBe('red');
    // The second drawing leaves out imageColor, so the blue tint of the picture after the title
    // can only come from textColor.
    view.rerender(
      <Button title="Next" IconName={P.check} afterTextImage textColor="blue" OnPress={jest.fn()} />,
    );
    expect(flat(screen.getByTestId('button-image-after'))).toMatchObject({
      tintColor: 'blue',
      resizeMode: 'center',
    });
  });

  it('with an empty title shows the picture alone, named by its label', () => {
    render(
      <Button
        title=""
        IconName={P.edit}
        beforeTextImage
        accessibilityLabel="Edit profile"
        OnPress={jest.fn()}
      />,
    );
    expect(screen.getByRole('button', { name: 'Edit profile' })).toBeTruthy();
    // An empty title must leave out the text element altogether rather than draw an empty one
    // beside the picture.
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
    expect(screen.getByTestId('button-image-before').props.source).toBe(P.edit);
  });
});

describe('ButtonWithDisable', () => {
  // The prop works the other way round from its name: true lets presses through, while false or a
  // missing value blocks them. A caller who passes true to block the button would enable it.
  it('ignores presses while disableButton is false or missing, and answers the next press once it is true', () => {
    const OnPress = jest.fn();
    const button = (disableButton?: boolean) => (
      <ButtonWithDisable title="Publish" disableButton={disableButton} OnPress={OnPress} />
    );
    const view = render(button());
    fireEvent.press(screen.getByRole('button', { name: 'Publish' }));
    view.rerender(button(false));
    fireEvent.press(screen.getByRole('button', { name: 'Publish' }));
    expect(screen.getByRole('button', { name: 'Publish' })).toBeDisabled();
    expect(OnPress).not.toHaveBeenCalled();
    view.rerender(button(true));
    expect(screen.getByRole('button', { name: 'Publish' })).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: 'Publish' }));
    // Three presses were made in all: with the prop missing, false and true. A count of one shows
    // that the two blocked presses were dropped, not held back until the button was enabled.
    expect(OnPress).toHaveBeenCalledTimes(1);
  });
});

/**
 * Gives undefined when no picture is drawn, which is what the text case checks for. Both icon
 * button suites share it.
 */
const picture = () => screen.queryByTestId('side-icon-picture')?.props.source;

describe('SideIconView', () => {
  // Each row gives the flags, the picture, the spoken name and the left and right margins in
  // design units. Menu, filter and back have their margin on the left, the others on the right.
  // Two rows set a pair of flags to fix the order of choice: isEdit wins over isPlus, and isFilter
  // over isBack.
  it.each<[string, SideIconViewProps, unknown, string, [number, number]]>([
    ['no flag', {}, P.sideMenu, 'Menu', [10, 0]],
    ['isEdit and isPlus', { isEdit: true, isPlus: true }, P.edit, 'Edit', [0, 10]],
    ['isPlus', { isPlus: true }, P.plusSign, 'Add', [0, 10]],
    ['isNewMessage', { isNewMessage: true }, P.plusSign, 'New message', [0, 10]],
    ['isShare', { isShare: true }, P.shareIcons, 'Share', [0, 10]],
    ['isMessage', { isMessage: true }, TABBAR_ICONS.message, 'Messages', [0, 10]],
    ['isDownload', { isDownload: true }, P.downloads, 'Download', [0, 10]],
    ['isFilter', { isFilter: true }, P.examFilter, 'Filter', [10, 0]],
    ['isCamera', { isCamera: true }, P.qrScan, 'Scan', [0, 10]],
    ['isBack', { isBack: true }, P.androidBack, 'Back', [10, 0]],
    ['isFilter and isBack', { isFilter: true, isBack: true }, P.examFilter, 'Filter', [10, 0]],
  ])('with %s shows its picture and name', (_case, flags, source, name, [left, right]) => {
    const onClickRow = jest.fn();
    render(<SideIconView {...flags} onClickRow={onClickRow} />);
    // The lookup by name is itself a check, since it throws when no button carries the name the
    // row expects.
    const button = screen.getByRole('button', { name });
    expect(picture()).toBe(source);
    expect(flat(screen.getByTestId('side-icon-picture'))).toMatchObject({
      width: w(25),
      tintColor: utils.themeColor,
    });
    expect(flat(button)).toMatchObject({
      width: w(30),
      height: w(30),
      marginLeft: w(left),
      marginRight: w(right),
    });
    fireEvent.press(button);
    // An empty expectation matches only a call without arguments, so the press event must not
    // reach the owner.
    expect(onClickRow).toHaveBeenCalledWith();
  });

  it('shows its text over every flag, in a 100-wide box', () => {
    // Two picture flags are set beside isText to show that the text replaces the picture whichever
    // flag comes with it. The box grows from 30 to 100 units and has a margin on both sides.
    render(<SideIconView isText rowText="Save" isBack isEdit onClickRow={jest.fn()} />);
    expect(picture()).toBeUndefined();
    expect(flat(screen.getByText('Save'))).toMatchObject({ color: utils.themeColor, textAlign: 'right' });
    expect(flat(screen.getByRole('button', { name: 'Save' }))).toMatchObject({
      width: w(100),
      marginLeft: w(10),
      marginRight: w(10),
    });
  });
});

describe('SideIconViewWhite', () => {
  // Gives null when there is no badge, so the cases without one can assert that directly.
  const badge = () => screen.queryByTestId('side-icon-badge');

  // The last column is the badge text, or null for no badge. A badge needs a count above zero and
  // a filter or cart picture that is really the one shown: with isPlus and isFilter and a count of
  // 3, the plus picture wins and the 3 is not drawn.
  it.each<[string, SideIconViewWhiteProps, unknown, string | null]>([
    ['isFilter with 3', { isFilter: true, badgeCount: 3 }, P.plusFilter, '3'],
    ['isCart with 12', { isCart: true, badgeCount: 12 }, P.cart, '12'],
    ['isFilter with 0', { isFilter: true, badgeCount: 0 }, P.plusFilter, null],
    ['isFilter without a count', { isFilter: true }, P.plusFilter, null],
    ['isFilter with a negative count', { isFilter: true, badgeCount: -1 }, P.plusFilter, null],
    ['isPlus with 3', { isPlus: true, badgeCount: 3 }, P.plusSign, null],
    ['isPlus and isFilter with 3', { isPlus: true, isFilter: true, badgeCount: 3 }, P.plusSign, null],
    ['isShare', { isShare: true, badgeCount: 2 }, P.shareIcon, null],
    ['isDownload', { isDownload: true }, P.download, null],
    ['no flag', { badgeCount: 5 }, P.sideMenu, null],
  ])('with %s shows its picture and badge', (_case, props, source, count) => {
    render(<SideIconViewWhite {...props} onClickRow={jest.fn()} />);
    expect(picture()).toBe(source);
    // The picture is 30 units wide here, against 25 in the other variant.
    expect(flat(screen.getByTestId('side-icon-picture')).width).toBe(w(30));
    if (count === null) {
      expect(badge()).toBeNull();
    } else {
      expect(flat(badge()!)).toMatchObject({ backgroundColor: utils.redColor, top: 0, right: 0 });
      const number = screen.getByText(count);
      expect(flat(number)).toMatchObject({ color: utils.whiteColor, fontSize: w(9) });
    }
  });

  it('tells the count with its name, and no badge over a text', () => {
    const view = render(<SideIconViewWhite isCart badgeCount={4} onClickRow={jest.fn()} />);
    // The count is part of the accessible name, so a screen reader says it with the button instead
    // of leaving it as a separate number.
    expect(screen.getByRole('button', { name: 'Cart, 4' })).toBeTruthy();
    view.rerender(
      <SideIconViewWhite isText rowText="Apply" isFilter badgeCount={4} onClickRow={jest.fn()} />,
    );
    expect(badge()).toBeNull();
    expect(screen.getByRole('button', { name: 'Apply' })).toBeTruthy();
  });

  // The filter button has 10 units on both sides here, while in SideIconView it has them on the
  // left alone, so the two margin tables cannot be merged.
  it.each<[string, SideIconViewWhiteProps, [number, number]]>([
    ['isFilter', { isFilter: true }, [10, 10]],
    ['isCart', { isCart: true }, [10, 10]],
    ['isShare', { isShare: true }, [0, 10]],
    ['isBack', { isBack: true }, [10, 0]],
  ])('with %s keeps its margins', (_case, props, [left, right]) => {
    render(<SideIconViewWhite {...props} onClickRow={jest.fn()} />);
    expect(flat(screen.getByRole('button'))).toMatchObject({ marginLeft: w(left), marginRight: w(right) });
  });
});
