/*
 * Renders the banner, row, avatar and section controls and checks them as a user or screen reader
 * meets them: by role, label and text, then by the style drawn. Presses are fired on the rendered
 * elements, and the mocks show what is handed back to the owner. Expected sizes go through the
 * same scaling helpers as the components, and pictures are compared with the shared icon tables.
 * One group switches the platform to web for its own duration and then puts it back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { utils } from '../../app/utils';
import { dayjs, SERVICE_TIME_FORMAT } from '../../app/utils/dates';
import { ICONS } from '../icons';
import { HeaderNetwork, NETWORK_ERROR_TEXT, OFFLINE_DATA_NO_TIME_TEXT } from './headerNetwork';
import { CONTROL_PICTURES as P } from './pictures';
import { ProfileHeaderView } from './profileHeaderView';
import { MiddleView, NoDataView, TitleViewWithButton } from './SectionViews';
import { UserAvatar } from './UserAvatar';
import { ViewsRowsBox, ViewsRowsInputBox, ViewsRowsValueBox } from './ViewsRows';
import { flat } from './testKit';

/**
 * Expected sizes are scaled by these helpers instead of written as pixels, so they hold for
 * whatever screen size the test environment reports.
 */
const w = utils.objWidthLength;
const h = utils.objHeightLength;

/** A service answer time ("YYYY-MM-DD hh:mm A", UTC) some minutes before now. */
const utcMinutesAgo = (minutes: number) =>
  dayjs.utc().subtract(minutes, 'minute').format(SERVICE_TIME_FORMAT);

describe('HeaderNetwork (offline banner)', () => {
  // The tests run in UTC+05:30: reading the UTC answer time as local time would be hours off.
  it.each([
    ['a network failure', false, [NETWORK_ERROR_TEXT, 'Offline data : 2 hours ago']],
    ['a time-out or error status', true, ['Offline data : 2 hours ago']],
  ])('for a cached answer after %s shows its lines', (_case, isServerError, lines) => {
    // The format drops the seconds, so the age is between 120 and 121 minutes, which still reads
    // as 2 hours.
    render(<HeaderNetwork isServerError={isServerError} viewText={utcMinutesAgo(120)} />);
    // Collects each non-empty text in drawing order, so the comparison fails on an extra line or a
    // swapped order as well as on a wrong text.
    expect(screen.getAllByText(/./).map((text) => text.props.children)).toEqual(lines);
  });

  it('draws the network line on red and the age line on orange, in white', () => {
    render(<HeaderNetwork isServerError={false} viewText={utcMinutesAgo(180)} />);
    expect(flat(screen.getByText(NETWORK_ERROR_TEXT))).toMatchObject({
      backgroundColor: utils.redColor,
      color: 'white',
    });
    expect(flat(screen.getByText('Offline data : 3 hours ago'))).toMatchObject({
      backgroundColor: utils.orangeColor,
    });
  });

  // The future time is worked out when this table is built, before the tests run. Its 10 minutes
  // must outlast both that delay and the dropped seconds, or the time would no longer be ahead.
  // The banner counts such a time as now, hence "a few seconds ago" and not "in 10 minutes".
  it.each([
    ['no answer time', undefined, OFFLINE_DATA_NO_TIME_TEXT],
    ['an unreadable answer time', 'yesterday', OFFLINE_DATA_NO_TIME_TEXT],
    [
      'an answer time ahead of the phone',
      dayjs.utc().add(10, 'minute').format(SERVICE_TIME_FORMAT),
      'Offline data : a few seconds ago',
    ],
  ])('with %s shows the age line without a wrong age', (_case, viewText, line) => {
    render(<HeaderNetwork isServerError viewText={viewText} />);
    expect(screen.getByText(line)).toBeTruthy();
  });
});

