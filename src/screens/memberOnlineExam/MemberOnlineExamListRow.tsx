/*
 * Draws one test as a card for staff, with its facts above and a bar below holding an optional
 * badge and a button. The row keeps no state: staffRowBar derives badge and button from the test,
 * and presses hand the same test back to the list through the two callbacks. Missing names become
 * empty text and missing counts 0, so a sparse record still renders.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { getLocalMobileDateTime, getTimeToSec } from '../../app/utils/dates';
import { MEMBER_EXAM_TEXTS as X, staffRowBar, type StaffTest } from './memberExamRules';
import { onlineExamListRowStyle as S } from './memberExamStyles';

/**
 * The comparison is strict, so only the numbers 1 and 2 get their own label. The string "1", null
 * and undefined all end up as "Assignment".
 */
export const typeLabel = (type: unknown) => (type === 1 ? 'Practice' : type === 2 ? 'Test' : 'Assignment');

export interface MemberOnlineExamListRowProps {
  /**
   * Also the argument of both callbacks, so the parent gets back the very object it passed in.
   */
  rowData: StaffTest;
  onRightButtonClick: (test: StaffTest) => void;
  onLeftButtonClick: (test: StaffTest) => void;
}

/** A test as staff see it: what, when, who grades it, and its state. */
export function MemberOnlineExamListRow({
  rowData: test,
  onRightButtonClick,
  onLeftButtonClick,
}: MemberOnlineExamListRowProps) {
  // The badge may be null or empty. An empty View then takes its place, so the bar still has two
  // children and the button remains the second.
  const { badge, button } = staffRowBar(test);
  return (
    <View style={S.mainView} testID={`staff-exam-${test.TestId}`}>
      <View style={S.imageView}>
        <Text style={S.examTypeText} numberOfLines={1}>
          {typeLabel(test.Type)}
        </Text>
        <Text style={S.subjectTitleStyle} numberOfLines={1}>
          {test.SubjectName ?? ''}
        </Text>
        <Text style={S.examTitleStyle} numberOfLines={2}>
          {test.Name ?? ''}
        </Text>
        <Text style={S.startTimeStyle}>{`${X.groups}${test.GroupNames ?? ''}`}</Text>
        <Text
          style={S.startTimeStyle}
          numberOfLines={2}
        >{`${X.participants}${test.TotalParticipants ?? 0}`}</Text>
        <Text
          style={S.startTimeStyle}
          numberOfLines={2}
        >{`${X.start}${getLocalMobileDateTime(test.Start ?? '')}`}</Text>
        <Text
          style={S.startTimeStyle}
          numberOfLines={2}
        >{`${X.due}${getLocalMobileDateTime(test.End ?? '')}`}</Text>
        <Text style={S.startTimeStyle} numberOfLines={2}>{`${X.by}${test.VerifyByName ?? ''}`}</Text>
        <View style={S.bottomViewStyle}>
          <Text style={S.bottomViewTextStyleLeft} numberOfLines={2}>
            {`${X.duration}${getTimeToSec(Number(test.Duration ?? 0))}`}
          </Text>
          <Text
            style={S.bottomViewTextStyleRight}
            numberOfLines={1}
          >{`${test.TotalQuestions ?? 0}${X.questions}`}</Text>
        </View>
      </View>
      <View style={S.bottomButtonViewStyle}>
        {badge === null || badge === '' ? (
          <View />
        ) : (
          <TouchableOpacity onPress={() => onLeftButtonClick(test)} accessibilityRole="button">
            <Text style={S.subTextStyle}>{badge}</Text>
          </TouchableOpacity>
        )}
        <TouchableOpacity
          style={S.viewButtonStyle}
          accessibilityRole="button"
          onPress={() => onRightButtonClick(test)}
        >
          <Text style={S.viewButtonTextStyle}>{button}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}
