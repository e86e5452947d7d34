import type { ComponentType } from 'react';

import ConnectedStudentOnlineExamDetails from './StudentOnlineExamDetails';
import ConnectedStudentOnlineExamList from './StudentOnlineExamList';
import ConnectedStudentOnlineExamResult from './StudentOnlineExamResult';

/** The student's exam screens. */
export const StudentOnlineExamScreens = {
  StudentOnlineExamList: ConnectedStudentOnlineExamList,
  StudentOnlineExamDetails: ConnectedStudentOnlineExamDetails,
  StudentOnlineExamResult: ConnectedStudentOnlineExamResult,
};

/** This feature's screens by their registry names, connected to the store. */
export const screens: Record<string, ComponentType<any>> = { ...StudentOnlineExamScreens };

export { AutoHeightWebview } from './AutoHeightWebview';
export type { AutoHeightWebviewProps } from './AutoHeightWebview';
export { StudentOnlineExamListRow } from './StudentOnlineExamListRow';
export { Header, PopUpModal, StartPopUpModal, YoutubePlayer } from './ExamPopUps';
export { StudentOnlineExamDetailsRow, QuestionImageView } from './StudentOnlineExamDetailsRow';
export * as onlineExamActions from './onlineExamActions';
export * from './onlineExamStyles';
export type { Test, TestQuestion, TestQuestionOption, TestAnswer } from './examRecords';
export { SubjectiveView, SolutionView } from './ReviewViews';
export { HtmlFrame } from './HtmlFrame';
export { FittedHtml } from './FittedHtml';
