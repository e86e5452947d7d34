import React from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View, type ColorValue } from 'react-native';

import { utils } from '../../app/utils';
import { CommonStyle, ViewsRowsStyle } from '../styles';
import { spokenLine } from './a11y';
import { CONTROL_PICTURES } from './pictures';

/** A caller's row record: the rows read `title` and `description` and hand the whole record back. */
export interface RowData {
  title?: string;
  description?: string;
  placeholder?: string;
  [field: string]: unknown;
}

interface EdgeProps {
  isFirst?: boolean;
  isLast?: boolean;
}

/** The top border of a first row and the bottom border of a last one. */
export const rowBorders = ({ isFirst, isLast }: EdgeProps) => ({
  borderTopWidth: isFirst ? 0.3 : 0,
  borderBottomWidth: isLast ? 0.3 : 0,
});

/** The separator under every row but the last. */
export function RowSeparator({ isLast, left }: { isLast?: boolean; left?: number }) {
  if (isLast) return null;
  return (
    <View testID="row-separator" style={[CommonStyle.lastRowLine, left !== undefined ? { left } : null]} />
  );
}

/** The chevron of a row that opens something, or an empty box of its size so texts stay aligned. */
export function RowArrow({ hidden }: { hidden?: boolean }) {
  if (hidden) return <View testID="row-arrow-space" style={rowsStyle.arrowSpace} />;
  return <Image testID="row-arrow" source={CONTROL_PICTURES.dropNext} style={CommonStyle.nextArrow} />;
}

/** A row's name when read out: its texts, in order, apart. */
export const rowLabel = (...texts: (string | undefined)[]): string =>
  texts.filter((text) => typeof text === 'string' && text !== '').join(', ');

const lineCount = (isOneLine: number | boolean | undefined): number | undefined =>
  isOneLine === true ? 1 : typeof isOneLine === 'number' && isOneLine > 0 ? isOneLine : undefined;

export interface ViewsRowsBoxProps<R extends RowData = RowData> extends EdgeProps {
  rowData: R;
  onClickRow?: (rowData: R) => void;
  /** Growth share of the title; its natural width when missing. */
  isFlax?: number;
  textColor?: ColorValue;
  isOneLine?: number | boolean;
  isVerify?: boolean;
  /** The row opens nothing: it ignores presses and shows no arrow. */
  isNotNext?: boolean;
}

/** A title and description row with an arrow, in the grouped-table look. */
export function ViewsRowsBox<R extends RowData = RowData>({
  rowData,
  onClickRow,
  isFirst,
  isLast,
  isFlax,
  textColor,
  isOneLine,
  isVerify,
  isNotNext,
}: ViewsRowsBoxProps<R>) {
  const content = (
    <View style={ViewsRowsStyle.mainView}>
      <Text style={[ViewsRowsStyle.textStyle, isFlax !== undefined ? { flex: isFlax } : null]}>
        {spokenLine(rowData.title)}
      </Text>
      <Text
        numberOfLines={lineCount(isOneLine)}
        style={[ViewsRowsStyle.textStyle, rowsStyle.value, { color: textColor ?? utils.slateGreyColor }]}
      >
        {rowData.description ?? ''}
      </Text>
      {isVerify ? (
        <Image testID="row-verified" source={CONTROL_PICTURES.check} style={ViewsRowsStyle.likeDislikeIcon} />
      ) : null}
      <RowArrow hidden={isNotNext} />
    </View>
  );
  const style = [ViewsRowsStyle.mainCellView, rowBorders({ isFirst, isLast })];
  if (isNotNext) {
    return (
      <View style={style}>
        {content}
        <RowSeparator isLast={isLast} />
      </View>
    );
  }
  return (
    <TouchableOpacity
      style={style}
      onPress={() => onClickRow?.(rowData)}
      accessibilityRole="button"
      accessibilityLabel={rowLabel(rowData.title, rowData.description)}
    >
      {content}
      <RowSeparator isLast={isLast} />
    </TouchableOpacity>
  );
}

export interface ViewsRowsValueBoxProps extends EdgeProps {
  title?: string;
  value?: string | number;
  /** Growth share of the label; 1.2 when missing, against 1.8 for the value. */
  isFlex?: number;
  isRight?: boolean;
}

/** A plain label and value row. */
export function ViewsRowsValueBox({ title, value, isFirst, isLast, isFlex }: ViewsRowsValueBoxProps) {
  return (
    <View style={[ViewsRowsStyle.mainCellView, rowBorders({ isFirst, isLast })]}>
      <View style={ViewsRowsStyle.mainView}>
        <Text style={[ViewsRowsStyle.textStyle, { flex: isFlex ?? 1.2 }]}>{title}</Text>
        <Text style={[ViewsRowsStyle.textStyle, rowsStyle.value, { flex: 1.8, color: utils.slateGreyColor }]}>
          {value}
        </Text>
      </View>
      <RowSeparator isLast={isLast} />
    </View>
  );
}

export interface ViewsRowsInputBoxProps<R extends RowData = RowData> extends EdgeProps {
  rowData: R;
  value?: string;
  onTextChange?: (text: string) => void;
  isFlax?: number;
  isNotNext?: boolean;
  isOneLine?: number | boolean;
}

/** A title with a text input filling the rest of the row. */
export function ViewsRowsInputBox<R extends RowData = RowData>({
  rowData,
  value,
  onTextChange,
  isFirst,
  isLast,
  isFlax,
  isNotNext,
  isOneLine,
}: ViewsRowsInputBoxProps<R>) {
  return (
    <View style={[ViewsRowsStyle.mainCellView, rowBorders({ isFirst, isLast })]}>
      <View style={ViewsRowsStyle.mainView}>
        <Text style={[ViewsRowsStyle.textStyle, isFlax !== undefined ? { flex: isFlax } : null]}>
          {rowData.title}
        </Text>
        <TextInput
          style={CommonStyle.TextInputStyle}
          value={value}
          placeholder={rowData.placeholder}
          onChangeText={(text) => onTextChange?.(text)}
          numberOfLines={lineCount(isOneLine)}
          underlineColorAndroid="transparent"
          accessibilityLabel={rowData.title ?? rowData.placeholder}
        />
        <RowArrow hidden={isNotNext} />
      </View>
      <RowSeparator isLast={isLast} />
    </View>
  );
}

/** Short names for the two rows. */
export const ValueBox = ViewsRowsValueBox;
export const InputBox = ViewsRowsInputBox;

const rowsStyle = StyleSheet.create({
  value: { flex: 1, textAlign: 'right' },
  arrowSpace: {
    width: utils.objWidthLength(10),
    height: utils.objWidthLength(10),
    marginRight: utils.objWidthLength(5),
  },
});
