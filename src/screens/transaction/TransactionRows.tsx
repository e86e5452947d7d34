import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getLocalAge } from '../../app/utils/dates';
import { utils } from '../../app/utils/utils';
import { textOf, type Row } from './transactionKit';
import { transactionListStyle as S } from './transactionStyles';

export const ROW_TEXTS = Object.freeze({ canceled: ' Canceled', by: 'By: ' });

/** Red for a debit, dark green for anything else. */
export const amountColour = (typeValue: unknown) =>
  typeValue === 'Debit' ? utils.redColor : utils.darkGreenColor;

// Made once: a style record made in each render is resolved again by the browser build on every mount.
const AMOUNT = StyleSheet.create({
  debit: { color: utils.redColor },
  credit: { color: utils.darkGreenColor },
  when: { color: utils.grayColor },
});

export interface TransactionRowProps {
  rowData: Row;
  /** The staff row names the party; the plain row does not. */
  staff: boolean;
  onClickRow: (row: Row) => void;
}

/** One ledger entry as a card: tag, title, type and amount, by whom and when. */
export const TransactionRow = React.memo(function TransactionRow({
  rowData: row,
  staff,
  onClickRow,
}: TransactionRowProps) {
  const number = textOf(row.TransactionNumber);
  const title = staff ? `${number} : ${textOf(row.EntityName)}` : number;
  const kind = `${textOf(row.TypeValue)}: ${textOf(row.TransactionCategoryName)}`;
  return (
    <TouchableOpacity
      style={S.card}
      onPress={() => onClickRow(row)}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID="transaction-row"
    >
      {row.Cancel === true ? <Text style={S.canceled}>{ROW_TEXTS.canceled}</Text> : null}
      <Text style={S.title} numberOfLines={staff ? 2 : 1}>
        {title}
      </Text>
      <View style={S.line}>
        <Text style={S.left} numberOfLines={1}>
          {staff ? `${textOf(row.EntityTypeValue)}, ${kind}` : kind}
        </Text>
        <Text
          style={[S.right, row.TypeValue === 'Debit' ? AMOUNT.debit : AMOUNT.credit]}
          numberOfLines={1}
          testID="transaction-amount"
        >
          {textOf(row.AmountValue)}
        </Text>
      </View>
      <View style={S.line}>
        <Text style={S.left} numberOfLines={1}>
          {ROW_TEXTS.by + textOf(row.ByEntityName)}
        </Text>
        <Text style={[S.right, AMOUNT.when]} numberOfLines={1}>
          {getLocalAge(row.Date)}
        </Text>
      </View>
    </TouchableOpacity>
  );
});
