/*
 * Draws the tappable cards of the library lists: titles, copies and borrowings. Each row component
 * reads an untyped record and gives the shared card two versions of the same facts, a spoken label
 * and the visible lines. The conditions for optional lines therefore appear twice and have to be
 * changed together, or the label and the card will disagree.
 */
import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { rowLabel, spokenLine } from '../../components/controls';
import { bookListStyle as S } from './libraryStyles';
import { dayText, numberOf, textOf } from './libraryKit';

/**
 * Nothing guarantees that a field is present or has the expected type, so the components read
 * texts and amounts through textOf and numberOf.
 */
type Row = Record<string, unknown>;
interface RowProps {
  rowData: Row;
  onClickRow: (row: Row) => void;
  /** The analytics rows: the author in place of the number, no due day. */
  withAuthor?: boolean;
  /** One person's borrowings: the book lines without the borrower. */
  bookOnly?: boolean;
}

/**
 * The common frame of the rows. It returns the untouched record to onClickRow, so the caller gets
 * every field and not just the ones shown. The label is set on the touchable, giving the whole
 * card one spoken name.
 */
function Card({
  rowData,
  onClickRow,
  children,
  label,
}: RowProps & { children: React.ReactNode; label: string }) {
  // A row without a cover gets no image at all, and the text body stands alone.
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

/**
 * Joins label and value directly, so a label has to bring its own colon and space. Text beyond one
 * line is cut off.
 */
const Line = ({ label, value }: { label: string; value: string }) => (
  <Text style={S.rowLine} numberOfLines={1}>
    {spokenLine(label + value)}
  </Text>
);

/** A row's name: the texts it shows, title first; a line without a value is not shown. */
const spoken = (...lines: [string, string][]) =>
  rowLabel(...lines.filter(([, value]) => value !== '').map(([label, value]) => label + value));

/** A title: its name, author and available copies. */
export function ItemRowsSearch(props: RowProps) {
  const r = props.rowData;
  // Held once because it is used twice: an empty author drops out of the spoken label and leaves
  // no visible line either. Availability is shown even at zero, for example 0/3.
  const author = textOf(r.Author);
  return (
    <Card
      {...props}
      label={spoken(
        ['', textOf(r.Title)],
        ['Author: ', author],
        ['Available: ', `${numberOf(r.Available)}/${numberOf(r.Quantity)}`],
      )}
    >
      <Text style={S.rowTitle} numberOfLines={2}>
        {spokenLine(textOf(r.Title))}
      </Text>
      {author ? <Line label="Author: " value={author} /> : null}
      <Line label="Available: " value={`${numberOf(r.Available)}/${numberOf(r.Quantity)}`} />
    </Card>
  );
}

/** A copy: title, number, status and due day while issued. */
export function ItemRowsBook(props: RowProps) {
  // The second line is either the author or the number, chosen by withAuthor. The due day needs
  // both Status 2 and no withAuthor; otherwise its value is an empty text, which spoken filters
  // out.
  const r = props.rowData;
  return (
    <Card
      {...props}
      label={spoken(
        ['', textOf(r.Title)],
        props.withAuthor ? ['Author: ', textOf(r.Author)] : ['Number: ', textOf(r.Number)],
        ['Status: ', textOf(r.StatusValue)],
        ['Due Date: ', r.Status === 2 && !props.withAuthor ? dayText(r.DueDate) : ''],
      )}
    >
      <Text style={S.rowTitle} numberOfLines={2}>
        {spokenLine(textOf(r.Title))}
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
  // A type 2 borrower named 'A' with register number '17' gives 'A (17) ', with a trailing space
  // that ItemRows trims for the spoken label. Other types, or an empty register number, give the
  // name alone.
  return r.EntityType === 2 && register ? `${textOf(r.EntityName)} (${register}) ` : textOf(r.EntityName);
}

/** A borrowing: borrower, book, number, status, due and return days, fine. */
export function ItemRows(props: RowProps) {
  const r = props.rowData;
  // Kept as text so that an empty value can mean there is no return day to show.
  const returned = textOf(r.ReturnedDateString);
  // Here the title becomes the heading, because the borrower is the same for the whole list.
  // Return day and fine are left out too.
  if (props.bookOnly) {
    return (
      <Card
        {...props}
        label={spoken(
          ['', textOf(r.Title)],
          ['Number: ', textOf(r.Number)],
          ['Status: ', textOf(r.StatusValue)],
          ['Due Date: ', r.Status === 2 ? dayText(r.DueDate) : ''],
        )}
      >
        <Text style={S.rowTitle} numberOfLines={2}>
          {spokenLine(textOf(r.Title))}
        </Text>
        <Line label="Number: " value={textOf(r.Number)} />
        <Line label="Status: " value={textOf(r.StatusValue)} />
        {r.Status === 2 ? <Line label="Due Date: " value={dayText(r.DueDate)} /> : null}
      </Card>
    );
  }
  // The due day needs Status 2, the return day needs a value and a Status other than 3, and the
  // fine needs an amount above zero. With Status 1, a return day and a fine of 20, the card shows
  // the return day and the fine but no due day. The amount only decides whether the fine appears;
  // the text comes from FineLostAmountValue.
  return (
    <Card
      {...props}
      label={spoken(
        ['', borrowerLabel(r).trim()],
        ['Book: ', textOf(r.Title)],
        ['Number: ', textOf(r.Number)],
        ['Status: ', textOf(r.StatusValue)],
        ['Due Date: ', r.Status === 2 ? dayText(r.DueDate) : ''],
        ['Returne Date: ', r.Status !== 3 && returned ? dayText(returned) : ''],
        ['Fine: ', numberOf(r.FineLostAmount) > 0 ? textOf(r.FineLostAmountValue) : ''],
      )}
    >
      <Text style={S.rowTitle} numberOfLines={1}>
        {spokenLine(borrowerLabel(r))}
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
