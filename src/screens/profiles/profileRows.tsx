import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getDateString, getFullDateString, getLocalAge, getLocalTime } from '../../app/utils/dates';
import { utils } from '../../app/utils/utils';
import { Picture, rowLabel, spokenLine, StarRating, UserAvatar } from '../../components/controls';
import { DASHBOARD_ICONS } from '../../components/icons';
import type {
  BookBorrow,
  DocumentEntry,
  FeeEntry,
  FeedbackItem,
  SiblingEntry,
  Transaction,
} from './profileTypes';
import { feedbackListRowStyle as F } from '../feedback/feedbackStyles';
import { ProfileRowStyle as S } from './profileStyle';

export const ROW_TEXTS = Object.freeze({
  father: 'Father: ',
  group: 'Group: ',
  number: 'Number: ',
  status: 'Status: ',
  dueDate: 'Due Date: ',
  by: 'By: ',
  canceled: ' Canceled',
  debit: 'Debit',
  verified: 'Verified',
  upload: 'Upload',
});

/** A loan whose book is out. */
const ISSUED = 2;

interface EdgeProps {
  isFirst?: boolean;
  isLast?: boolean;
}

// Made once: a style record made in each render is resolved again by the browser build on every mount.
const EDGES = StyleSheet.create({
  middle: { borderTopWidth: 0, borderBottomWidth: 0 },
  first: { borderTopWidth: 0.3, borderBottomWidth: 0 },
  last: { borderTopWidth: 0, borderBottomWidth: 0.3 },
  only: { borderTopWidth: 0.3, borderBottomWidth: 0.3 },
});

const edges = ({ isFirst, isLast }: EdgeProps) =>
  isFirst ? (isLast ? EDGES.only : EDGES.first) : isLast ? EDGES.last : EDGES.middle;

const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** A labelled line's text, or nothing when it has no value. */
const lineOf = (label: string, value: string) => (value.trim() === '' ? '' : label + value);

const dateText = (value: unknown) => (typeof value === 'string' && value !== '' ? getDateString(value) : '');

export interface RowProps<T> extends EdgeProps {
  item: T;
  onPress?: (item: T) => void;
}

interface TapRowProps<T> extends RowProps<T> {
  label: string;
  testID: string;
  children: React.ReactNode;
  /** No arrow. */
  noArrow?: boolean;
}

/**
 * A white touchable row with a next arrow and the separator under all but the last; a tap hands
 * over the row's item. Without `onPress` it does nothing.
 */
function TapRow<T>({ item, label, onPress, testID, children, noArrow, isFirst, isLast }: TapRowProps<T>) {
  return (
    <TouchableOpacity
      style={[S.row, edges({ isFirst, isLast })]}
      onPress={onPress ? () => onPress(item) : undefined}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {children}
      {/* one plain element in the browser: the platform's image is a layered box that lists repaint */}
      {noArrow ? null : <Picture source={DASHBOARD_ICONS.naxt} style={S.arrow} />}
      {isLast ? null : <View style={S.separator} />}
    </TouchableOpacity>
  );
}

/** A person's small round photo at the start of a row. */
function RowAvatar({ uri }: { uri: string | undefined }) {
  return (
    <View style={S.avatar}>
      <UserAvatar avatarUri={uri ?? ''} containerSize={40} viewRadius={20} />
    </View>
  );
}

/** A label and its value on one line; nothing at all when there is no value. */
function LabelledLine({ label, value }: { label: string; value: string }) {
  if (value.trim() === '') return null;
  return (
    <Text style={S.line} numberOfLines={1}>
      {spokenLine(label + value)}
    </Text>
  );
}