describe('ViewsRowsBox', () => {
  const row = { title: 'Class', description: 'VII A', id: 42 };

  it('hands its whole record back on a press, and shows the arrow and a separator', () => {
    const onClickRow = jest.fn();
    render(<ViewsRowsBox rowData={row} onClickRow={onClickRow} isFirst />);
    fireEvent.press(screen.getByRole('button', { name: 'Class, VII A' }));
    // The `id` is not part of the row's spoken name, so this fails if the row hands back just its
    // title and description.
    expect(onClickRow).toHaveBeenCalledWith(row);
    expect(screen.getByTestId('row-arrow').props.source).toBe(P.dropNext);
    expect(screen.getByTestId('row-separator')).toBeTruthy();
    // A first row that is not also the last gets a top border and no bottom one; the separator
    // checked above divides it from the next row.
    expect(flat(screen.getByRole('button'))).toMatchObject({ borderTopWidth: 0.3, borderBottomWidth: 0 });
  });

  it('with isNotNext ignores presses and keeps an empty box of the arrow size', () => {
    const onClickRow = jest.fn();
    render(<ViewsRowsBox rowData={row} onClickRow={onClickRow} isNotNext isLast />);
    expect(screen.queryByRole('button')).toBeNull();
    // The press goes to the text because there is no button to aim at; it would still reach a
    // press handler on any element around the text.
    fireEvent.press(screen.getByText('Class'));
    expect(onClickRow).not.toHaveBeenCalled();
    expect(screen.queryByTestId('row-arrow')).toBeNull();
    const space = flat(screen.getByTestId('row-arrow-space'));
    expect(space).toMatchObject({ width: w(10), height: w(10), marginRight: w(5) });
    expect(screen.queryByTestId('row-separator')).toBeNull();
  });

  it('shows an empty right side for a missing description, and cuts it to isOneLine lines', () => {
    const view = render(<ViewsRowsBox rowData={{ title: 'Roll No' }} />);
    // The name is the title alone, with no trailing comma where the description would follow.
    expect(screen.getByRole('button', { name: 'Roll No' })).toBeTruthy();
    view.rerender(<ViewsRowsBox rowData={row} isOneLine textColor="red" isVerify />);
    // `isOneLine` is passed as a bare `true` here and has to arrive as the number 1.
    expect(screen.getByText('VII A').props.numberOfLines).toBe(1);
    expect(flat(screen.getByText('VII A')).color).toBe('red');
    expect(screen.getByTestId('row-verified').props.source).toBe(P.check);
  });
});

describe('ViewsRowsValueBox and ViewsRowsInputBox', () => {
  it('splits a value row 40/60 by default', () => {
    render(<ViewsRowsValueBox title="Fee" value="1200" isLast />);
    // The shares are 1.2 and 1.8 of 3, which gives 40% and 60%.
    expect(flat(screen.getByText('Fee')).flex).toBe(1.2);
    expect(flat(screen.getByText('1200'))).toMatchObject({
      flex: 1.8,
      color: utils.slateGreyColor,
      textAlign: 'right',
    });
  });

  it('hands every change of its input to the owner', () => {
    const onTextChange = jest.fn();
    render(
      <ViewsRowsInputBox
        rowData={{ title: 'Remarks', placeholder: 'Enter remarks' }}
        value=""
        onTextChange={onTextChange}
        isFlax={0.6}
        isNotNext
      />,
    );
    const input = screen.getByLabelText('Remarks');
    expect(input.props.placeholder).toBe('Enter remarks');
    fireEvent.changeText(input, 'Good');
    // The owner here never feeds the text back, so `value` stays empty; what counts is that the
    // new text itself is handed over, not an event.
    expect(onTextChange).toHaveBeenCalledWith('Good');
  });
});

