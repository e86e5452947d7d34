import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { colorPalette } from '../../app/utils/palette';
import { scaleWidth as w, width } from '../../app/utils/windowSize';

export const FILTER_SEARCH_TEXTS = Object.freeze({ placeholder: 'Search' });

export interface FilterSearchBarProps {
  value: string;
  /** Height of the strip, in scaled units. */
  headerHeight: number;
  /** Called with the text at every change. */
  onClickRow: (text: string) => void;
  placeholderText?: string;
  /** With `onClickReturn`, the return key calls it with the text. */
  onReturnKey?: boolean;
  onClickReturn?: (text: string) => void;
}

/** The white search strip across the top of a filter panel's options pane. */
export function FilterSearchBar(props: FilterSearchBarProps) {
  const placeholder = props.placeholderText ?? FILTER_SEARCH_TEXTS.placeholder;
  return (
    <View style={[S.strip, { height: w(props.headerHeight) }]}>
      <TextInput
        style={S.box}
        value={props.value}
        onChangeText={props.onClickRow}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        onSubmitEditing={
          props.onReturnKey && props.onClickReturn
            ? (event) => props.onClickReturn?.(event.nativeEvent.text)
            : undefined
        }
      />
    </View>
  );
}

const S = StyleSheet.create({
  strip: { justifyContent: 'center', paddingHorizontal: w(8), backgroundColor: colorPalette.whiteColor },
  box: {
    width: width * 0.58,
    height: w(32),
    borderRadius: w(16),
    paddingHorizontal: w(12),
    fontSize: w(12),
    color: colorPalette.blackColor,
    backgroundColor: colorPalette.moreLightgrayColor,
  },
});
