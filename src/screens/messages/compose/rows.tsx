/*
 * Draws a single list row for groups, persons, chosen recipients and staff contacts in the compose
 * screens. The rows keep no state: what is ticked, named or placed first comes in through props,
 * and a tap only calls the handler the parent gave. The parent must change its own data and pass
 * it down again before a tick or a removal shows. Group, person and contact rows hand back the
 * object they were given, while the recipient row hands back its position.
 */
import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { utils } from '../../../app/utils';
import { UserAvatar } from '../../../components/controls';
import {
  NewChatMessageRowStyle as G,
  NewChatViewForStudentRowStyle as C,
  RecipientListStyle as R,
  StudentAndMemberListRowStyle as P,
} from './composeStyle';
import type { GroupRow, MessageContact, PersonRow, RecipientRow } from './composeTypes';
import { COMPOSE_PICTURES } from './pictures';

/**
 * Spoken labels for the buttons that show only a picture. The name is part of the label because
 * such a button repeats on row after row, and a screen reader could not tell them apart without
 * it.
 */
export const ROW_LABELS = Object.freeze({
  chatWith: (name: string) => `Chat with ${name}`,
  remove: (name: string) => `Remove ${name}`,
});

/**
 * Picture and tint change together from the one flag. The theme colour is read on each draw, not
 * fixed in the style sheet, and stands after `G.checkBox` so that it wins over a tint set there.
 */
const tick = (ticked: boolean) => (
  <Image
    source={ticked ? COMPOSE_PICTURES.squareCheck : COMPOSE_PICTURES.square}
    style={[G.checkBox, { tintColor: ticked ? utils.themeColor : 'grey' }]}
  />
);

/**
 * Gives an empty string for a missing, null or non-text name, so a `Name` of 42 shows as nothing,
 * not as "42".
 */
const nameOf = (row: { Name?: unknown }) => (typeof row.Name === 'string' ? row.Name : '');

export interface NewChatMessageRowProps {
  rowData: GroupRow;
  /** The check box. */
  clickSelectUnselectBtn: (row: GroupRow) => void;
  /** Anywhere else on the row. */
  clickOnMessageRow: (row: GroupRow) => void;
}

/** A group (or the "Members"/"Drivers" row) with its check box, its name and a next arrow. */
export function NewChatMessageRow({
  rowData,
  clickSelectUnselectBtn,
  clickOnMessageRow,
}: NewChatMessageRowProps) {
  const name = nameOf(rowData);
  // The box and the rest of the row are siblings, not nested, so one tap reaches one handler. Both
  // carry the same name, and the role tells them apart when read out.
  return (
    <View style={G.row}>
      <TouchableOpacity
        style={G.checkArea}
        onPress={() => clickSelectUnselectBtn(rowData)}
        accessibilityRole="checkbox"
        accessibilityLabel={name}
        aria-checked={rowData.isSelected}
      >
        {tick(rowData.isSelected)}
      </TouchableOpacity>
      <TouchableOpacity
        style={G.body}
        onPress={() => clickOnMessageRow(rowData)}
        accessibilityRole="button"
        accessibilityLabel={name}
      >
        <Text style={G.name} numberOfLines={1}>
          {name}
        </Text>
        <Image source={COMPOSE_PICTURES.next} style={G.next} />
      </TouchableOpacity>
    </View>
  );
}

export interface StudentAndMemberListRowProps {
  rowData: PersonRow;
  onClickTick: (row: PersonRow) => void;
  /**
   * Leaving this out does not remove the chat button; a tap on it then does nothing. Only
   * `isMessageFalse` takes the button away.
   */
  onClickMessage?: (row: PersonRow) => void;
  /** No chat button: an empty, disabled space instead. */
  isMessageFalse?: boolean;
}

