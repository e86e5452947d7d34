/*
 * Checks the form fields: the text field with its floating label, the row that puts a prefix and
 * an error line around it, and the drop-down that looks like a field but acts as a button. The
 * label's state is read in one place and compared with two fixed shapes, raised and lowered, so
 * each case says which one it expects after typing, focusing or drawing again. The text field
 * keeps its own text and takes over the owner's value only when that value changes. The drop-down
 * is tried inside a small form that opens a picker and passes the pick back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { utils } from '../../app/utils';
import { floatTextinputStyle } from '../styles';
import { BottomSheetModal } from './ActionSheetView';
import { DropDownWithFlex } from './DropDownWithFlex';
import { FloatLabelTextField, LABEL_COLOR, LABEL_FOCUSED_COLOR } from './FloatLabelTextField';
import { COUNTRY_CODE_PREFIX, FloatTextInputFlex } from './FloatTextInputFlex';
import { CONTROL_PICTURES } from './pictures';
import { flat } from './testKit';

const w = utils.objWidthLength;
/**
 * Lets a query find elements hidden from screen readers, such as the blank spacer or the field
 * drawn beneath a drop-down, which the ordinary queries here pass over.
 */
const hidden = { includeHiddenElements: true };

/** What the field draws of its label: text, colour, offset, opacity, and the holder's margin. */
function labelOf(index = 0) {
  // Labels and holders are matched by the same index, so each field must draw exactly one of both.
  // In a row with a prefix or spacer, that one is index 0 and the real field is index 1.
  const label = screen.getAllByTestId('floating-label', hidden)[index]!;
  const holder = screen.getAllByTestId('text-field-holder', hidden)[index]!;
  const style = flat(label);
  return {
    text: label.props.children as string,
    color: style.color,
    top: style.top,
    opacity: style.opacity,
    margin: flat(holder).marginTop,
  };
}
/**
 * The holder's margin belongs to this state: it moves the text down by 10 units to make room for
 * the label above it.
 */
const RAISED = { top: w(5), opacity: 1, margin: w(10) };
/**
 * A lowered label is fully transparent and rests 4 units further down than a raised one. Its text
 * is not part of the shape because it is empty when lowered and the placeholder when raised, so
 * the cases add it themselves.
 */
const LOWERED = { top: w(9), opacity: 0, margin: 0 };

