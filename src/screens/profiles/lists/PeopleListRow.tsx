import React from 'react';
import { Image, Pressable, Text, TouchableOpacity, View } from 'react-native';

import { utils } from '../../../app/utils/utils';
import { spokenLine, UserAvatar } from '../../../components/controls';
import { DASHBOARD_ICONS, TABBAR_ICONS } from '../../../components/icons';
import { PeopleListStyle as S } from './peopleListStyle';

/** One row of a people search answer. */
export interface PeopleItem {
  EntityId: number | string;
  EntityType?: number;
  Name?: string;
  AvatarUrl?: string;
  PrimaryParentName?: string;
  PrimaryParentRelationsnip?: string;
  Designation?: string;
  Message?: boolean;
  [field: string]: unknown;
}

export const ROW_TEXTS = Object.freeze({ message: 'Message' });

export interface PeopleListRowProps {
  item: PeopleItem;
  /** The line under the name; none when null. */
  secondLine: string | null;
  isFirst: boolean;
  isLast: boolean;
  onPress: (item: PeopleItem) => void;
  onMessage: (item: PeopleItem) => void;
}

/** A person: photo, name and one more line, a message button where allowed, and an arrow. */
export function PeopleListRow({ item, secondLine, isFirst, isLast, onPress, onMessage }: PeopleListRowProps) {
  const w = utils.objWidthLength;
  const name = item.Name ?? '';
  // The row's button and its message button sit side by side: a button never holds another.
  return (
    <View>
      <View style={[S.row, isFirst ? S.firstRow : null, isLast ? S.lastRow : null]}>
        <TouchableOpacity
          style={S.rowPress}
          onPress={() => onPress(item)}
          accessibilityRole="button"
          accessibilityLabel={secondLine !== null && secondLine !== '' ? `${name}, ${secondLine}` : name}
          testID="people-row"
        >
          <UserAvatar avatarUri={item.AvatarUrl} containerSize={w(40)} viewRadius={w(20)} />
          <View style={S.texts}>
            <Text style={S.name}>{spokenLine(name)}</Text>
            {secondLine !== null ? <Text style={S.secondLine}>{secondLine}</Text> : null}
          </View>
        </TouchableOpacity>
        {item.Message === true ? (
          <TouchableOpacity
            style={S.messageButton}
            onPress={() => onMessage(item)}
            accessibilityRole="button"
            accessibilityLabel={`${ROW_TEXTS.message} ${name}`}
            testID="row-message"
          >
            <Image source={TABBAR_ICONS.message} style={S.messagePicture} />
          </TouchableOpacity>
        ) : null}
        {/* The arrow opens the row too; the row's button already says so. */}
        <Pressable onPress={() => onPress(item)} accessible={false} focusable={false} aria-hidden>
          <Image source={DASHBOARD_ICONS.naxt} style={S.arrow} />
        </Pressable>
      </View>
      {isLast ? null : <View style={S.separator} />}
    </View>
  );
}

/** The student row's second line: the primary parent with the relationship, when there is a name. */
export function studentSecondLine(item: PeopleItem): string | null {
  const parent = typeof item.PrimaryParentName === 'string' ? item.PrimaryParentName : '';
  if (parent.trim() === '') return null;
  return `${item.PrimaryParentRelationsnip ?? ''}: ${parent}`;
}

/** The member row's second line: the designation, whatever it holds. */
export const memberSecondLine = (item: PeopleItem): string => String(item.Designation ?? '');
