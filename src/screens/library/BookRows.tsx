import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { bookListStyle as S } from './libraryStyles';
import { dayText, numberOf, textOf } from './libraryKit';

type Row = Record<string, unknown>;
interface RowProps {
  rowData: Row;
  onClickRow: (row: Row) => void;
  /** The analytics rows: the author in place of the number, no due day. */
  withAuthor?: boolean;
  /** One person's borrowings: the book lines without the borrower. */
  bookOnly?: boolean;
}

function Card({
  rowData,
  onClickRow,
  children,
  label,
}: RowProps & { children: React.ReactNode; label: string }) {
  const cover = textOf(rowData.AvatarUrl);
  return (
    <TouchableOpacity
      style={S.booksRowMainView}
      onPress={() => onClickRow(rowData)}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="library-row"
    >
      {cover ? <Image source={{ uri: cover }} style={S.cover} /> : null}
      <View style={S.rowBody}>{children}</View>
    </TouchableOpacity>
  );
}

const Line = ({ label, value }: { label: string; value: string }) => (
  <Text style={S.rowLine} numberOfLines={1}>
    {label}
    {value}
  </Text>
);

/** A title: its name, author and available copies. */
export function ItemRowsSearch(props: RowProps) {
  const r = props.rowData;
  const author = textOf(r.Author);
  return (
    <Card {...props} label={textOf(r.Title)}>
      <Text style={S.rowTitle} numberOfLines={2}>
        {textOf(r.Title)}
      </Text>
      {author ? <Line label="Author: " value={author} /> : null}
      <Line label="Available: " value={`${numberOf(r.Available)}/${numberOf(r.Quantity)}`} />
    </Card>
  );
}

/** A copy: title, number, status and due day while issued. */
export function ItemRowsBook(props: RowProps) {
  const r = props.rowData;
  return (
    <Card {...props} label={`${textOf(r.Title)} ${textOf(r.Number)}`}>
      <Text style={S.rowTitle} numberOfLines={2}>
        {textOf(r.Title)}
      </Text>
      {props.withAuthor ? (
        <Line label="Author: " value={textOf(r.Author)} />
      ) : (
        <Line label="Number: " value={textOf(r.Number)} />
      )}
      <Line label="Status: " value={textOf(r.StatusValue)} />
      {r.Status === 2 && !props.withAuthor ? <Line label="Due Date: " value={dayText(r.DueDate)} /> : null}
    </Card>
  );
}

/** The borrower's name, with a student's register number. */
export function borrowerLabel(r: Row): string {
  const register = textOf(r.EntityRegisterNumber);
  return r.EntityType === 2 && register ? `${textOf(r.EntityName)} (${register}) ` : textOf(r.EntityName);
}

/** A borrowing: borrower, book, number, status, due and return days, fine. */
export function ItemRows(props: RowProps) {
  const r = props.rowData;
  const returned = textOf(r.ReturnedDateString);
  if (props.bookOnly) {
    return (
      <Card {...props} label={`${textOf(r.Title)} ${textOf(r.Number)}`}>
        <Text style={S.rowTitle} numberOfLines={2}>
          {textOf(r.Title)}
        </Text>
        <Line label="Number: " value={textOf(r.Number)} />
        <Line label="Status: " value={textOf(r.StatusValue)} />
        {r.Status === 2 ? <Line label="Due Date: " value={dayText(r.DueDate)} /> : null}
      </Card>
    );
  }
  return (
    <Card {...props} label={`${borrowerLabel(r)} ${textOf(r.Title)}`}>
      <Text style={S.rowTitle} numberOfLines={1}>
        {borrowerLabel(r)}
      </Text>
      <Line label="Book: " value={textOf(r.Title)} />
      <Line label="Number: " value={textOf(r.Number)} />
      <Line label="Status: " value={textOf(r.StatusValue)} />
      {r.Status === 2 ? <Line label="Due Date: " value={dayText(r.DueDate)} /> : null}
      {r.Status !== 3 && returned ? <Line label="Returne Date: " value={dayText(returned)} /> : null}
      {numberOf(r.FineLostAmount) > 0 ? <Line label="Fine: " value={textOf(r.FineLostAmountValue)} /> : null}
    </Card>
  );
}
