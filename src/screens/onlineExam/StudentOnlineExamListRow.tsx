/*
 * Draws one test of a list as a card and reports presses on it to the parent. It keeps no state:
 * the test and the gates in the props go through cardButton and cardBadge, and their results
 * decide the texts, the alert style and which touchables react. A press leaves through an optional
 * callback, so opening and paying are handled by the parent.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { getLocalMobileDateTime, getTimeToSec } from '../../app/utils/dates';
import type { Test } from './examRecords';
import { cardBadge, cardButton, EXAM_LIST_TEXTS as X, examTypeLabel, type CardGates } from './examListRules';
import { onlineExamListRowStyle as S } from './onlineExamStyles';

export interface StudentOnlineExamListRowProps extends CardGates {
  /**
   * The test sits under item, the shape a FlatList hands to its renderItem.
   */
  rowData: { item: Test };
  onRightButtonClick?: (test: Test) => void;
  onPayButtonClick?: (test: Test) => void;
  /**
   * Called from the badge, which is disabled while cardBadge gives an empty text.
   */
  onLeftButtonClick?: (test: Test) => void;
}

/** One test of the list: what it is, when, and the one step the user's state allows. */
export function StudentOnlineExamListRow(props: StudentOnlineExamListRowProps) {
  const test = props.rowData.item;
  // The props extend CardGates, so the same object serves as the gates without copying fields.
  const gates: CardGates = props;
  const button = cardButton(test, gates);
  const badge = cardBadge(test, gates);
  // The callback is chosen by button.press and not by the text shown. With 'none' neither branch
  // runs, so the button with the upcoming text, which stays enabled, calls nothing here.
  const press = () => {
    if (button.press === 'pay') props.onPayButtonClick?.(test);
    else if (button.press === 'open') props.onRightButtonClick?.(test);
  };
  return (
    <View style={S.card} testID={`exam-card-${test.TestId}`}>
      <View style={S.topRow}>
        <Text style={S.typeLabel}>{examTypeLabel(test.Type)}</Text>
        <Text style={S.subject} numberOfLines={1}>
          {test.SubjectName ?? ''}
        </Text>
      </View>
      <View style={S.texts}>
        <Text style={S.name} numberOfLines={2}>
          {test.Name ?? ''}
        </Text>
        <Text style={S.line}>{`${X.startLine}${getLocalMobileDateTime(test.Start ?? '')}`}</Text>
        <Text style={S.line}>{`${X.dueLine}${getLocalMobileDateTime(test.End ?? '')}`}</Text>
        <Text style={S.line}>{`${X.byLine}${test.VerifyByName ?? ''}`}</Text>
        <View style={S.bottomLine}>
          <Text style={S.line}>{`${X.duration}${getTimeToSec(test.Duration ?? 0)}`}</Text>
          <Text style={S.line}>{`${test.TotalQuestions ?? 0}${X.questions}`}</Text>
        </View>
      </View>
      <View style={S.bar}>
        <TouchableOpacity disabled={badge === ''} onPress={() => props.onLeftButtonClick?.(test)}>
          <Text style={S.badge}>{badge}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          disabled={button.press === 'none' && button.text !== X.upcoming}
          onPress={press}
        >
          <Text style={[S.button, button.isAlert ? S.alert : null]}>{button.text}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}
