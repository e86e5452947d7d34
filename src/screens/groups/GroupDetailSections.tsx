/*
 * Draws a group page's header and the sections below its day list from one group object whose
 * fields may be missing or of another type. It keeps no state: data comes in as props, and small
 * helpers turn loose fields into text or lists before anything is rendered. A list section with no
 * entries is left out with its title, while the exams row stays even at a count of 0. Taps go back
 * up through callbacks; those for a document, a feedback or a teacher receive the original entry,
 * not the text made for its row.
 */
import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { getDateString, getLocalTimes } from '../../app/utils/dates';
import { utils } from '../../app/utils/utils';
import {
  MESSAGE_BUTTON_LABEL,
  MiddleView,
  ProfileHeaderView,
  TitleViewWithButton,
  ViewsRowsBox,
  ViewsRowsValueBox,
} from '../../components/controls';
import { TABBAR_ICONS } from '../../components/icons';
import { FeedbackListRow } from '../profiles';
import { GROUP_TEXTS as X } from './groupRules';
import { groupsDetails as D, HeaderViewStyle as H } from './groupsStyles';
import type { GroupDetail, GroupDocument, GroupFeedback, GroupTeacher } from './groupTypes';

/**
 * Null and undefined become '', a string stays as it is and the rest goes through String, so 0
 * shows as "0" instead of vanishing as it would with a truthiness test.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));
/**
 * getDateString is called only with a non-empty string. A group without an end date therefore
 * keeps the " - " of its period with nothing after it.
 */
const dateOf = (value: unknown) => (typeof value === 'string' && value !== '' ? getDateString(value) : '');
/**
 * A value that is no array becomes an empty list, and null or primitive entries are dropped, so
 * rows can read fields without a check: [null, "a", { Name: "B" }] leaves one entry. The cast to T
 * verifies no field, which is why single fields still go through text.
 */
const listOf = <T,>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter((entry) => entry && typeof entry === 'object') as T[]) : [];

/** A group's period, "DD MMM YYYY - DD MMM YYYY". */
export const periodOf = (group: Pick<GroupDetail, 'StartDate' | 'EndDate'>) =>
  `${dateOf(group.StartDate)} - ${dateOf(group.EndDate)}`;

/** The group header: name and period, and the group's message button. */
export function Header({ group, onMessage }: { group: GroupDetail; onMessage: () => void }) {
  return (
    <View style={H.header} testID="group-header">
      <View style={H.texts}>
        <Text style={H.title} numberOfLines={2} accessibilityRole="header">
          {text(group.Name)}
        </Text>
        <Text style={H.line}>{periodOf(group)}</Text>
      </View>
      <TouchableOpacity
        style={H.message}
        onPress={onMessage}
        accessibilityRole="button"
        accessibilityLabel={MESSAGE_BUTTON_LABEL}
      >
        <Image source={TABBAR_ICONS.message} style={H.messageIcon} />
      </TouchableOpacity>
    </View>
  );
}

export interface MessageRowData {
  title: string;
  /**
   * Undefined leaves the second line out; an empty string still renders it, blank.
   */
  description?: string;
}

/** A text row with an optional second line. */
export function MessageView({
  rowData,
  onPress,
  isNotTouchable,
}: {
  rowData: MessageRowData;
  onPress?: () => void;
  isNotTouchable?: boolean;
}) {
  // Shared by both wrappers below, so the touchable and the plain row show the same content.
  const body = (
    <>
      <Text style={D.textRowTitle}>{rowData.title}</Text>
      {rowData.description !== undefined ? <Text style={D.textRowLine}>{rowData.description}</Text> : null}
    </>
  );
  // The flag wins over onPress: a handler given along with it is not attached.
  if (isNotTouchable) return <View style={D.textRow}>{body}</View>;
  return (
    <TouchableOpacity style={D.textRow} onPress={onPress} accessibilityRole="button">
      {body}
    </TouchableOpacity>
  );
}

export interface GroupSectionsProps {
  group: GroupDetail;
  /**
   * Adds the students and transport rows and turns on the teachers' next button.
   */
  isStaff: boolean;
  /**
   * Affects the feedback rows alone; the other sections go by isStaff.
   */
  isStudentView: boolean;
  /**
   * Serves the section's button and its message rows alike, so the receiver is not told which
   * message was tapped.
   */
  onMessages: () => void;
  /**
   * Shared by reports and documents; the receiver gets the entry but not which of the two lists it
   * came from.
   */
  onDocument: (document: GroupDocument) => void;
  onExams: () => void;
  onStudents: () => void;
  onTransport: () => void;
  onAllFeedback: () => void;
  onFeedback: (feedback: GroupFeedback) => void;
  onTeacher: (teacher: GroupTeacher) => void;
  onTeacherMessage: (teacher: GroupTeacher) => void;
}

/**
 * Used for reports and for documents. The title also forms the testID, so "Reports" gives
 * "group-reports" and rewording a title changes what tests have to look for.
 */
function Documents({
  title,
  list,
  onDocument,
}: {
  title: string;
  list: GroupDocument[];
  onDocument: GroupSectionsProps['onDocument'];
}) {
  // Without this an empty list would leave a title standing over nothing.
  if (list.length === 0) return null;
  // The index is part of each row's key because ids may be missing or repeated: two entries with
  // id 5 become "5-0" and "5-1".
  return (
    <View testID={`group-${title.toLowerCase()}`}>
      <TitleViewWithButton title={title} />
      {list.map((document, index) => (
        <ViewsRowsBox
          key={`${text(document.DocumentId)}-${index}`}
          rowData={{ title: text(document.Name) }}
          isFirst={index === 0}
          isLast={index === list.length - 1}
          onClickRow={() => onDocument(document)}
        />
      ))}
    </View>
  );
}

