/*
 * Draws the rows of the fee screens: a class and session entry, a single fee line, and the student
 * above a statement. The rows hold no state. Each gets its record in a wrapper and passes that
 * same wrapper back when tapped, so selection and navigation stay with the parent. Loosely typed
 * fields go through textOf before display, and empty texts leave out the part of the row they
 * belong to.
 */
import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { getDateString } from '../../app/utils/dates';
import { colorPalette } from '../../app/utils/palette';
import { textOf } from '../../app/utils/readers';
import { UserAvatar } from '../../components/controls';
import { ICONS } from '../timeTable/icons';
import { isPayable } from './feeRules';
import { feeStyle as S } from './feeStyle';
import type { FeeListEntry, SelectableLine } from './feeTypes';

/**
 * The position travels with the item because FeesDetails finds the tapped line by index, not by
 * id.
 */
export interface ListRow<T> {
  item: T;
  index: number;
}

/**
 * An empty date stays empty instead of being passed to the date formatter.
 */
const dateOf = (value: string) => (value ? getDateString(value) : '');

/**
 * Anything other than 'Due' and 'Upcoming' turns green, so an unknown or new status looks like a
 * settled one in the list.
 */
export const listStatusColor = (status: string) =>
  status === 'Due'
    ? colorPalette.redColor
    : status === 'Upcoming'
      ? colorPalette.orangeColor
      : colorPalette.greenColor;

export interface FeesListRowProps {
  rowData: ListRow<FeeListEntry>;
  onSelectRow: (row: ListRow<FeeListEntry>) => void;
  isFirst?: boolean;
  isLast?: boolean;
}

/** One class and fee session: amount, next due date and status. */
export function FeesListRow({ rowData, onSelectRow }: FeesListRowProps) {
  const entry = rowData.item;
  // Without a status the row uses the low style and drops its second line, so the due date is left
  // out as well.
  const status = textOf(entry.Status);
  return (
    <TouchableOpacity
      style={[S.row, status === '' && S.rowLow]}
      onPress={() => onSelectRow(rowData)}
      accessibilityRole="button"
      testID="fee-list-row"
    >
      <View style={S.rowText}>
        <View style={S.line}>
          <Text style={S.title} numberOfLines={1}>
            {textOf(entry.ClassName)}
          </Text>
          <Text style={S.value} numberOfLines={1}>
            {textOf(entry.AmountValue)}
          </Text>
        </View>
        {status !== '' ? (
          <View style={S.line}>
            <Text style={S.small}>{dateOf(textOf(entry.UpcomingDueDate))}</Text>
            <Text style={[S.status, { color: listStatusColor(status) }]}>{status}</Text>
          </View>
        ) : null}
      </View>
      <Image source={ICONS.naxt} style={S.arrow} />
    </TouchableOpacity>
  );
}

/** What a line's status reads and its colour. */
export function lineStatusText(line: SelectableLine): {
  text: string;
  color: string;
  /**
   * Can be true only for a 'Due' line that is not payable online; it adds the note about paying at
   * the institution.
   */
  atInstitution: boolean;
} {
  if (line.Status === 'Due')
    return { text: 'Due', color: colorPalette.redColor, atInstitution: !line.IsPayOnline };
  // The line status 'Pending' is displayed as 'Upcoming', the word the list's colour rule also
  // uses.
  if (line.Status === 'Pending')
    return { text: 'Upcoming', color: colorPalette.orangeColor, atInstitution: false };
  if (line.Status === 'Paid') return { text: 'Paid', color: colorPalette.greenColor, atInstitution: false };
  // An unknown status is shown as it came, in red, unlike the green fallback of listStatusColor.
  return { text: line.Status, color: colorPalette.redColor, atInstitution: false };
}

export interface FeesDetailsRowProps {
  rowData: ListRow<SelectableLine>;
  onSelectRow: (row: ListRow<SelectableLine>) => void;
  /**
   * Turns the row into a read-only one: no tick column, no tapping and no checkbox role.
   */
  isAdminView: boolean;
  isFirst?: boolean;
  isLast?: boolean;
}