describe('FloatLabelTextField', () => {
  // The row with a single blank shows that the text is not trimmed before the label is decided:
  // one space already counts as content.
  it.each([
    ['an empty value', '', { text: '', ...LOWERED }],
    ['no value', undefined, { text: '', ...LOWERED }],
    ['a single blank', ' ', { text: 'Name', ...RAISED }],
    ['a text', 'Asha', { text: 'Name', ...RAISED }],
  ])('with %s shows the label accordingly', (_case, value, expected) => {
    render(<FloatLabelTextField placeholder="Name" value={value} />);
    expect(labelOf()).toMatchObject({ ...expected, color: LABEL_COLOR });
    // The placeholder stays on the input in both states; only the floating copy of it comes and
    // goes.
    expect(screen.getByLabelText('Name').props.placeholder).toBe('Name');
  });

  it('raises the label on the first character and lowers it when the last goes, reporting the whole text', () => {
    const onChangeTextValue = jest.fn();
    // No value is passed, so the text and the label follow the field's own state and not an
    // owner's.
    render(<FloatLabelTextField placeholder="Name" onChangeTextValue={onChangeTextValue} />);
    const input = screen.getByLabelText('Name');
    fireEvent.changeText(input, 'A');
    expect(labelOf()).toMatchObject({ text: 'Name', ...RAISED });
    fireEvent.changeText(input, 'As');
    fireEvent.changeText(input, '');
    expect(labelOf()).toMatchObject({ text: '', ...LOWERED });
    expect(onChangeTextValue.mock.calls).toEqual([['A'], ['As'], ['']]);
  });

  it('tints the label while focused and tells the owner after its own change, even when the owner throws', () => {
    // Collects the label's colour at the moment each callback runs. That is how the case proves
    // the order: the field must have changed its tint before the owner hears of it.
    const seen: string[] = [];
    const onFocus = jest.fn(() => {
      seen.push(labelOf().color as string);
      throw new Error('owner failed');
    });
    const onBlur = jest.fn(() => seen.push(labelOf().color as string));
    render(<FloatLabelTextField placeholder="Name" value="Asha" onFocus={onFocus} onBlur={onBlur} />);
    fireEvent(screen.getByLabelText('Name'), 'focus');
    // The owner's callback has thrown by now. The tint must still stand, and the error must not
    // come out of the focus event.
    expect(labelOf().color).toBe(LABEL_FOCUSED_COLOR);
    fireEvent(screen.getByLabelText('Name'), 'blur');
    expect(labelOf().color).toBe(LABEL_COLOR);
    expect(seen).toEqual([LABEL_FOCUSED_COLOR, LABEL_COLOR]);
  });

  it('takes a new value over what was typed, and keeps the typed text when drawn again without one', () => {
    const field = (value?: string) => <FloatLabelTextField placeholder="Name" value={value} />;
    const shown = () => screen.getByLabelText('Name').props.value;
    const view = render(field('Asha'));
    fireEvent.changeText(screen.getByLabelText('Name'), 'Asha K');
    // The owner drawn again for another reason (a store change) with the value it had.
    view.rerender(field('Asha'));
    // The owner passed "Asha" both times, so its value did not change and the typed "Asha K"
    // stays. Copying the value on every drawing would wipe out what the user types whenever the
    // owner redraws for another reason.
    expect(shown()).toBe('Asha K');
    view.rerender(field(undefined));
    expect(shown()).toBe('Asha K');
    // An owner that stores the typed text passes it back like this, which must leave the field as
    // it is.
    view.rerender(field('Asha K'));
    expect(shown()).toBe('Asha K');
    view.rerender(field('Ravi'));
    expect(shown()).toBe('Ravi');
    expect(labelOf()).toMatchObject({ text: 'Name', ...RAISED });
    // An empty string is a value and clears the field, unlike undefined, which means that the
    // owner has nothing to say and leaves the text alone.
    view.rerender(field(''));
    expect(shown()).toBe('');
    expect(labelOf()).toMatchObject({ text: '', ...LOWERED });
  });

  it('starts from defaultValue when no value is given, with the label raised', () => {
    // The starting text alone must raise the label, without any typing or change of value.
    render(<FloatLabelTextField placeholder="City" defaultValue="Pune" />);
    expect(screen.getByLabelText('City').props.value).toBe('Pune');
    expect(labelOf()).toMatchObject({ text: 'City', ...RAISED });
  });

  it('keeps its own input settings whatever the caller passes, and ends editing on return in multi-line fields', () => {
    render(
      <FloatLabelTextField
        placeholder="Notes"
        multiline
        autoCorrect
        returnKeyType="next"
        maxLength={5}
        submitBehavior="newline"
        keyboardType="email-address"
      />,
    );
    // Here multiline and the keyboard type come from the caller. The caller's autoCorrect, return
    // key, length limit of 5 and submit behaviour are all overruled, so passing them has no
    // effect.
    expect(screen.getByLabelText('Notes').props).toMatchObject({
      multiline: true,
      keyboardType: 'email-address',
      autoCorrect: false,
      spellCheck: true,
      maxLength: 1000000,
      returnKeyType: 'done',
      returnKeyLabel: 'Done',
      submitBehavior: 'blurAndSubmit',
      underlineColorAndroid: 'transparent',
    });
  });

  it('clear() empties the field and lowers the label', () => {
    let field: FloatLabelTextField | null = null;
    // The void makes the ref callback return nothing, since an assignment would otherwise return
    // the field itself.
    render(<FloatLabelTextField ref={(f) => void (field = f)} placeholder="Name" value="Asha" />);
    // The method is called from outside any event, so act is needed to apply the state change
    // before the checks read it.
    act(() => field!.clear());
    expect(screen.getByLabelText('Name').props.value).toBe('');
    expect(labelOf()).toMatchObject({ text: '', ...LOWERED });
  });
});