describe('UserAvatar', () => {
  // A function, so that each call looks the picture up again after an error or a new render.
  const source = () => screen.getByTestId('user-avatar').props.source;

  it.each<[string, string | undefined, string | undefined, unknown]>([
    ['no address', undefined, undefined, ICONS.defaultUser],
    ['an empty address', '', undefined, ICONS.defaultUser],
    ['a blank address', '  ', 'person', ICONS.defaultUser],
    ['an empty address of an institution', '', 'institution', P.placeHolder],
    ['an address', 'https://cdn.example/a.png', undefined, { uri: 'https://cdn.example/a.png' }],
    [
      'an address of an institution',
      'https://cdn.example/i.png',
      'institution',
      { uri: 'https://cdn.example/i.png' },
    ],
  ])('with %s shows its picture', (_case, avatarUri, placeholderImage, expected) => {
    render(<UserAvatar avatarUri={avatarUri} placeholderImage={placeholderImage} containerSize={40} />);
    expect(source()).toEqual(expected);
  });

  it('falls back to the placeholder when the picture cannot be loaded, and tries a new address again', () => {
    const view = render(
      <UserAvatar avatarUri="https://cdn.example/gone.png" containerSize={40} viewRadius={20} />,
    );
    fireEvent(screen.getByTestId('user-avatar'), 'error');
    expect(source()).toBe(ICONS.defaultUser);
    // The failure must belong to the address that failed. If it were remembered for the avatar as
    // a whole, the new address would never be tried.
    view.rerender(<UserAvatar avatarUri="https://cdn.example/new.png" containerSize={40} viewRadius={20} />);
    expect(source()).toEqual({ uri: 'https://cdn.example/new.png' });
  });

  it('is containerSize wide and heightView high, with its corner radius', () => {
    render(<UserAvatar containerSize={60} heightView={40} viewRadius={6} />);
    expect(flat(screen.getByTestId('user-avatar'))).toMatchObject({ width: 60, height: 40, borderRadius: 6 });
  });

  describe('in the browser', () => {
    const os = Platform.OS;
    // This runs after the imports and after the tables below are built, so it affects platform
    // checks made while rendering, not those made when a module loads. Restoring it afterwards
    // keeps the later groups on the original platform.
    beforeAll(() => (Platform.OS = 'web'));
    afterAll(() => (Platform.OS = os));

    // Two clipping boxes of one size show what one box with the rounder corner shows.
    it.each([
      ['a circle', 20, 20],
      ['a square picture', undefined, h(5)],
      ['corners less round than the box', 1, h(5)],
    ])('is one picture clipped like the box and the picture together: %s', (_case, viewRadius, radius) => {
      // The expected radius is the larger of `viewRadius` and h(5): 20 stays 20, while 1 and a
      // missing radius both give h(5).
      render(<UserAvatar containerSize={40} viewRadius={viewRadius} />);
      const box = screen.getByTestId('user-avatar');
      expect(flat(box)).toMatchObject({ width: 40, height: 40 });
      expect(flat(box)).not.toHaveProperty('overflow');
      // Keeps to host elements, whose type is a string. A component that passes its `source` down
      // would otherwise be counted along with the element it draws.
      const pictures = box.findAll(
        (node) => node.props.source !== undefined && typeof node.type === 'string',
      );
      expect(pictures).toHaveLength(1);
      expect(flat(pictures[0]!)).toMatchObject({ width: 40, height: 40, borderRadius: radius });
    });

    it('still falls back to the placeholder when the picture cannot be loaded', () => {
      render(<UserAvatar avatarUri="https://cdn.example/gone.png" containerSize={40} />);
      // On the web the test id sits on the box and the source on an element within it, so the
      // picture is searched for inside and found afresh after the error.
      const picture = () =>
        screen
          .getByTestId('user-avatar')
          .find((node) => node.props.source !== undefined && typeof node.type === 'string');
      fireEvent(picture(), 'error');
      expect(picture().props.source).toBe(ICONS.defaultUser);
    });
  });
});

