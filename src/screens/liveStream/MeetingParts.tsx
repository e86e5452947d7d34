/*
 * Draws the building blocks of meeting screens: a card for a coming meeting, rows and groups of
 * participants, and a feedback block. The components hold no state; each reads loosely typed
 * records from its props through helpers such as textOf and num, and taps leave through callbacks
 * or the navigation object. MeetingPeople gives the host straight to ParticipantsStudentRow, but
 * sends members, enquiries and groups through ParticipantSection, which maps its people onto that
 * same row. Whether a row can be tapped is decided at the top and passed down.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getTimeToMin } from '../../app/utils/dates';
import { colorPalette as C } from '../../app/utils/palette';
import { isRecord, recordsOf, textOf } from '../../app/utils/readers';
import {
  Button,
  SideIconViewWhite,
  TitleViewWithButton,
  UserAvatar,
  ViewsRowsBox,
  ViewsRowsValueBox,
} from '../../components/controls';
import { RowArrow } from '../../components/controls/ViewsRows';
import { FeedbackListRow } from '../profiles/profileRows';
import { STATUS_COLORS, flag, localTime, num, type Meeting } from './liveRules';

/**
 * The flags form a ladder: without isBtnShow there is no action bar at all, then isStreamStatus
 * beats isFeeDue, and the Start or Join button appears only when both are falsy.
 */
export interface MeetingCardProps {
  /**
   * Keeps the `{ item }` wrapper, because the whole object, not just the meeting, is handed back
   * to the two click callbacks.
   */
  rowData: { item: Meeting };
  isBtnShow?: boolean;
  isGroupsShow?: boolean;
  /**
   * Gates the id and password lines together; left out, neither is drawn.
   */
  isMettingShow?: boolean;
  onClickJoinBtn?: (rowData: { item: Meeting }) => void;
  onClickDueBtn?: (rowData: { item: Meeting }) => void;
  isFeeDue?: boolean;
  /**
   * A true value stands for the blocked case: the bar then holds plain text with nothing to press,
   * whatever isFeeDue says.
   */
  isStreamStatus?: boolean;
}

