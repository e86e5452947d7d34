import React from 'react';
import { Animated, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { utils } from '../../app/utils';

const w = utils.objWidthLength;

export const SEARCH_PLACEHOLDER = 'Search';

interface SearchBoxProps {
  onClickRow?: (text: string) => void;
  /** True lets the search key call `onClickReturn`. */
  onReturnKey?: boolean;
  onClickReturn?: () => void;
}

export interface HeaderSearchBarProps extends SearchBoxProps {
  /** Height of the header; an animated value lets the owner slide it away. */
  headerHeight: number | Animated.Value | Animated.AnimatedInterpolation<number>;
  placeholderText?: string;
}

export interface InlineSearchBarProps extends SearchBoxProps {
  headerHeight: number;
  pleaceText?: string;
}

/** The input of both search boxes. It holds its own text; the owner hears of it through `onClickRow`. */
function SearchInput({
  placeholder,
  style,
  onClickRow,
  onReturnKey,
  onClickReturn,
}: SearchBoxProps & { placeholder: string; style: object }) {
  return (
    <TextInput
      style={style}
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      onChangeText={(text) => onClickRow?.(text)}
      onSubmitEditing={() => {
        if (onReturnKey === true) onClickReturn?.();
      }}
      autoCorrect={false}
      autoFocus={false}
      underlineColorAndroid="transparent"
      returnKeyType="search"
      submitBehavior="blurAndSubmit"
    />
  );
}

/**
 * A search header lying over the top of its screen. It takes no room in the layout: its owner
 * reserves `headerHeight` above the list.
 */
export function HeaderSearchBar({ headerHeight, placeholderText, ...box }: HeaderSearchBarProps) {
  return (
    <Animated.View style={[searchBarStyle.header, { height: headerHeight }]} testID="header-search-bar">
      <SearchInput
        {...box}
        placeholder={placeholderText || SEARCH_PLACEHOLDER}
        style={searchBarStyle.headerInput}
      />
    </Animated.View>
  );
}

export interface ListHeaderSearchBarProps extends Omit<HeaderSearchBarProps, 'headerHeight'> {
  headerHeight: number;
  /** The look of the room the header stands in. */
  style?: StyleProp<ViewStyle>;
}

/**
 * The search header as the head of a list: it stands in a room of its own height, so that it scrolls
 * with the rows and lies over none of them.
 */
export function ListHeaderSearchBar({ headerHeight, style, ...bar }: ListHeaderSearchBarProps) {
  return (
    <View style={[searchBarStyle.room, { height: headerHeight }, style]} testID="list-search-header">
      <HeaderSearchBar headerHeight={headerHeight} {...bar} />
    </View>
  );
}

/** A search box in the normal flow of the layout. */
export function InlineSearchBar({ headerHeight, pleaceText, ...box }: InlineSearchBarProps) {
  return (
    <View style={[searchBarStyle.inline, { height: headerHeight }]} testID="inline-search-bar">
      <View style={searchBarStyle.inlineBox}>
        <SearchInput
          {...box}
          placeholder={pleaceText || SEARCH_PLACEHOLDER}
          style={searchBarStyle.inlineInput}
        />
      </View>
    </View>
  );
}

const searchBarStyle = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: utils.width,
    overflow: 'hidden',
    zIndex: 9999,
    backgroundColor: 'white',
  },
  room: { width: utils.width, backgroundColor: 'white' },
  headerInput: {
    marginTop: w(10),
    marginLeft: 10,
    width: utils.width - 20,
    height: w(30),
    paddingHorizontal: w(8),
    paddingVertical: 0,
    borderRadius: w(5),
    fontSize: w(13),
    backgroundColor: utils.moreLightgrayColor,
  },
  inline: { width: utils.width, overflow: 'hidden', backgroundColor: utils.whiteColor },
  inlineBox: {
    margin: w(8),
    width: utils.width - w(16),
    height: w(34),
    justifyContent: 'center',
    backgroundColor: utils.moreLightgrayColor,
  },
  inlineInput: {
    marginHorizontal: w(8),
    width: utils.width - w(70),
    paddingVertical: 0,
    fontSize: w(13),
  },
});