describe('FloatTextInputFlex', () => {
  it('shows " +91" before a mobile number and passes back the number alone with "correct"', () => {
    const onInputTextChange = jest.fn();
    render(
      <FloatTextInputFlex
        placeholderText="Mobile Number"
        textValue=""
        isNumber
        isEditable
        textKeyboardType="phone-pad"
        onInputTextChange={onInputTextChange}
      />,
    );
    // The prefix is a read-only field of its own beside the input. It is never part of the typed
    // text, which is why the owner receives the ten digits without it.
    expect(screen.getByDisplayValue(COUNTRY_CODE_PREFIX).props.editable).toBe(false);
    const input = screen.getByLabelText('Mobile Number');
    expect(input.props.keyboardType).toBe('phone-pad');
    fireEvent.changeText(input, '9876543210');
    expect(onInputTextChange).toHaveBeenCalledWith('9876543210', 'correct');
    // The prefix stands level with the text of a filled field: it is always raised.
    expect(labelOf(0).margin).toBe(w(10));
  });

  it('without isNumber has a blank spacer that is not read out instead of the prefix', () => {
    render(<FloatTextInputFlex placeholderText="Email" isEditable />);
    expect(screen.queryByDisplayValue(COUNTRY_CODE_PREFIX, hidden)).toBeNull();
    // Text queries trim and collapse white space by default, which would turn the single blank
    // into an empty string. Returning the text unchanged lets the blank be matched.
    const asIs = { normalizer: (text: string) => text };
    // This ordinary query finds nothing while the next one, which includes hidden elements, does.
    // Together they show that the spacer is drawn but kept from screen readers.
    expect(screen.queryByDisplayValue(' ', asIs)).toBeNull();
    expect(screen.getByDisplayValue(' ', { ...asIs, ...hidden }).props.editable).toBe(false);
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
  ])('with errorText %s leaves the same 8-unit gap and no message', (_case, errorText) => {
    render(<FloatTextInputFlex placeholderText="Email" isEditable errorText={errorText} />);
    // The expected style is wrapped to look like an element so that both sides are flattened in
    // the same way. The gap keeps the form's spacing when there is no message.
    expect(flat(screen.getByTestId('field-error-gap'))).toEqual(
      flat({ props: { style: floatTextinputStyle.blankDropStyle } }),
    );
    // An empty message must give no hint at all rather than an empty one.
    expect(screen.getByLabelText('Email').props.accessibilityHint).toBeUndefined();
  });

  it('shows the error line in red and announces it with the field', () => {
    render(<FloatTextInputFlex placeholderText="Email" isEditable errorText="Please enter valid email" />);
    const line = screen.getByText('Please enter valid email');
    expect(flat(line)).toMatchObject({ color: utils.redColor, fontSize: w(10) });
    expect(screen.queryByTestId('field-error-gap')).toBeNull();
    // The message is also the input's hint, so a screen reader user hears the error on reaching
    // the field and need not find the red line.
    expect(screen.getByLabelText('Email').props.accessibilityHint).toBe('Please enter valid email');
  });

  it.each([
    [true, 'white', true],
    [false, utils.moreLightgrayColor, false],
  ])('with isEditable %s draws the row on %s and lets typing %s', (isEditable, background, editable) => {
    // The secure entry flag is passed in both rows, and the last check shows that it reaches the
    // input whether or not the field can be edited.
    render(<FloatTextInputFlex placeholderText="Name" isEditable={isEditable} isSecureTextEntry />);
    expect(flat(screen.getByTestId('float-text-input-row')).backgroundColor).toBe(background);
    const input = screen.getByLabelText('Name');
    expect(input.props.editable).toBe(editable);
    expect(input.props.secureTextEntry).toBe(true);
  });
});

