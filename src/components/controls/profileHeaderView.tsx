import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { utils } from '../../app/utils';
import { MENU_ICONS, TABBAR_ICONS } from '../icons';
import { ProfileHeaderViewStyle } from '../styles';
import { spokenLine } from './a11y';
import { UserAvatar } from './UserAvatar';
import { RowArrow, rowBorders, rowLabel, RowSeparator, type RowData } from './ViewsRows';

const w = utils.objWidthLength;

export const MESSAGE_BUTTON_LABEL = 'Message';
export const CALL_BUTTON_LABEL = 'Call';

/** A row's button named with its person ("Message Asha Rao"), as each row has its own. */
export const personButtonLabel = (action: string, title: unknown): string => {
  const name = typeof title === 'string' ? title.trim() : '';
  return name === '' ? action : `${action} ${name}`;
};

export interface ProfileRowData extends RowData {
  avatarSource?: string | null;
}

export interface ProfileHeaderViewProps<R extends ProfileRowData = ProfileRowData> {
  rowData: R;
  onClickRow?: (rowData: R) => void;
  isMessage?: boolean;
  isShowMessageIcon?: boolean;
  onClickMessage?: (rowData: R) => void;
  isShowCallIcon?: boolean;
  onClickCall?: (rowData: R) => void;
  /** The row opens something: it takes presses and shows its arrow. */
  isNextButton?: boolean;
  isFirst?: boolean;
  isLast?: boolean;
}

/** A person row: avatar, name and description, with optional message and call buttons. */
export function ProfileHeaderView<R extends ProfileRowData = ProfileRowData>({
  rowData,
  onClickRow,
  isMessage,
  isShowMessageIcon,
  onClickMessage,
  isShowCallIcon,
  onClickCall,
  isNextButton,
  isFirst,
  isLast,
}: ProfileHeaderViewProps<R>) {
  const icons = (isShowMessageIcon ? 1 : 0) + (isShowCallIcon ? 1 : 0);
  const textWidth = utils.width - w(75 + 25 * icons);
  const person = (
    <>
      <View style={ProfileHeaderViewStyle.groupsCellLeftSideView}>
        <UserAvatar avatarUri={rowData.avatarSource} containerSize={w(40)} viewRadius={w(20)} />
      </View>
      <View style={[ProfileHeaderViewStyle.groupsCellRightSideView, { width: textWidth }]}>
        <Text numberOfLines={1} style={ProfileHeaderViewStyle.headerViewText}>
          {spokenLine(rowData.title)}
        </Text>
        <Text numberOfLines={1} style={ProfileHeaderViewStyle.headerViewSubText}>
          {rowData.description}
        </Text>
      </View>
    </>
  );
  const open = () => onClickRow?.(rowData);
  return (
    <View style={[ProfileHeaderViewStyle.groupsCellView, rowBorders({ isFirst, isLast })]}>
      {/* The person and the buttons are siblings, so each stays its own control for screen readers. */}
      {isNextButton ? (
        <TouchableOpacity
          style={profileRowStyle.person}
          onPress={open}
          accessibilityRole="button"
          accessibilityLabel={rowLabel(rowData.title, rowData.description)}
        >
          {person}
        </TouchableOpacity>
      ) : (
        <View style={profileRowStyle.person}>{person}</View>
      )}
      {isMessage && isShowMessageIcon ? (
        <TouchableOpacity
          style={ProfileHeaderViewStyle.messageIcon}
          onPress={() => onClickMessage?.(rowData)}
          accessibilityRole="button"
          accessibilityLabel={personButtonLabel(MESSAGE_BUTTON_LABEL, rowData.title)}
        >
          <Image source={TABBAR_ICONS.message} style={profileRowStyle.icon} />
        </TouchableOpacity>
      ) : null}
      {isShowCallIcon ? (
        <TouchableOpacity
          style={ProfileHeaderViewStyle.messageIcon}
          onPress={() => onClickCall?.(rowData)}
          accessibilityRole="button"
          accessibilityLabel={personButtonLabel(CALL_BUTTON_LABEL, rowData.title)}
        >
          <Image source={MENU_ICONS.call} style={profileRowStyle.icon} />
        </TouchableOpacity>
      ) : null}
      {isNextButton ? (
        // The arrow opens the row too; the person area above is the control that is read out.
        <TouchableOpacity onPress={open} accessible={false} importantForAccessibility="no-hide-descendants">
          <RowArrow />
        </TouchableOpacity>
      ) : null}
      <RowSeparator isLast={isLast} left={w(50)} />
    </View>
  );
}

/** The system's name for the person row; JSX needs the capitalised one. */
export const profileHeaderView = ProfileHeaderView;

const profileRowStyle = StyleSheet.create({
  person: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  icon: { width: w(20), height: w(20), resizeMode: 'contain', tintColor: utils.themeColor },
});
