import React from 'react';
import { SideIconView } from '../../components/controls';
import { systemAlert } from '../../platform/systemAlert';
import { MEMBER_EXAM_TEXTS as X, type RemarkRecord } from './memberExamRules';

/** The requests of a grading screen that add and delete remark pictures. */
export interface RemarkMediaActions {
  getQuestionMarksMediaUpload: (
    mediaId: number,
    testId: number,
    questionId: number,
    participantId: number,
    answerId: number,
  ) => void;
  getQuestionMarksMediaDelete: (
    mediaId: number,
    testId: number,
    questionId: number,
    participantId: number,
  ) => void;
}

/** The item with its remark changed by the given fields. */
export function withRemark<T extends { Remark?: RemarkRecord | null }>(
  item: T,
  change: Partial<RemarkRecord>,
): T {
  return { ...item, Remark: { ...item.Remark, ...change } };
}

/** Asks before a remark picture is deleted; deletes only on OK. */
export function confirmRemarkDelete(onOk: () => void): void {
  systemAlert(
    X.deleteTitle,
    X.deleteText,
    [
      { text: X.cancel, style: 'cancel' },
      { text: X.ok, onPress: onOk },
    ],
    { cancelable: false },
  );
}

/** The header options that put the save button of a grading screen on the right. */
export function saveButtonOptions(onSave: () => void) {
  return { headerRight: () => <SideIconView isText rowText={X.save} onClickRow={onSave} /> };
}
