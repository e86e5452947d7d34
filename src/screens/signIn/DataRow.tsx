/*
 * Draws one membership as a list row, either as a pressable choice or as an invitation with Accept
 * and Decline. Small pure functions first turn the record into an active flag, text lines and a
 * badge text; the component then builds one shared content and wraps it according to that flag.
 * The selected mark depends on DeviceHelper, which is read while rendering, so a new selection
 * shows only when the row renders again. Choices and answers go out through the two callbacks, and
 * the row changes no state itself.
 */
import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { textOf } from '../../app/utils/readers';
import { DeviceHelper } from '../../app/session/DeviceHelper';
import type { Membership } from '../../app/store/slices/userInstitutions';
import { currentItemProps, spokenLine, UserAvatar } from '../../components/controls';
import { CommonStyle } from '../../components/styles';
import { SIGN_IN_PICTURES } from './pictures';
import { flatListCell } from './signInStyle';

export const ACCEPT_TEXT = 'Accept';
export const DECLINE_TEXT = 'Decline';

/** One list item as the lists hand it over. */
export interface MembershipItem {
  item: Membership;
  /**
   * Not used for drawing; it only travels back to the list's owner with the chosen item.
   */
  index: number;
}

export interface DataRowProps {
  /**
   * The whole list item, not the membership's RoleName; the same object is handed to
   * onSelectUserInstitution.
   */
  role: MembershipItem;
  isFirst: boolean;
  isLast: boolean;
  onSelectUserInstitution: (item: MembershipItem) => void;
  /**
   * Takes the UserInstitutionId, not the InstitutionId: 5003 and not 102 for the record in the
   * tests.
   */
  onAcceptDeclineUserInstitution: (accept: boolean, userInstitutionId: number) => void;
}

/** Status 2 or 4: the membership can be chosen; anything else is an open invitation. */
export const isActiveMembership = (membership: Membership) =>
  membership.Status === 2 || membership.Status === 4;

/**
 * Narrows the type to string as well, so callers can use the value without another null check.
 */
const present = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/** The row's text lines: by institution for administrators and light accounts, else by person. */
export function rowLines(membership: Membership): string[] {
  // One match is enough: a role of Admin counts whatever the EntityType, and types 8 and 101 count
  // whatever the role.
  const byInstitution =
    membership.RoleName === 'Admin' || membership.EntityType === 8 || membership.EntityType === 101;
  const institution = textOf(membership.InstitutionName);
  const designation = textOf(membership.UserDesignation);
  if (byInstitution) {
    // A null or empty branch adds no entry, so no blank line appears: "Riverside Academy" and
    // "Principal" give two lines, and with "Kothrud Campus" between them three.
    const branch = present(membership.InstitutionBranch) ? [textOf(membership.InstitutionBranch)] : [];
    return [institution, ...branch, designation];
  }
  // The branch is left out here even when the record has one: a teacher with branch "Baner" gets
  // name, institution and designation only.
  return [textOf(membership.EntityName), institution, designation];
}

/** The unread badge's text: none at 0, the count below 100, "99+" from 100 on. */
export function unreadBadge(count: number | undefined): string | null {
  // Written as a negated comparison so that NaN is turned away together with zero and negative
  // counts.
  if (typeof count !== 'number' || !(count > 0)) return null;
  return count < 100 ? String(count) : '99+';
}

/** One membership in the lists of the account pages. */
export function DataRow({
  role,
  isFirst,
  isLast,
  onSelectUserInstitution,
  onAcceptDeclineUserInstitution,
}: DataRowProps) {
  const membership = role.item;
  const active = isActiveMembership(membership);
  // An invitation is not marked even when its id equals the selected one, because active is tested
  // first. The null check covers the time before a first choice.
  const selected =
    active &&
    DeviceHelper.selectedUserInstitution !== null &&
    DeviceHelper.selectedUserInstitution.UserInstitutionId === membership.UserInstitutionId;
  const lines = rowLines(membership);
  const badge = unreadBadge(membership.UnreadMessageCount);
  // A false entry in a style array is ignored by React Native, so a row that is both first and
  // last simply gets both borders.
  const rowStyle = [flatListCell.row, isFirst && flatListCell.firstRow, isLast && flatListCell.lastRow];

  // Built once for both wrappers below, so a membership and an invitation differ only in the parts
  // that test active or selected. The tests find the ring as the first child, so it has to stay in
  // front.
  const content = (
    <>
      <View style={[flatListCell.ring, selected && flatListCell.ringSelected]}>
        <View style={flatListCell.avatarClip}>
          <UserAvatar
            avatarUri={membership.AvatarFileName}
            containerSize={flatListCell.avatarClip.width}
            viewRadius={flatListCell.avatarClip.borderRadius}
          />
        </View>
        {selected ? (
          <Image
            source={SIGN_IN_PICTURES.selectedCheck}
            style={flatListCell.checkMark}
            testID="selected-membership-mark"
          />
        ) : null}
      </View>
      <View style={flatListCell.textColumn}>
        {lines.map((line, index) => (
          <Text
            key={index}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={index === 0 ? flatListCell.firstLine : flatListCell.otherLine}
          >
            {spokenLine(line)}
          </Text>
        ))}
        {active ? null : (
          <View style={flatListCell.invitationButtons}>
            <TouchableOpacity
              style={[flatListCell.invitationButton, flatListCell.acceptButton]}
              onPress={() => onAcceptDeclineUserInstitution(true, membership.UserInstitutionId)}
              accessibilityRole="button"
              accessibilityLabel={ACCEPT_TEXT}
            >
              <Text style={flatListCell.invitationText}>{ACCEPT_TEXT}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={[flatListCell.invitationButton, flatListCell.declineButton]}
              onPress={() => onAcceptDeclineUserInstitution(false, membership.UserInstitutionId)}
              accessibilityRole="button"
              accessibilityLabel={DECLINE_TEXT}
            >
              <Text style={flatListCell.invitationText}>{DECLINE_TEXT}</Text>
            </TouchableOpacity>
          </View>
        )}
      </View>
      {badge !== null ? (
        <View style={flatListCell.badge} testID="unread-badge">
          <Text style={flatListCell.badgeText}>{spokenLine(badge)}</Text>
        </View>
      ) : null}
      <Image source={SIGN_IN_PICTURES.nextArrow} style={CommonStyle.nextArrow} />
      {isLast ? null : <View style={[CommonStyle.lastRowLine, flatListCell.separator]} />}
    </>
  );

  // A plain View has no press handler, so touching an invitation outside its two buttons chooses
  // nothing.
  if (!active) {
    return (
      <View style={rowStyle} testID="membership-row">
        {content}
      </View>
    );
  }
  // The spoken label is put together from the non-empty lines and the badge, for example "Rohan
  // Kulkarni, Riverside Academy, Class 6 - A, 3 unread"; without a badge the last part falls away.
  const unread = badge === null ? '' : `, ${badge} unread`;
  return (
    <TouchableOpacity
      style={rowStyle}
      onPress={() => onSelectUserInstitution(role)}
      accessibilityRole="button"
      accessibilityLabel={lines.filter(present).join(', ') + unread}
      {...currentItemProps(selected)}
      testID="membership-row"
    >
      {content}
    </TouchableOpacity>
  );
}