/** Teacher row data as the message screen takes it. */
export const teacherRow = (teacher: GroupTeacher) => {
  // Brackets are added only around existing subjects: "Teacher" with "Maths" gives
  // "Teacher(Maths)", and without subjects just "Teacher".
  const subjects = text(teacher.Subjects);
  // The name goes out twice, as title and as Name, while EntityId and EntityType are passed on
  // unconverted.
  return {
    title: text(teacher.Name),
    Name: text(teacher.Name),
    EntityId: teacher.EntityId,
    EntityType: teacher.EntityType,
    avatarSource: text(teacher.AvatarUrl),
    description: `${text(teacher.Designation)}${subjects !== '' ? `(${subjects})` : ''}`,
  };
};

/** Everything of the group page under the day list. */
export function GroupSections(props: GroupSectionsProps) {
  const { group, isStaff, isStudentView } = props;
  // The lists are filtered before their lengths are tested below, so an array holding nothing but
  // nulls hides its section too.
  const messages = listOf<{ Message?: string; Date?: string }>(group.Messages);
  const feedbacks = listOf<GroupFeedback>(group.Feedbacks);
  const members = listOf<GroupTeacher>(group.Members);
  const student = group.Student && typeof group.Student === 'object' ? group.Student : null;
  // Counts are taken from real numbers only; a string such as "3" counts as 0.
  const examCount = typeof group.ExamCount === 'number' ? group.ExamCount : 0;
  // Zero students leaves the row's description blank, whereas zero exams is shown as "0".
  const studentCount = typeof group.StudentCount === 'number' ? group.StudentCount : 0;
  // The presence figures are printed as delivered, not calculated: 18, 20 and 90 give "(18/20) 90
  // %". A message without a date passes '' as description, so its second line stays, blank. The
  // exams row ends its block for non-staff; for staff the transport row does, so a row added there
  // must take over isLast.
  return (
    <View>
      {text(group.Description) !== '' ? (
        <View testID="group-about">
          <TitleViewWithButton title={X.about} />
          <MessageView rowData={{ title: text(group.Description) }} isNotTouchable />
        </View>
      ) : null}
      {messages.length > 0 ? (
        <View testID="group-messages">
          <TitleViewWithButton title={X.messages} isButtonShow onClickRow={props.onMessages} />
          {messages.map((message, index) => (
            <MessageView
              key={index}
              rowData={{
                title: text(message.Message),
                description: message.Date ? getLocalTimes(message.Date) : '',
              }}
              onPress={props.onMessages}
            />
          ))}
        </View>
      ) : null}
      {student ? (
        <View testID="group-student">
          <TitleViewWithButton title={text(student.Name)} />
          <ViewsRowsValueBox
            title={X.presence}
            value={`(${text(student.PresenceCount)}/${text(student.TotalDays)}) ${text(student.PresencePercentage)} %`}
            isFirst
          />
          <ViewsRowsValueBox title={X.rollNumber} value={text(student.Description)} />
          <ViewsRowsValueBox title={X.status} value={text(student.Status)} isLast />
        </View>
      ) : null}
      <Documents
        title={X.reports}
        list={listOf<GroupDocument>(group.Reports)}
        onDocument={props.onDocument}
      />
      <Documents
        title={X.documents}
        list={listOf<GroupDocument>(group.Documents)}
        onDocument={props.onDocument}
      />
      <MiddleView />
      <ViewsRowsBox
        rowData={{ title: X.exams, description: String(examCount) }}
        isFirst
        isLast={!isStaff}
        onClickRow={props.onExams}
      />
      {isStaff ? (
        <>
          <ViewsRowsBox
            rowData={{ title: X.students, description: studentCount > 0 ? String(studentCount) : '' }}
            onClickRow={props.onStudents}
          />
          <ViewsRowsBox
            rowData={{ title: X.transport, description: '' }}
            isLast
            onClickRow={props.onTransport}
          />
        </>
      ) : null}
      {feedbacks.length > 0 ? (
        <View testID="group-feedback">
          <TitleViewWithButton title={X.feedback} isButtonShow onClickRow={props.onAllFeedback} />
          {feedbacks.map((feedback, index) => (
            <FeedbackListRow
              key={index}
              item={feedback as never}
              isStudentView={isStudentView}
              isFirst={index === 0}
              isLast={index === feedbacks.length - 1}
              onPress={() => props.onFeedback(feedback)}
            />
          ))}
        </View>
      ) : null}
      {members.length > 0 ? (
        <View testID="group-faculties">
          <MiddleView />
          {members.map((teacher, index) => (
            <ProfileHeaderView
              key={`${text(teacher.EntityId)}-${index}`}
              rowData={teacherRow(teacher)}
              isMessage={teacher.Message === true}
              isShowMessageIcon
              onClickMessage={() => props.onTeacherMessage(teacher)}
              isNextButton={isStaff}
              onClickRow={() => props.onTeacher(teacher)}
              isFirst={index === 0}
              isLast={index === members.length - 1}
            />
          ))}
        </View>
      ) : null}
      <MiddleView />
    </View>
  );
}

/**
 * The colour is read once, when the module loads; a later change of utils.themeColor does not
 * reach this object.
 */
export const presenceTint = { tintColor: utils.themeColor };
