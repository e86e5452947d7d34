/*
 * Draws two read-only pieces for a test: a card with its facts and a summary card for one of its
 * questions. Both work from their props alone and keep no state. Optional facts are left out when
 * empty, while counts fall back to 0. The question card reports a press to its parent, which
 * decides what opens.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { getLocalMobileDateTime, getTimeToSec } from '../../app/utils/dates';
import { AutoHeightWebview } from '../onlineExam';
import { questionsListRowStyle as Q } from './authoringStyles';
import { MEMBER_EXAM_TEXTS as X, type QuestionSummary, type StaffTest } from './memberExamRules';
import { onlineExamListRowStyle as S, width } from './memberExamStyles';
import { typeLabel } from './MemberOnlineExamListRow';
import { PointsTags } from './QuestionParts';

/** The test's facts over the card of the staff row; it takes no taps. */
export function ExamDetailsHeaderRow({ rowData: test }: { rowData: StaffTest }) {
  // Shared by the group, start, due and verifier facts. Each caller checks its value first, so a
  // missing one leaves no label standing alone.
  const line = (text: string) => (
    <Text style={S.startTimeStyle} numberOfLines={2}>
      {text}
    </Text>
  );
  return (
    <View style={S.mainView} testID="exam-details-header">
      <View style={S.imageView}>
        <Text style={S.examTypeText} numberOfLines={1}>
          {typeLabel(test.Type)}
        </Text>
        {test.SubjectName ? (
          <Text style={S.subjectTitleStyle} numberOfLines={2}>
            {test.SubjectName}
          </Text>
        ) : null}
        <Text style={S.examTitleStyle} numberOfLines={2}>
          {test.Name ?? ''}
        </Text>
        {test.GroupNames ? line(`${X.group}${test.GroupNames}`) : null}
        {test.Start ? line(`${X.startDetail}${getLocalMobileDateTime(test.Start)}`) : null}
        {test.End ? line(`${X.due}${getLocalMobileDateTime(test.End)}`) : null}
        {test.VerifyByName ? line(`${X.verifyBy}${test.VerifyByName}`) : null}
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
    </View>
  );
}

export interface AddQuestionsListRowProps {
  /**
   * The item and index pair has the shape a React Native list passes to its row renderer, and the
   * same object is handed back on press.
   */
  rowData: { item: QuestionSummary; index: number };
  clickOnRightButton: (rowData: { item: QuestionSummary; index: number }) => void;
  /**
   * The parent decides validity; when this is false the row adds the item's `Message` below, or an
   * empty text if there is none.
   */
  isvalid: boolean;
}

/** One question's summary: number, points, text, type and, when refused, why. */
export function AddQuestionsListRow({ rowData, clickOnRightButton, isvalid }: AddQuestionsListRowProps) {
  // `index` counts from 0 and the label from 1, so the first question reads "Q.1".
  const { item, index } = rowData;
  // The whole card is the button, so the "view" text at the bottom is only a hint and has no
  // handler of its own.
  return (
    <TouchableOpacity
      style={Q.mainView}
      onPress={() => clickOnRightButton(rowData)}
      accessibilityRole="button"
      testID="question-summary"
    >
      <View style={Q.topview}>
        <Text style={[Q.topLeftSubview, Q.topLeftSubviewText]}>{`Q.${index + 1}`}</Text>
        <View style={Q.topRightSubview}>
          <PointsTags
            incorrect={item.IncorrectPoints}
            correct={item.CorrectPoints}
            style={Q.topRightSubviewText}
          />
        </View>
      </View>
      <AutoHeightWebview
        text={item.Title ?? ''}
        webWidth={width - 40}
        viewstyle={Q.questionsView}
        isClickDisable
      />
      <View style={Q.bottomView}>
        <Text style={Q.bottomLeftText}>{`Type: ${item.TypeValue ?? ''}`}</Text>
        <Text style={Q.bottomRightText}>{X.view}</Text>
      </View>
      {isvalid ? null : (
        <View style={Q.errorView}>
          <Text style={Q.errorViewText}>{item.Message ?? ''}</Text>
        </View>
      )}
    </TouchableOpacity>
  );
}