describe('DropDownWithFlex', () => {
  const CITIES = ['Pune', 'Nagpur'];

  /** An owner as the forms write it: a touch opens its pick list, a pick fills the field. */
  function CityForm() {
    // The form owns both the open state and the chosen city. The drop-down holds neither: it
    // reports a touch and draws the textValue it is given.
    const [open, setOpen] = useState(false);
    const [city, setCity] = useState('');
    const opened: unknown[] = [];
    return (
      <View>
        <DropDownWithFlex
          placeholderText="City"
          textValue={city}
          viewId="city"
          isnext
          onClickRow={(id) => {
            opened.push(id);
            // The picker opens only for this field's own id, the way a form with several
            // drop-downs tells them apart in one handler.
            setOpen(id === 'city');
          }}
        />
        <BottomSheetModal visible={open} onRequestClose={() => setOpen(false)}>
          {CITIES.map((name) => (
            <TouchableOpacity
              key={name}
              accessibilityRole="button"
              onPress={() => {
                // The pick is stored and the sheet closed in the same press, so the field shows
                // the new city as the list goes away.
                setCity(name);
                setOpen(false);
              }}
            >
              <Text>{name}</Text>
            </TouchableOpacity>
          ))}
        </BottomSheetModal>
      </View>
    );
  }

  it('opens its owner’s picker when touched, and shows the pick under the raised label', () => {
    render(<CityForm />);
    expect(screen.queryByText('Nagpur')).toBeNull();
    // Index 1 is the drop-down's own label, as the spacer in front of it takes index 0.
    expect(labelOf(1)).toMatchObject({ text: '', ...LOWERED });
    fireEvent.press(screen.getByRole('button', { name: 'City' }));
    fireEvent.press(screen.getByText('Nagpur'));
    expect(screen.queryByText('Pune')).toBeNull();
    // The pick is shown in a read-only field hidden from screen readers, hence the query that
    // includes hidden elements.
    expect(screen.getByDisplayValue('Nagpur', hidden).props.editable).toBe(false);
    expect(labelOf(1)).toMatchObject({ text: 'City', ...RAISED });
    // With the drawn field hidden, the touch area has to carry the chosen text as its value, or a
    // screen reader would say only "City".
    expect(screen.getByRole('button', { name: 'City' }).props.accessibilityValue).toEqual({ text: 'Nagpur' });
  });

  it('hands back its viewId, and only its touch area is reachable: the field never takes focus', () => {
    const onClickRow = jest.fn();
    // The id is a number here and a string in the form above; it comes back exactly as it was
    // given.
    render(<DropDownWithFlex placeholderText="Date" textValue="" viewId={7} onClickRow={onClickRow} />);
    fireEvent.press(screen.getByRole('button', { name: 'Date' }));
    expect(onClickRow).toHaveBeenCalledWith(7);
    // Screen readers reach the touch area alone, not the drawn field beneath it.
    expect(screen.getAllByLabelText('Date', hidden).map((found) => found.props.accessibilityRole)).toEqual([
      'button',
    ]);
    const input = screen.getByPlaceholderText('Date', hidden);
    expect(input.props.editable).toBe(false);
    // Not being focusable matters beside not being editable: keyboard navigation must not stop on
    // the drawn field as well as on the touch area above it.
    expect(input.props.focusable).toBe(false);
  });

  // A missing isnext counts as false and gets the same arrow.
  it.each([
    [true, CONTROL_PICTURES.dropNext],
    [false, CONTROL_PICTURES.dropUp],
    [undefined, CONTROL_PICTURES.dropUp],
  ])('with isnext %s shows its arrow', (isnext, picture) => {
    render(<DropDownWithFlex placeholderText="Date" isnext={isnext} />);
    expect(screen.getByTestId('drop-down-arrow').props.source).toBe(picture);
  });

  it('shows and announces its error line, and leaves the gap without one', () => {
    const view = render(<DropDownWithFlex placeholderText="Category" errorText="Please select category" />);
    expect(screen.getByText('Please select category')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Category' }).props.accessibilityHint).toBe(
      'Please select category',
    );
    // An empty message counts as no error: the line goes and the gap returns in its place.
    view.rerender(<DropDownWithFlex placeholderText="Category" errorText="" />);
    expect(screen.queryByText('Please select category')).toBeNull();
    expect(screen.getByTestId('field-error-gap')).toBeTruthy();
  });
});
