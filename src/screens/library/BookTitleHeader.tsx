/*
 * Supplies the presentational pieces that the library screens share: the header of a book, a row
 * for one borrowing, a wide button and a section heading. They hold no state; records come in as
 * props and presses go out through callbacks. Record fields are read through textOf, listOf and
 * dayText, and the look comes from one shared style sheet.
 */
import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { Picture } from '../../components/controls';
import { DASHBOARD_ICONS } from '../../components/icons';
import { bookDetailsStyle as S } from './libraryStyles';
import { dayText, listOf, textOf } from './libraryKit';

type Row = Record<string, unknown>;

/**
 * The title of a book with its bibliographic lines; classes and subjects only where asked. The copy
 * form's variant has author, edition and publisher only, each shown even when it is empty.
 */
export function BookTitleHeader({
  book,
  withGroups,
  copyForm,
}: {
  book: Row;
  /**
   * Has no effect together with copyForm, which leaves the groups out in any case.
   */
  withGroups?: boolean;
  copyForm?: boolean;
}) {
  // The same value picks the outer style and decides whether the picture is drawn, so a band never
  // stands without its cover.
  const cover = textOf(book.AvatarUrl);
  // Entries without a name are dropped before joining: the names Art, nothing and Music give "Art,
  // Music", with no stray comma.
  const names = (list: unknown, field: string) =>
    listOf(list)
      .map((item) => textOf(item[field]))
      .filter(Boolean)
      .join(', ');
  // The order here is the order on screen. Each label also serves as the React key of its line, so
  // labels must stay different from one another.
  const lines: [string, string][] = [
    ...(copyForm ? [] : [['ISBN : ', textOf(book.ISBN)] as [string, string]]),
    ['Author : ', textOf(book.Author)],
    ['Edition : ', textOf(book.Edition)],
    ['Publisher : ', textOf(book.Publisher)],
  ];
  // The edit right must be exactly true; a missing or differently typed value keeps classes and
  // subjects out.
  if (!copyForm && withGroups && book.IsCanEdit === true) {
    lines.push(
      ['Classes : ', names(book.Classes, 'ClassName')],
      ['Subjects : ', names(book.Subjects, 'SubjectName')],
    );
  }
  return (
    <View style={cover ? S.band : S.card} testID="book-title-header">
      {cover ? (
        <Image source={{ uri: cover }} style={S.cover} resizeMode="contain" testID="book-cover" />
      ) : null}
      <View style={S.cardBody}>
        <Text style={S.cardTitle}>{textOf(book.Title)}</Text>
        {lines
          .filter(([, value]) => copyForm || value !== '')
          .map(([label, value]) => (
            <View key={label} style={S.line}>
              <Text style={S.label} numberOfLines={1}>
                {label}
              </Text>
              <Text style={S.value}>{value}</Text>
            </View>
          ))}
      </View>
    </View>
  );
}

/** One borrowing of a copy: who, its status ("Due" while issued) and a day. */
export function LogHistory({
  entry,
  onPress,
  alwaysIssueDay,
}: {
  entry: Row;
  onPress: (entry: Row) => void;
  /**
   * Changes only the day shown, not the status text.
   */
  alwaysIssueDay?: boolean;
}) {
  // Status 2 is the one value treated as issued; it replaces the record's status text by "Due" on
  // screen and in the accessibility label.
  const issued = entry.Status === 2;
  // For a copy issued on 1 December and due on 8 December this takes the 8th, or the 1st when
  // alwaysIssueDay is set. With any other status it is the issue day.
  const day = issued && !alwaysIssueDay ? entry.DueDateString : entry.IssueDate;
  return (
    <TouchableOpacity
      style={S.logRow}
      onPress={() => onPress(entry)}
      accessibilityRole="button"
      accessibilityLabel={`${textOf(entry.EntityName)} ${issued ? 'Due' : textOf(entry.StatusValue)}`}
      testID="log-row"
    >
      <View style={S.logBody}>
        <View style={S.logLine}>
          <Text style={S.logLeft} numberOfLines={1}>
            {textOf(entry.EntityName) + ' '}
          </Text>
          <Text style={S.logRight}>{issued ? 'Due' : textOf(entry.StatusValue)}</Text>
        </View>
        <View style={S.logLine}>
          <Text style={S.logLeft} numberOfLines={1}>
            {textOf(entry.EntityRegisterNumber) + ' '}
          </Text>
          <Text style={S.logRight}>{dayText(day)}</Text>
        </View>
      </View>
      <Picture source={DASHBOARD_ICONS.naxt} style={S.arrow} testID="log-row-arrow" />
    </TouchableOpacity>
  );
}

/** A full-width action button in the theme colour. */
export function ActionButton({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <TouchableOpacity style={S.button} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={S.buttonText}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * A title with an optional link beside it. The link depends on the action text alone, so a caller
 * hides it by passing undefined and may leave onAction in place.
 */
export function SectionHeading({
  title,
  action,
  onAction,
}: {
  title: string;
  action?: string;
  onAction?: () => void;
}) {
  return (
    <View style={S.sectionRow}>
      <Text style={S.section}>{title}</Text>
      {action ? (
        <TouchableOpacity onPress={onAction} accessibilityRole="button">
          <Text style={S.addLink}>{action}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