/** One fee line, with its tick box in the own view. */
export function FeesDetailsRow({ rowData, onSelectRow, isAdminView }: FeesDetailsRowProps) {
  const line = rowData.item;
  // One value decides the tick box, whether the row reacts, and its accessibility role, so they
  // cannot disagree. In the own view a line that is not payable gets an empty space of its own in
  // place of the box; in the admin view neither is drawn.
  const payable = isPayable(line);
  const status = lineStatusText(line);
  return (
    <TouchableOpacity
      style={S.row}
      onPress={() => onSelectRow(rowData)}
      disabled={isAdminView || !payable}
      accessibilityRole={!isAdminView && payable ? 'checkbox' : undefined}
      aria-checked={!isAdminView && payable ? line.isSelected : undefined}
      accessibilityLabel={`${line.Name} ${line.AmountValue}`}
      testID="fee-line"
    >
      {isAdminView ? null : payable ? (
        <Image
          source={line.isSelected ? ICONS.check : ICONS.uncheck}
          style={[S.tick, { tintColor: line.isSelected ? colorPalette.themeColor : '#999' }]}
        />
      ) : (
        <View style={S.tickSpace} />
      )}
      <View style={S.rowText}>
        <View style={S.line}>
          <Text style={S.title} numberOfLines={1}>
            {line.Name}
          </Text>
          <Text style={S.value} numberOfLines={1}>
            {line.AmountValue}
          </Text>
        </View>
        {line.Description !== '' ? (
          <Text style={S.small} numberOfLines={1}>
            {line.Description}
          </Text>
        ) : null}
        <View style={S.line}>
          <Text style={S.small}>{dateOf(line.DueDate)}</Text>
          <Text style={[S.status, { color: status.color }]}>
            {status.atInstitution ? <Text style={S.atInstitution}>(Payable at institution) </Text> : null}
            {status.text}
          </Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The record comes from route parameters, so every field is optional and unknown. The texts pass
 * through textOf here, and FeesDetails checks EntityId before using it in a request.
 */
export interface StudentRowItem {
  EntityId?: unknown;
  Name?: unknown;
  AvatarUrl?: unknown;
  PrimaryParentName?: unknown;
  PrimaryParentRelationship?: unknown;
}

export interface AdminAnalyticsStudentsRowProps {
  rowData: { item?: StudentRowItem };
  onSelectUserRow?: (row: { item?: StudentRowItem }) => void;
  /**
   * Switches tapping, the button role and the arrow on together; without it the row is plain
   * information.
   */
  isNext?: boolean;
}

/** The student a fee screen is about: avatar, name and primary parent. */
export function AdminAnalyticsStudentsRow({
  rowData,
  onSelectUserRow,
  isNext,
}: AdminAnalyticsStudentsRowProps) {
  // A missing item becomes an empty record, so the field reads below do not throw.
  const item = rowData.item ?? {};
  // The relationship is shown only together with a parent's name, which avoids a line that ends in
  // a bare dash.
  const parent = textOf(item.PrimaryParentName);
  return (
    <TouchableOpacity
      style={S.row}
      disabled={!isNext}
      onPress={() => onSelectUserRow?.(rowData)}
      accessibilityRole={isNext ? 'button' : undefined}
      testID="fee-student-row"
    >
      <UserAvatar avatarUri={textOf(item.AvatarUrl)} containerSize={40} viewRadius={20} />
      <View style={[S.rowText, { marginLeft: 10 }]}>
        <Text style={S.title}>{textOf(item.Name)}</Text>
        {parent !== '' ? (
          <Text style={S.small}>{`${textOf(item.PrimaryParentRelationship)} - ${parent}`}</Text>
        ) : null}
      </View>
      {isNext ? <Image source={ICONS.naxt} style={S.arrow} /> : null}
    </TouchableOpacity>
  );
}
