import React from 'react';
import { Text, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';

import { getLocalMobileDateTime, getTimeToMin, getTimeToSec } from '../../app/utils/dates';
import { clockTime } from './activityRules';
import { onlineExamListRowStyle as E, videoRowStyle as V } from './cardStyles';
import {
  examTypeLabel,
  meetingButton,
  participantButton,
  participantLabel,
  staffButtonText,
  staffLabel,
  type CardButton,
  type ExamButtonTarget,
  type ExamRecord,
  type MeetingRecord,
} from './examRules';

export const CARD_TEXTS = Object.freeze({
  start: 'Start :',
  staffStart: 'Start : ',
  due: 'Due : ',
  by: 'By: ',
  duration: 'Duration: ',
  questions: ' Questions',
  groups: 'Groups: ',
  participants: 'Participants:',
  meetingBy: 'By : ',
  meetingId: 'Meeting Id : ',
  password: 'Password : ',
  members: 'Members : ',
  meetingParticipants: 'Participants : ',
  timeGap: ' ' + ' - ' + ' ',
});

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
const seconds = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const serviceTime = (value: unknown) => (typeof value === 'string' ? getLocalMobileDateTime(value) : '');

function DurationLine({ record }: { record: ExamRecord }) {
  return (
    <View style={E.durationView}>
      <Text style={E.durationText}>{CARD_TEXTS.duration + getTimeToSec(seconds(record.Duration))}</Text>
      <Text style={E.durationText}>{text(record.TotalQuestions) + CARD_TEXTS.questions}</Text>
    </View>
  );
}

/** The right end of a card's bar: a button, or a text that cannot be tapped. */
function BarButton({
  button,
  onPress,
  textStyle,
  alertStyle,
}: {
  button: CardButton;
  onPress: () => void;
  textStyle: StyleProp<TextStyle>;
  alertStyle: StyleProp<TextStyle>;
}) {
  if (button.text === '') return <View />;
  const style = button.isAlert ? alertStyle : textStyle;
  if (button.target === 'none') {
    return (
      <View style={E.viewButtonStyle} testID="card-button-text">
        <Text style={style}>{button.text}</Text>
      </View>
    );
  }
  return (
    <TouchableOpacity
      style={E.viewButtonStyle}
      onPress={onPress}
      accessibilityRole="button"
      testID="card-button"
    >
      <Text style={style}>{button.text}</Text>
    </TouchableOpacity>
  );
}

export interface StudentOnlineExamListRowProps {
  rowData: ExamRecord;
  /** The right button: the exam page, the result page or the fee list. */
  rightButtonClick: (record: ExamRecord, target: ExamButtonTarget) => void;
}

/** The exam's kind, subject and name, at the top of its card. */
function ExamHeading({ record }: { record: ExamRecord }) {
  return (
    <>
      <Text style={E.typeText}>{examTypeLabel(record.Type)}</Text>
      <Text style={E.subjectText} numberOfLines={1}>
        {text(record.SubjectName)}
      </Text>
      <Text style={E.nameText} numberOfLines={2}>
        {text(record.Name)}
      </Text>
    </>
  );
}

/** The exam as its participant sees it, with the next step for them. */
export function StudentOnlineExamListRow({ rowData, rightButtonClick }: StudentOnlineExamListRowProps) {
  const button = participantButton(rowData);
  const label = participantLabel(rowData);
  return (
    <View style={E.mainView} testID="participant-card">
      <View style={E.contentView}>
        <ExamHeading record={rowData} />
        <Text style={E.subTextStyle}>{CARD_TEXTS.start + serviceTime(rowData.Start)}</Text>
        <Text style={E.subTextStyle}>{CARD_TEXTS.due + serviceTime(rowData.End)}</Text>
        <Text style={E.subTextStyle}>{CARD_TEXTS.by + text(rowData.VerifyByName)}</Text>
        <DurationLine record={rowData} />
      </View>
      <View style={E.buttonBar}>
        <Text style={E.labelText}>{label}</Text>
        <BarButton
          button={button}
          onPress={() => rightButtonClick(rowData, button.target)}
          textStyle={E.viewButtonTextStyle}
          alertStyle={E.viewAlertTextStyle}
        />
      </View>
    </View>
  );
}

export interface MemberOnlineExamListRowProps {
  rowData: ExamRecord;
  rightButtonMemberOnlineExamLClick: (record: ExamRecord) => void;
  /** The time the "In Progress" label is judged at; now when not given. */
  now?: number;
}

/** The exam as the staff who run it see it. */
export function MemberOnlineExamListRow({
  rowData,
  rightButtonMemberOnlineExamLClick,
  now,
}: MemberOnlineExamListRowProps) {
  const label = rowData.Status === 1 || rowData.Status === 10 ? staffLabel(rowData, now) : '';
  return (
    <View style={E.mainView} testID="staff-card">
      <View style={E.contentView}>
        <ExamHeading record={rowData} />
        <Text style={E.subTextStyle}>{CARD_TEXTS.groups + text(rowData.GroupNames)}</Text>
        <Text style={E.subTextStyle}>{CARD_TEXTS.participants + text(rowData.TotalParticipants)}</Text>
        <Text style={E.subTextStyle}>{CARD_TEXTS.staffStart + serviceTime(rowData.Start)}</Text>
        <Text style={E.subTextStyle}>{CARD_TEXTS.due + serviceTime(rowData.End)}</Text>
        <Text style={E.subTextStyle}>{CARD_TEXTS.by + text(rowData.VerifyByName)}</Text>
        <DurationLine record={rowData} />
      </View>
      <View style={E.buttonBar}>
        <Text style={E.labelText}>{label}</Text>
        <BarButton
          button={{ text: staffButtonText(rowData), target: 'exam', isAlert: false }}
          onPress={() => rightButtonMemberOnlineExamLClick(rowData)}
          textStyle={E.viewButtonTextStyle}
          alertStyle={E.viewAlertTextStyle}
        />
      </View>
    </View>
  );
}

export interface VideoListRowUpcomingProps {
  rowData: MeetingRecord;
  /** Admin or Member: the meeting's id, passcode and members show. */
  isStaff: boolean;
  clickOnCallAPiPlayForNext: (record: MeetingRecord) => void;
  clickOnDueButton: () => void;
}

/** A live class as a meeting card; the meeting service's app credentials never appear on it. */
export function VideoListRowUpcoming({
  rowData,
  isStaff,
  clickOnCallAPiPlayForNext,
  clickOnDueButton,
}: VideoListRowUpcomingProps) {
  const button = meetingButton(rowData);
  const counts = rowData.CanEdit === true || rowData.IsHost === true;
  const members = typeof rowData.MemberCount === 'number' ? rowData.MemberCount : 0;
  const names = text(rowData.ParticipantNames);
  return (
    <View style={V.mainView} testID="meeting-card">
      <View style={V.contentView}>
        {text(rowData.SubjectName) !== '' ? (
          <Text style={V.subjectText}>{text(rowData.SubjectName)}</Text>
        ) : null}
        <Text style={V.timeText}>
          {clockTime(rowData.Start, 'ddd, DD MMM YYYY hh:mm A') + CARD_TEXTS.timeGap + clockTime(rowData.End)}
        </Text>
        <Text style={V.nameText}>{text(rowData.Name)}</Text>
        <Text style={V.subText}>{CARD_TEXTS.meetingBy + text(rowData.HostName)}</Text>
        {isStaff ? (
          <>
            <Text style={V.subText}>{CARD_TEXTS.meetingId + text(rowData.StreamId)}</Text>
            <Text style={V.subText}>{CARD_TEXTS.password + text(rowData.StreamPassword)}</Text>
            {members > 0 ? <Text style={V.subText}>{CARD_TEXTS.members + String(members)}</Text> : null}
            {names !== '' ? <Text style={V.subText}>{names}</Text> : null}
          </>
        ) : null}
        <View style={V.durationView}>
          <Text style={V.participantsText}>
            {counts
              ? `${CARD_TEXTS.meetingParticipants}${text(rowData.AttendedParticipants)}/${text(rowData.TotalParticipants)}`
              : ' '}
          </Text>
          <Text style={V.durationText}>{getTimeToMin(seconds(rowData.MeetingDuration))}</Text>
        </View>
      </View>
      <View style={[V.buttonBar, button.target === 'none' ? V.buttonBarCentred : null]}>
        {button.target === 'none' ? (
          <Text style={V.viewAlertTextStyle} testID="card-button-text">
            {button.text}
          </Text>
        ) : (
          <TouchableOpacity
            onPress={() =>
              button.target === 'fees' ? clickOnDueButton() : clickOnCallAPiPlayForNext(rowData)
            }
            accessibilityRole="button"
            testID="card-button"
          >
            <Text style={button.isAlert ? V.viewAlertTextStyle : V.viewButtonTextStyle}>{button.text}</Text>
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}
