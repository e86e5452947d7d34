import React, { useId } from 'react';
import { Platform, Text, View } from 'react-native';

import { floatTextinputStyle } from '../styles';

/** True for a message worth showing: a missing or empty one means none. */
export const hasError = (errorText: string | undefined | null): errorText is string =>
  typeof errorText === 'string' && errorText.length > 0;

/**
 * What a field carries so that its error line is announced with it: the hint on Android, the
 * described-by link and the invalid mark in the browser.
 */
export function useErrorDescription(errorText: string | undefined | null) {
  const id = `field-error-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const shown = hasError(errorText);
  const fieldProps: Record<string, unknown> = shown
    ? Platform.OS === 'web'
      ? { 'aria-describedby': id, 'aria-invalid': true }
      : { accessibilityHint: errorText }
    : {};
  return { id, fieldProps };
}

/** The line under a form row: the message in red, or an 8-unit gap so rows keep their places. */
export function FieldErrorLine({ errorText, id }: { errorText?: string | null; id: string }) {
  return (
    <View style={floatTextinputStyle.errorView}>
      {hasError(errorText) ? (
        <Text nativeID={id} style={floatTextinputStyle.errorTextDropStyle} accessibilityLiveRegion="polite">
          {errorText}
        </Text>
      ) : (
        <View testID="field-error-gap" style={floatTextinputStyle.blankDropStyle} />
      )}
    </View>
  );
}
