/*
 * Gives a sign-up screen a field whose value is picked rather than typed, the sheet that lists the
 * choices, and a check that turns an untyped value into a membership or null. Values, rows and
 * visibility come in as props, and presses go out through callbacks. A press on the field reports
 * its viewId, the sheet then reports search text and the chosen row, and the new value comes back
 * as a prop. The sheet neither filters its rows nor closes itself after a choice, so both are left
 * to the callbacks.
 */
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Membership } from '../../app/store/slices/userInstitutions';
import { utils } from '../../app/utils/utils';
import { FieldErrorLine, useErrorDescription } from '../../components/controls/FieldErrorLine';
import { FloatLabelTextField } from '../../components/controls/FloatLabelTextField';
import { SpacerField } from '../../components/controls/FloatTextInputFlex';
import { AppModal, HeaderSearchBar, SHEET_LABEL } from '../../components/controls';
import { AuthStyle, dropFlexStyle, floatTextinputStyle } from '../../components/styles';
import { SIGN_UP_TEXTS } from './signUpChecks';

const w = utils.objWidthLength;

const dropPicture = require('../../assets/drop_up.png');

/** A school of a city, as the city list and the invitation look-up name it. */
export interface SchoolRecord {
  InstitutionId: number;
  Name?: string;
}

/** A city with its schools. */
export interface CityRecord {
  CityId: number;
  Name?: string;
  Institutions?: SchoolRecord[];
}

/**
 * Nothing tags which kind a row is; the two share only the optional Name, so code that must tell
 * them apart has to look for CityId or InstitutionId.
 */
export type PickerRow = CityRecord | SchoolRecord;

/** A membership record that names its membership, institution and user by number. */
export function membershipOf(value: unknown): Membership | null {
  const record = value as Partial<Membership> | null;
  // An array also has typeof 'object', so it needs its own test; null is caught by the first one.
  if (!record || typeof record !== 'object' || Array.isArray(record)) return null;
  const ids = [record.UserInstitutionId, record.InstitutionId, record.UserId];
  // Number.isFinite also drops NaN and the infinities. Ids 5001, 101 and 9001 pass, while the text
  // '5001' gives null. The same object is returned, and its other fields go unchecked.
  return ids.every((id) => typeof id === 'number' && Number.isFinite(id)) ? (record as Membership) : null;
}

export interface FloatTextInputProps {
  placeholderText: string;
  textValue: string;
  viewId: string;
  /**
   * Gets the field's own viewId back, so one handler can serve several fields.
   */
  onClickRow?: (viewId: string) => void;
  errorText?: string;
  /** True locks the field: it only shows its value. */
  isEditable?: boolean;
  /** Accepted and ignored. */
  isNumber?: boolean;
}

/** A picker field of the sign-up screen: a value chosen from a list, never typed. */
export function FloatTextInput({
  placeholderText,
  textValue,
  viewId,
  onClickRow,
  errorText,
  isEditable,
}: FloatTextInputProps) {
  // The error description goes to one element only: the text field when locked, otherwise the
  // touch area, because the text field is then hidden from screen readers.
  const { id, fieldProps } = useErrorDescription(errorText);
  // Only a strict true locks; leaving isEditable out gives a field that can be pressed.
  const locked = isEditable === true;
  return (
    <View>
      <View style={floatTextinputStyle.textInputMainViewStyle}>
        <View style={floatTextinputStyle.textInputEmptyStyle} pointerEvents="none">
          <SpacerField value=" " />
        </View>
        <View style={pickerFieldStyle.field} pointerEvents="none">
          <FloatLabelTextField
            placeholder={placeholderText}
            value={textValue}
            editable={false}
            focusable={false}
            {...(locked
              ? fieldProps
              : { accessible: false, importantForAccessibility: 'no-hide-descendants' })}
          />
        </View>
        {locked ? null : (
          <>
            <Image source={dropPicture} style={dropFlexStyle.iconView} testID="drop-down-arrow" />
            <TouchableOpacity
              style={[dropFlexStyle.buttonTransparent, pickerFieldStyle.touchArea]}
              onPress={() => onClickRow?.(viewId)}
              accessibilityRole="button"
              accessibilityLabel={placeholderText}
              accessibilityValue={textValue ? { text: textValue } : undefined}
              {...fieldProps}
            />
          </>
        )}
      </View>
      <FieldErrorLine errorText={errorText} id={id} />
    </View>
  );
}