/** A meeting still to come, with its Start or Join button. */
export function videoListRowUpcoming(props: MeetingCardProps) {
  // The function uses no hooks, so it can be called directly. Its lower-case name matters: JSX
  // would take a tag spelled this way for a host element, not for this component.
  const { rowData, isBtnShow, isGroupsShow, isMettingShow, isFeeDue, isStreamStatus } = props;
  const m = rowData.item;
  const subject = textOf(m.SubjectName);
  // A count of 0 hides the Members line instead of printing "Members : 0".
  const members = num(m.MemberCount);
  // Needs both a non-empty text here and isGroupsShow to be drawn.
  const groups = textOf(m.ParticipantNames);
  // The participants Text stays in place with an empty string for people who neither edit nor
  // host, since the row spreads its two children apart and the duration would otherwise move to
  // the left. For a host with 3 of 10 attended it reads "Participants : 3/10".
  return (
    <View style={S.card} testID="meeting-card">
      {subject ? <Text style={S.subject}>{subject}</Text> : null}
      <Text style={S.small}>
        {localTime(m.Start, 'ddd, DD MMM YYYY hh:mm A')} - {localTime(m.End, 'hh:mm A')}
      </Text>
      <Text style={S.title}>{textOf(m.Name)}</Text>
      <Text style={S.small}>By : {textOf(m.HostName)}</Text>
      {isMettingShow ? (
        <>
          <Text style={S.small}>Meeting Id : {textOf(m.StreamId)}</Text>
          <Text style={S.small}>Password : {textOf(m.StreamPassword)}</Text>
        </>
      ) : null}
      {members > 0 ? <Text style={S.small}>Members : {members}</Text> : null}
      {isGroupsShow && groups ? <Text style={S.small}>{groups}</Text> : null}
      <View style={S.line}>
        <Text style={S.small}>
          {flag(m.CanEdit) || flag(m.IsHost)
            ? `Participants : ${num(m.AttendedParticipants)}/${num(m.TotalParticipants)}`
            : ''}
        </Text>
        <Text style={S.small}>{getTimeToMin(num(m.MeetingDuration))}</Text>
      </View>
      {isBtnShow ? (
        <View style={S.bar}>
          {isStreamStatus ? (
            <Text style={S.red}>Disabled: Please contact school</Text>
          ) : isFeeDue ? (
            <TouchableOpacity
              style={S.flex}
              onPress={() => props.onClickDueBtn?.(rowData)}
              accessibilityRole="button"
            >
              <Text style={[S.red, S.right]}>Please pay fee to join ❯</Text>
            </TouchableOpacity>
          ) : (
            <TouchableOpacity onPress={() => props.onClickJoinBtn?.(rowData)} accessibilityRole="button">
              <Text style={S.action}>{flag(m.IsHost) ? 'Start ❯' : 'Join ❯'}</Text>
            </TouchableOpacity>
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The participant stays an untyped record, so the same row serves hosts, members, enquiries and
 * group people.
 */
export interface ParticipantRowProps {
  participant: Record<string, unknown>;
  /**
   * Drives two things at once: it disables the touch and decides whether the arrow is drawn, so a
   * row never shows an arrow it can't follow.
   */
  tappable: boolean;
  onPress?: (participant: Record<string, unknown>) => void;
}

/** One invited person: picture, name, when they joined and watched, and a presence dot. */
export function ParticipantsStudentRow({ participant: p, tappable, onPress }: ParticipantRowProps) {
  // The raw values are kept to test for presence; formatting happens only inside the guarded
  // lines, so an empty time leaves out its whole line, label included.
  const join = textOf(p.JoinTime);
  const seen = textOf(p.RecordingViewTime);
  // A status without an entry in STATUS_COLORS gives undefined, and the dot is then left out
  // rather than drawn without a colour.
  const dot = STATUS_COLORS[num(p.Status)];
  return (
    <TouchableOpacity
      style={S.participant}
      disabled={!tappable}
      onPress={() => onPress?.(p)}
      testID="participant-row"
    >
      <UserAvatar avatarUri={textOf(p.AvatarUrl)} containerSize={36} viewRadius={18} />
      <View style={S.flex}>
        <Text style={S.name}>{textOf(p.Name)}</Text>
        {join ? <Text style={S.small}>Join :{localTime(join, 'DD MMM YYYY, hh:mm A')}</Text> : null}
        {seen ? <Text style={S.small}>Rec : {localTime(seen, 'DD MMM YYYY, hh:mm A')}</Text> : null}
      </View>
      {dot ? <View style={[S.dot, { backgroundColor: dot }]} testID="participant-dot" /> : null}
      {tappable ? <RowArrow /> : null}
    </TouchableOpacity>
  );
}

/** A titled group of participants ("Member (1/3)"), or nothing when it has none. */
export function ParticipantSection({
  title,
  group,
  tappable,
  onPress,
}: {
  title: string;
  /**
   * Typed unknown because callers pass a field of the meeting as it came; the narrowing is done in
   * the body.
   */
  group: unknown;
  /**
   * Asked once per person, so one section can mix rows that open with rows that don't.
   */
  tappable: (p: Record<string, unknown>) => boolean;
  onPress: (p: Record<string, unknown>) => void;
}) {
  // A null or undefined group becomes an empty object, so the property reads below can't throw.
  const g = (group ?? {}) as Record<string, unknown>;
  const people = recordsOf<Record<string, unknown>>(g.Participants);
  // The list decides, not the totals: a group with TotalParticipants 3 but no Participants draws
  // nothing, heading included.
  if (people.length === 0) return null;
  // The heading's figures come from the group's own counters, not from the length of the list, so
  // the two may differ. The index in the key keeps it unique when an EntityId is repeated or
  // empty.
  return (
    <View>
      <TitleViewWithButton title={`${title} (${num(g.AttendedParticipants)}/${num(g.TotalParticipants)})`} />
      {people.map((p, i) => (
        <ParticipantsStudentRow
          key={`${textOf(p.EntityId)}-${i}`}
          participant={p}
          tappable={tappable(p)}
          onPress={onPress}
        />
      ))}
    </View>
  );
}

/** The header button of a meeting its creator may change. */
export const editHeader = (onPress: () => void) => ({
  // The object has the shape of screen options. The handler is captured when editHeader is called,
  // so options must be built again if a newer handler is to take effect.
  headerRight: () => <SideIconViewWhite isText rowText="Edit" onClickRow={onPress} testID="meeting-edit" />,
});

/** Who made a meeting and who takes part; a student or guardian row opens its profile. */
export function MeetingPeople({
  meeting: d,
  onOpen,
  joinAsHost,
  enquiriesLast = false,
}: {
  meeting: Meeting;
  /**
   * Receives the tapped person's record for the host, members and group people; enquiries never
   * reach it.
   */
  onOpen: (p: Record<string, unknown>) => void;
  /** The "Join as a host" row, for one who is not the host. */
  joinAsHost?: () => void;
  /** The enquiries after the groups instead of before them. */
  enquiriesLast?: boolean;
}) {
  // EntityType 4 is the single value that keeps a row closed; a row with another number can be
  // opened.
  const tappable = (p: Record<string, unknown>) => num(p.EntityType) !== 4;
  // Built once and placed in one of two spots below, so changing enquiriesLast moves the section
  // without a second copy of its props. Its rows are never tappable, and the empty onPress only
  // satisfies the required prop.
  const enquiries = (
    <ParticipantSection
      title="Enquiries"
      group={d.Enquiries}
      tappable={() => false}
      onPress={() => undefined}
    />
  );
  // The host is checked with isRecord first, because ParticipantsStudentRow reads fields from its
  // participant without a guard. Groups are keyed by position, which suffices as their sections
  // hold no state.
  return (
    <View testID="meeting-details">
      <TitleViewWithButton title="Details" />
      {joinAsHost ? (
        <ViewsRowsBox
          rowData={{ title: 'Meeting', description: 'Join as a host' }}
          textColor={C.themeColor}
          onClickRow={joinAsHost}
        />
      ) : null}
      <ViewsRowsValueBox title="Created by" value={textOf(d.CreateBy)} />
      <ViewsRowsValueBox title="Create On" value={localTime(d.CreateOn, 'DD MMM YYYY hh:mm A')} />
      {isRecord(d.Host) ? (
        <>
          <TitleViewWithButton title="Host" />
          <ParticipantsStudentRow participant={d.Host} tappable={tappable(d.Host)} onPress={onOpen} />
        </>
      ) : null}
      <ParticipantSection title="Member" group={d.Members} tappable={tappable} onPress={onOpen} />
      {enquiriesLast ? null : enquiries}
      {recordsOf<Record<string, unknown>>(d.Groups).map((g, i) => (
        <ParticipantSection key={i} title={textOf(g.Name)} group={g} tappable={tappable} onPress={onOpen} />
      ))}
      {enquiriesLast ? enquiries : null}
    </View>
  );
}

export const FEEDBACK_BLOCK_TEXTS = Object.freeze({ title: 'Feedback', add: 'Add feddback' });

/** The feedback given on a parent-teacher meeting, with "See All", and the way to add more. */
export function MeetingFeedback({
  feedbacks,
  isPastView,
  navigation,
}: {
  feedbacks: unknown;
  /**
   * Not used for drawing; it is only passed on to the Add Feedback route.
   */
  isPastView: boolean;
  /**
   * The list and the add form open with navigate, while a single feedback uses push, which in
   * React Navigation puts a new screen on the stack each time.
   */
  navigation: {
    navigate: (route: string, params?: Record<string, unknown>) => void;
    push: (route: string, params?: Record<string, unknown>) => void;
  };
}) {
  // When this is empty the heading and rows disappear, but the add button stays. With three items,
  // index 0 is first and index 2 is last; a lone item is both.
  const items = recordsOf<Record<string, unknown>>(feedbacks);
  return (
    <View testID="meeting-feedback">
      {items.length > 0 ? (
        <>
          <TitleViewWithButton
            title={FEEDBACK_BLOCK_TEXTS.title}
            isButtonShow
            onClickRow={() => navigation.navigate('Feedback List', { isView: 'user' })}
          />
          {items.map((item, index) => (
            <FeedbackListRow
              key={`${textOf(item.FeedbackId)}-${index}`}
              item={item as never}
              isStudentView
              isFirst={index === 0}
              isLast={index === items.length - 1}
              onPress={() => navigation.push('Feedback Details', { feedbacksData: item })}
            />
          ))}
        </>
      ) : null}
      <Button
        title={FEEDBACK_BLOCK_TEXTS.add}
        OnPress={() => navigation.navigate('Add Feedback', { isGoBack: true, isPastView })}
        style={S.addFeedback}
        textColor="white"
        testID="meeting-add-feedback"
      />
    </View>
  );
}

/**
 * Declared after the components that use it, which works because they read S only while rendering,
 * once the module has finished loading.
 */
const S = StyleSheet.create({
  addFeedback: { backgroundColor: C.themeColor, margin: 10, borderRadius: 5, paddingVertical: 10 },
  card: { margin: 10, padding: 12, borderRadius: 8, backgroundColor: '#F3F6FB' },
  subject: { alignSelf: 'flex-end', color: C.themeColor, fontSize: 12 },
  title: { fontSize: 17, fontWeight: '600', color: C.blackColor, marginVertical: 4 },
  small: { fontSize: 12, color: C.grayColor, marginTop: 2 },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  flex: { flex: 1 },
  right: { textAlign: 'right' },
  red: { color: C.redColor, fontSize: 14 },
  action: { color: C.themeColor, fontSize: 15, fontWeight: '600' },
  participant: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 10 },
  name: { fontSize: 14, color: C.blackColor },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
