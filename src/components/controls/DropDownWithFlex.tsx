import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { utils } from '../../app/utils';
import { dropFlexStyle, floatTextinputStyle } from '../styles';
import { FieldErrorLine, useErrorDescription } from './FieldErrorLine';
import { FloatLabelTextField } from './FloatLabelTextField';
import { SpacerField } from './FloatTextInputFlex';
import { CONTROL_PICTURES } from './pictures';

export interface DropDownWithFlexProps<Id = unknown> {
  placeholderText?: string;
  /** The picked value; "" when nothing is picked. */
  textValue?: string;
  /** Handed back on a touch, to tell the owner's fields apart. */
  viewId?: Id;
  onClickRow?: (viewId: Id | undefined) => void;
  /** True: the pick-list arrow; false or missing: the date arrow. */
  isnext?: boolean;
  errorText?: string;
  isNumber?: boolean;
}

/**
 * The read-only twin of the typed form row: shows a picked value with an arrow, and tells its owner
 * when touched so that the owner opens a pick list or a date picker. It never takes focus.
 */
export function DropDownWithFlex<Id = unknown>({
  placeholderText,
  textValue,
  viewId,
  onClickRow,
  isnext,
  errorText,
}: DropDownWithFlexProps<Id>) {
  const { id, fieldProps } = useErrorDescription(errorText);
  return (
    <View>
      <View style={floatTextinputStyle.textInputMainViewStyle}>
        <View style={floatTextinputStyle.textInputEmptyStyle} pointerEvents="none">
          <SpacerField value=" " />
        </View>
        <View style={dropDownStyle.field} pointerEvents="none">
          <FloatLabelTextField
            placeholder={placeholderText}
            value={textValue}
            editable={false}
            focusable={false}
            // The touch area above is what users reach and hear; the field is only drawn.
            accessible={false}
            accessibilityLabel={undefined}
            importantForAccessibility="no-hide-descendants"
            aria-hidden
          />
        </View>
        <View style={floatTextinputStyle.emptyViewStyle} />
        <Image
          testID="drop-down-arrow"
          source={isnext === true ? CONTROL_PICTURES.dropNext : CONTROL_PICTURES.dropUp}
          style={dropFlexStyle.iconView}
        />
        <TouchableOpacity
          style={[dropFlexStyle.buttonTransparent, dropDownStyle.touchArea]}
          onPress={() => onClickRow?.(viewId)}
          accessibilityRole="button"
          accessibilityLabel={placeholderText}
          accessibilityValue={textValue ? { text: textValue } : undefined}
          {...fieldProps}
        />
      </View>
      <FieldErrorLine errorText={errorText} id={id} />
    </View>
  );
}

const dropDownStyle = StyleSheet.create({
  field: { flex: 1 },
  // At least the 40 of the sheet, and the whole row when it is taller: a touch anywhere opens it.
  touchArea: { left: 0, right: 0, height: '100%', minHeight: utils.objWidthLength(40) },
});