export interface ItemsRowsProps {
  data: PickerRow;
  clickOnText: (data: PickerRow) => void;
}

/** One row of the city or school picker. */
export function ItemsRows({ data, clickOnText }: ItemsRowsProps) {
  // A row without a text Name shows blank but can still be pressed, and it hands over the whole
  // record.
  return (
    <TouchableOpacity onPress={() => clickOnText(data)} accessibilityRole="button">
      <Text style={AuthStyle.popupText}>{typeof data.Name === 'string' ? data.Name : ''}</Text>
      <View style={AuthStyle.lineView} />
    </TouchableOpacity>
  );
}

export interface PickerSheetProps {
  visible: boolean;
  /** "City" or "School". */
  selectedRow: string;
  /**
   * Keyed by position, so equal ids or names cannot clash. The row component holds no state, so
   * reusing it for another record after a search is harmless.
   */
  rows: PickerRow[];
  onClose: () => void;
  onSearch: (text: string) => void;
  onChoose: (row: PickerRow) => void;
}

/** The bottom sheet of a picker: its title and Close, a search box and the rows. */
export function PickerSheet({ visible, selectedRow, rows, onClose, onSearch, onChoose }: PickerSheetProps) {
  // The bottom inset becomes padding inside the sheet, which keeps the last rows clear of the
  // system's bottom bar.
  const insets = useSafeAreaInsets();
  const searchHeight = w(50);
  return (
    <AppModal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      aria-label={SHEET_LABEL}
    >
      <View style={pickerSheetStyle.root}>
        <Pressable style={pickerSheetStyle.veil} onPress={onClose} accessible={false} />
        <View
          style={[pickerSheetStyle.sheet, { height: utils.height * 0.8, paddingBottom: insets.bottom }]}
          testID="picker-sheet"
        >
          <View style={AuthStyle.popupHeaderShortTextView}>
            <View style={AuthStyle.popupHeaderSubTextView}>
              <Text style={AuthStyle.popupHeaderText} accessibilityRole="header">
                {SIGN_UP_TEXTS.select + selectedRow}
              </Text>
              <TouchableOpacity onPress={onClose} accessibilityRole="button">
                <Text style={AuthStyle.popupCloseText}>{SIGN_UP_TEXTS.close}</Text>
              </TouchableOpacity>
            </View>
          </View>
          <View style={{ height: searchHeight }}>
            <HeaderSearchBar headerHeight={searchHeight} onClickRow={onSearch} />
          </View>
          <FlatList
            style={pickerSheetStyle.list}
            data={rows}
            keyExtractor={(_row, index) => String(index)}
            renderItem={({ item }) => <ItemsRows data={item} clickOnText={onChoose} />}
            keyboardShouldPersistTaps="handled"
          />
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The text field ignores touches, so touchArea is stretched from edge to edge to make the whole
 * field open the list, not just the arrow. It must stay last in the style array to win over
 * buttonTransparent.
 */
const pickerFieldStyle = StyleSheet.create({
  field: { flex: 1 },
  touchArea: { left: 0, right: 0, height: '100%', minHeight: w(40) },
});

/**
 * The veil fills the root and is drawn before the sheet, so a tap beside the sheet closes it while
 * a tap on the sheet does not. The sheet has a fixed height, 512 for a utils.height of 640, and
 * the list's flex takes what the header and search box leave.
 */
const pickerSheetStyle = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: utils.transparentBlackColor,
  },
  sheet: { width: '100%', backgroundColor: utils.whiteColor },
  list: { flex: 1, width: '100%' },
});