/** A person with a tick (the row and its box flip it) and, unless switched off, a chat button. */
export function StudentAndMemberListRow({
  rowData,
  onClickTick,
  onClickMessage,
  isMessageFalse,
}: StudentAndMemberListRowProps) {
  const name = nameOf(rowData);
  // The space that replaces the chat button keeps the button's style, so names get the same width
  // with or without it.
  return (
    <View style={P.row}>
      <TouchableOpacity
        style={P.tickArea}
        onPress={() => onClickTick(rowData)}
        accessibilityRole="checkbox"
        accessibilityLabel={name}
        aria-checked={rowData.isSelected}
      >
        <View style={P.checkArea}>{tick(rowData.isSelected)}</View>
        <Text style={P.name} numberOfLines={1}>
          {name}
        </Text>
      </TouchableOpacity>
      {isMessageFalse ? (
        <View style={P.chatButton} />
      ) : (
        <TouchableOpacity
          style={P.chatButton}
          onPress={() => onClickMessage?.(rowData)}
          accessibilityRole="button"
          accessibilityLabel={ROW_LABELS.chatWith(name)}
        >
          <Image source={COMPOSE_PICTURES.message} style={P.chatPicture} />
        </TouchableOpacity>
      )}
    </View>
  );
}

export interface RecipientListRowProps {
  rowData: RecipientRow;
  /**
   * The row's position in the parent's list, which `onClickLess` gets back. It must follow the
   * current order: once row 1 of 0, 1, 2 is removed, the former row 2 has to be drawn with 1.
   */
  indexNo: number;
  onClickLess: (indexNo: number) => void;
}

/** A chosen recipient of the composer with its close mark. */
export function RecipientListRow({ rowData, indexNo, onClickLess }: RecipientListRowProps) {
  const name = nameOf(rowData);
  // The avatar radius is half its size, 15 to 30 here and 20 to 40 in the staff row; change both
  // numbers together.
  return (
    <View style={R.row} testID="recipient-row">
      <UserAvatar
        avatarUri=""
        containerSize={utils.objWidthLength(30)}
        viewRadius={utils.objWidthLength(15)}
      />
      <Text style={R.name} numberOfLines={1}>
        {name}
      </Text>
      <TouchableOpacity
        style={R.remove}
        onPress={() => onClickLess(indexNo)}
        accessibilityRole="button"
        accessibilityLabel={ROW_LABELS.remove(name)}
      >
        <Image source={COMPOSE_PICTURES.close} style={R.removePicture} />
      </TouchableOpacity>
    </View>
  );
}

export interface NewChatViewForStudentRowProps {
  /**
   * The contact sits in a wrapper with its index, and the whole wrapper goes back to
   * `onSelectUserRow`, so handlers read `row.item`.
   */
  rowData: { item: MessageContact; index: number };
  onSelectUserRow: (row: { item: MessageContact; index: number }) => void;
  /**
   * The two flags are independent: a list of one contact needs both set, and a middle row neither.
   * The last row also drops its separator.
   */
  isFirst?: boolean;
  isLast?: boolean;
}

/** A staff contact: photo, name, designation in grey and a small arrow. */
export function NewChatViewForStudentRow({
  rowData,
  onSelectUserRow,
  isFirst,
  isLast,
}: NewChatViewForStudentRowProps) {
  const { item } = rowData;
  const name = nameOf(item);
  // A designation that is missing, empty or not text draws no element at all, so the name stands
  // alone without a blank second line.
  return (
    <TouchableOpacity
      style={[C.row, isFirst ? C.first : null, isLast ? C.last : null]}
      onPress={() => onSelectUserRow(rowData)}
      accessibilityRole="button"
      accessibilityLabel={name}
    >
      <UserAvatar
        avatarUri={typeof item.AvatarUrl === 'string' ? item.AvatarUrl : ''}
        containerSize={utils.objWidthLength(40)}
        viewRadius={utils.objWidthLength(20)}
      />
      <View style={[C.body, isLast ? null : C.separator]}>
        <View style={C.texts}>
          <Text style={C.name} numberOfLines={1}>
            {name}
          </Text>
          {typeof item.Designation === 'string' && item.Designation !== '' ? (
            <Text style={C.designation} numberOfLines={1}>
              {item.Designation}
            </Text>
          ) : null}
        </View>
        <Image source={COMPOSE_PICTURES.next} style={C.next} />
      </View>
    </TouchableOpacity>
  );
}