/** A sibling: photo, name, father and group (each only when known). Without `onPress` it has no arrow and does nothing. */
export function StudentListRow(row: RowProps<SiblingEntry>) {
  const { item } = row;
  return (
    <TapRow
      {...row}
      label={rowLabel(
        text(item.Name),
        lineOf(ROW_TEXTS.father, text(item.FatherName)),
        lineOf(ROW_TEXTS.group, text(item.Class)),
      )}
      noArrow={!row.onPress}
      testID="sibling-row"
    >
      <RowAvatar uri={item.Avatar} />
      <View style={S.texts}>
        <Text style={S.title} numberOfLines={1}>
          {spokenLine(text(item.Name))}
        </Text>
        <LabelledLine label={ROW_TEXTS.father} value={text(item.FatherName)} />
        <LabelledLine label={ROW_TEXTS.group} value={text(item.Class)} />
      </View>
    </TapRow>
  );
}

/** A library loan: title, number, status, and the due date while the book is out. */
export function ItemRows(row: RowProps<BookBorrow>) {
  const { item } = row;
  const lines = [
    text(item.Title),
    ROW_TEXTS.number + text(item.Number),
    ROW_TEXTS.status + text(item.StatusValue),
    item.Status === ISSUED ? ROW_TEXTS.dueDate + getFullDateString(text(item.DueDate)) : '',
  ];
  return (
    <TapRow {...row} label={rowLabel(...lines)} testID="loan-row">
      <View style={S.texts}>
        <Text style={S.title} numberOfLines={2}>
          {spokenLine(lines[0])}
        </Text>
        <Text style={S.line}>{spokenLine(lines[1])}</Text>
        <Text style={S.line}>{spokenLine(lines[2])}</Text>
        {item.Status === ISSUED ? <Text style={S.line}>{spokenLine(lines[3])}</Text> : null}
      </View>
    </TapRow>
  );
}

/** The colour of a transaction's amount: red for a debit, dark green otherwise. */
export const amountColour = (typeValue: unknown) =>
  typeValue === ROW_TEXTS.debit ? utils.redColor : utils.darkGreenColor;

/** A finance transaction: cancelled mark, number, type and category with the amount, who and when. */
export function TransactionRowsForStudent(row: RowProps<Transaction>) {
  const { item } = row;
  const kind = `${text(item.TypeValue)}: ${text(item.TransactionCategoryName)}`;
  const by = ROW_TEXTS.by + text(item.ByEntityName);
  const when = getLocalAge(item.Date);
  const label = rowLabel(
    item.Cancel === true ? ROW_TEXTS.canceled.trim() : '',
    text(item.TransactionNumber),
    kind,
    text(item.AmountValue),
    by,
    when,
  );
  return (
    <TapRow {...row} label={label} testID="transaction-row">
      <View style={S.texts}>
        {item.Cancel === true ? <Text style={S.canceled}>{spokenLine(ROW_TEXTS.canceled)}</Text> : null}
        <Text style={S.title}>{spokenLine(text(item.TransactionNumber))}</Text>
        <View style={S.lineRow}>
          <Text style={S.line}>{spokenLine(kind)}</Text>
          <Text style={[S.line, { color: amountColour(item.TypeValue) }]} testID="transaction-amount">
            {spokenLine(text(item.AmountValue))}
          </Text>
        </View>
        <View style={S.lineRow}>
          <Text style={S.line}>{spokenLine(by)}</Text>
          <Text style={S.line}>{when}</Text>
        </View>
      </View>
    </TapRow>
  );
}

/** The colour of a fee status. */
export const feeStatusColour = (status: unknown) =>
  status === 'Due' ? utils.redColor : status === 'Upcoming' ? utils.orangeColor : utils.greenColor;

