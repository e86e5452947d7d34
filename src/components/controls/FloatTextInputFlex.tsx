import React from 'react';
import { View, type KeyboardTypeOptions } from 'react-native';

import { floatTextinputStyle } from '../styles';
import { FieldErrorLine, useErrorDescription } from './FieldErrorLine';
import { FloatLabelTextField } from './FloatLabelTextField';

/** The country code shown before a mobile number. */
export const COUNTRY_CODE_PREFIX = ' +91';

/** What the read-only country-code field is called when read out. */
export const COUNTRY_CODE_LABEL = 'Country code';

/** The value passed back with every change. */
export const INPUT_STATE_CORRECT = 'correct';

export interface FloatTextInputFlexProps {
  placeholderText?: string;
  textValue?: string;
  onInputTextChange?: (text: string, state: typeof INPUT_STATE_CORRECT) => void;
  textKeyboardType?: KeyboardTypeOptions;
  /** A mobile-number row: the country-code prefix stands before the field. */
  isNumber?: boolean;
  /** False makes the row read-only, on grey; a row without the flag takes typing. */
  isEditable?: boolean;
  isSecureTextEntry?: boolean;
  errorText?: string;
  viewId?: unknown;
  /** The field shows only what the owner keeps (a change it refuses is undone). */
  isControlled?: boolean;
}

/**
 * A read-only field that only keeps the main field level with its neighbours. The blank one is not
 * read out and is never tabbed into.
 */
export function SpacerField({ value, spoken }: { value: string; spoken?: boolean }) {
  return (
    <FloatLabelTextField
      value={value}
      editable={false}
      focusable={false}
      {...(spoken
        ? { accessibilityLabel: COUNTRY_CODE_LABEL }
        : {
            accessible: false,
            importantForAccessibility: 'no-hide-descendants' as const,
            'aria-hidden': true,
          })}
    />
  );
}

/** A form row for a typed value: the optional country-code prefix, the field, and its error line. */
export function FloatTextInputFlex({
  placeholderText,
  textValue,
  onInputTextChange,
  textKeyboardType,
  isNumber,
  isEditable = true,
  isSecureTextEntry,
  errorText,
  isControlled,
}: FloatTextInputFlexProps) {
  const { id, fieldProps } = useErrorDescription(errorText);
  return (
    <View>
      <View
        style={
          isEditable
            ? floatTextinputStyle.textInputMainViewStyle
            : floatTextinputStyle.textInputMainViewStyleDisable
        }
        testID="float-text-input-row"
      >
        {isNumber ? (
          <View style={floatTextinputStyle.textInputCodeStyle}>
            <SpacerField value={COUNTRY_CODE_PREFIX} spoken />
          </View>
        ) : (
          <View style={floatTextinputStyle.textInputEmptyStyle}>
            <SpacerField value=" " />
          </View>
        )}
        <FloatLabelTextField
          placeholder={placeholderText}
          value={textValue}
          keyboardType={textKeyboardType}
          editable={isEditable}
          secureTextEntry={isSecureTextEntry}
          onChangeTextValue={(text) => onInputTextChange?.(text, INPUT_STATE_CORRECT)}
          controlled={isControlled}
          {...fieldProps}
        />
        <View style={floatTextinputStyle.textInputEmptyStyle} />
      </View>
      <FieldErrorLine errorText={errorText} id={id} />
    </View>
  );
}