describe('ProfileHeaderView', () => {
  const person = { title: 'Asha Rao', description: 'Class VII', avatarSource: '', UserId: 9 };

  it('without isNextButton ignores presses on the row, while its message and call buttons answer', () => {
    const onClickRow = jest.fn();
    const onClickMessage = jest.fn();
    const onClickCall = jest.fn();
    render(
      <ProfileHeaderView
        rowData={person}
        onClickRow={onClickRow}
        isMessage
        isShowMessageIcon
        onClickMessage={onClickMessage}
        isShowCallIcon
        onClickCall={onClickCall}
      />,
    );
    // `onClickRow` is given, yet without `isNextButton` the person area is a plain view with no
    // press handler.
    fireEvent.press(screen.getByText('Asha Rao'));
    expect(onClickRow).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Message Asha Rao' }));
    fireEvent.press(screen.getByRole('button', { name: 'Call Asha Rao' }));
    expect(onClickMessage).toHaveBeenCalledWith(person);
    expect(onClickCall).toHaveBeenCalledWith(person);
    // The arrow is hidden from screen readers, so hidden elements have to be included. Without
    // that option the query would find nothing even if the arrow were drawn.
    expect(screen.queryByTestId('row-arrow', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('user-avatar').props.source).toBe(ICONS.defaultUser);
  });

  it('with isNextButton opens on the person and on the arrow, and hands back its record', () => {
    const onClickRow = jest.fn();
    render(<ProfileHeaderView rowData={person} onClickRow={onClickRow} isNextButton />);
    fireEvent.press(screen.getByRole('button', { name: 'Asha Rao, Class VII' }));
    fireEvent.press(screen.getByTestId('row-arrow', { includeHiddenElements: true }));
    // Comparing the whole call list proves one call for each press, with the record as the sole
    // argument and no press event passed along.
    expect(onClickRow.mock.calls).toEqual([[person], [person]]);
  });

  // The column gives up 75 plus 25 for each icon shown: 75 + 25 × 2 = 125 with both buttons.
  it.each<[string, object, number]>([
    ['no buttons', {}, 75],
    ['a message button', { isMessage: true, isShowMessageIcon: true }, 100],
    ['both buttons', { isMessage: true, isShowMessageIcon: true, isShowCallIcon: true }, 125],
  ])('with %s narrows the text column', (_case, flags, less) => {
    render(<ProfileHeaderView rowData={person} {...flags} />);
    // Two steps up from the text must land on the view that carries the width; another wrapper
    // around the name would make this read the wrong style.
    const column = screen.getByText('Asha Rao').parent!.parent!;
    expect(flat(column).width).toBeCloseTo(utils.width - w(less));
  });

  it('shows no message button unless both message flags are set', () => {
    render(<ProfileHeaderView rowData={person} isShowMessageIcon />);
    // The pattern matches the start of the label, so it catches a message button whether or not
    // the person's name follows.
    expect(screen.queryByRole('button', { name: /^Message/ })).toBeNull();
  });
});

describe('TitleViewWithButton, MiddleView and NoDataView', () => {
  it('calls onClickRow with its title from "See All"', () => {
    const onClickRow = jest.fn();
    render(<TitleViewWithButton title="Upcoming" isButtonShow onClickRow={onClickRow} />);
    fireEvent.press(screen.getByRole('button', { name: 'See All' }));
    // The strip passes its title, not the press event, so one handler can serve several sections.
    expect(onClickRow).toHaveBeenCalledWith('Upcoming');
    expect(flat(screen.getByText('Upcoming')).color).toBe('grey');
    expect(flat(screen.getByTestId('title-view')).height).toBe(h(35));
  });

  it('with an empty title draws a strip 10 high with no text', () => {
    render(<TitleViewWithButton title="" />);
    expect(flat(screen.getByTestId('title-view'))).toMatchObject({
      height: h(10),
      backgroundColor: utils.moreLightgrayColor,
    });
    // An empty text element would not match this pattern; the check is that nothing readable is
    // drawn.
    expect(screen.queryAllByText(/.+/)).toHaveLength(0);
  });

  it('shows its select-all box as the owner says, and reports presses with its title', () => {
    const onClickSelection = jest.fn();
    // The selected state comes from the owner: a press reports the title, and the tick is checked
    // after the strip is drawn again with `isSelected` set.
    const strip = (isSelected: boolean) => (
      <TitleViewWithButton
        title="Students"
        isSelectionShow
        isSelected={isSelected}
        onClickSelection={onClickSelection}
      />
    );
    const view = render(strip(false));
    const box = () => screen.getByRole('checkbox', { name: 'Select all' });
    expect(box()).not.toBeChecked();
    fireEvent.press(box());
    expect(onClickSelection).toHaveBeenCalledWith('Students');
    view.rerender(strip(true));
    expect(box()).toBeChecked();
  });

  it('draws MiddleView as a 5-high grey strip', () => {
    render(<MiddleView />);
    expect(flat(screen.getByTestId('middle-view'))).toMatchObject({
      height: h(5),
      backgroundColor: utils.moreLightgrayColor,
    });
  });

  // An empty text falls back just like a missing one, so a default that covers `undefined` alone
  // would fail the second row.
  it.each([
    ['no text', undefined, 'No data available'],
    ['an empty text', '', 'No data available'],
    ['its own text', 'No orders found', 'No orders found'],
  ])('NoDataView with %s shows "%s"', (_case, dataText, shown) => {
    render(<NoDataView dataText={dataText} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