/** A fee line: class and amount, and the due date and status when it has a status. */
export function FeesListRow(row: RowProps<FeeEntry>) {
  const { item } = row;
  const status = text(item.Status);
  return (
    <TapRow
      {...row}
      label={rowLabel(
        text(item.ClassName),
        text(item.AmountValue),
        status !== '' ? dateText(item.UpcomingDueDate) : '',
        status,
      )}
      testID="fee-row"
    >
      <View style={S.texts}>
        <Text style={S.title}>{spokenLine(text(item.ClassName))}</Text>
        <Text style={S.line}>{spokenLine(text(item.AmountValue))}</Text>
      </View>
      {status !== '' ? (
        <View>
          <Text style={S.line}>{spokenLine(dateText(item.UpcomingDueDate))}</Text>
          <Text style={[S.right, { color: feeStatusColour(status) }]}>{status}</Text>
        </View>
      ) : null}
    </TapRow>
  );
}

/** A document: confirmed or to upload, its name and due date. */
export function DocumentListRow(row: RowProps<DocumentEntry>) {
  const { item } = row;
  const mark = item.Verify === true ? ROW_TEXTS.verified : item.AllowUpload === true ? ROW_TEXTS.upload : '';
  return (
    <TapRow {...row} label={rowLabel(text(item.Name), dateText(item.DueDate), mark)} testID="document-row">
      <Image source={DASHBOARD_ICONS.documents} style={S.icon} accessibilityLabel={mark || undefined} />
      <View style={S.texts}>
        <Text style={S.title}>{spokenLine(text(item.Name))}</Text>
        {dateText(item.DueDate) !== '' ? (
          <Text style={S.line}>{spokenLine(dateText(item.DueDate))}</Text>
        ) : null}
      </View>
      {mark !== '' ? <Text style={S.right}>{mark}</Text> : null}
    </TapRow>
  );
}

const starCount = (rating: unknown) =>
  typeof rating === 'number' ? Math.max(0, Math.min(5, Math.round(rating))) : 0;

/** The feedback row's picture: 35 units, round. */
const FEEDBACK_AVATAR = utils.objWidthLength(35);

/**
 * A feedback entry in the student view (type first) or the staff view (the person first), with the
 * type, the time and the stars in a right-aligned column. Long lists draw it again only when its own
 * properties change.
 */
export const FeedbackListRow = React.memo(function FeedbackListRow({
  isStudentView,
  item,
  onPress,
  isFirst,
  isLast,
}: RowProps<FeedbackItem> & { isStudentView?: boolean }) {
  const when = item.CreateDate ? getLocalTime(item.CreateDate) : '';
  const by = ROW_TEXTS.by + text(item.ReportedBy);
  const left = isStudentView
    ? [text(item.Name), by]
    : [text(item.EntityName), `${text(item.ClassName)} - ${text(item.GroupName)}`, by];
  const right = isStudentView ? [when] : [text(item.Name), when];
  const rated = item.IsRating === true;
  const rating = rated ? `${starCount(item.Rating)} of 5 stars` : '';
  return (
    <TouchableOpacity
      style={[F.row, edges({ isFirst, isLast })]}
      onPress={onPress ? () => onPress(item) : undefined}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityLabel={rowLabel(...left, ...right, rating)}
      testID="feedback-row"
    >
      <UserAvatar
        avatarUri={isStudentView ? (item.ReportedByAvatarUrl ?? '') : (item.AvatarUrl ?? '')}
        containerSize={FEEDBACK_AVATAR}
        viewRadius={FEEDBACK_AVATAR / 2}
      />
      <View style={F.middle}>
        {left.map((line, index) => (
          <Text key={index} style={index === 0 ? F.title : F.line} numberOfLines={1}>
            {spokenLine(line)}
          </Text>
        ))}
      </View>
      <View style={F.right} testID="feedback-row-right">
        {right.map((line, index) => (
          <Text key={index} style={F.rightLine} numberOfLines={1}>
            {spokenLine(line)}
          </Text>
        ))}
        {rated ? (
          <StarRating rating={starCount(item.Rating)} size={F.star.width} testID="feedback-row-stars" />
        ) : null}
      </View>
      <Picture source={DASHBOARD_ICONS.naxt} style={F.arrow} />
      {isLast ? null : <View style={F.separator} />}
    </TouchableOpacity>
  );
});
