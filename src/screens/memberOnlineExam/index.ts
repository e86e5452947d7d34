/*
 * Gathers the connected exam screens into two maps, one for staff work and one for authoring, and
 * joins them into a single lookup table. Importing it loads every listed screen module, and it
 * also passes on the marks rule, the choice lists and the shared styles.
 */
import type { ComponentType } from 'react';

import ConnectedAddQuestionsList from './AddQuestionsList';
import ConnectedAddTest from './AddTest';
import ConnectedExamItemsView from './ExamItemsView';
import ConnectedMemberOnlineExamDetails from './MemberOnlineExamDetails';
import ConnectedMemberOnlineExamList from './MemberOnlineExamList';
import ConnectedParticipantsList from './ParticipantsList';
import ConnectedParticipantsVerify from './ParticipantsVerify';
import ConnectedQuestionsList from './QuestionsList';
import ConnectedQuestionsVerify from './QuestionsVerify';
import ConnectedQuestionsView from './QuestionsView';

/** The staff exam screens by their registry names. */
export const MemberOnlineExamScreens = {
  MemberOnlineExamList: ConnectedMemberOnlineExamList,
  MemberOnlineExamDetails: ConnectedMemberOnlineExamDetails,
  ParticipantsList: ConnectedParticipantsList,
  ParticipantsVerify: ConnectedParticipantsVerify,
  QuestionsList: ConnectedQuestionsList,
  QuestionsView: ConnectedQuestionsView,
  QuestionsVerify: ConnectedQuestionsVerify,
};

/** The test authoring screens by their registry names. */
export const ExamAuthoringScreens = {
  AddTest: ConnectedAddTest,
  ExamItemsView: ConnectedExamItemsView,
  AddQuestionsList: ConnectedAddQuestionsList,
};

/**
 * The map keys become the lookup names, so renaming a key changes the name a caller must use. The
 * two maps share no key now; if they did, the authoring screen would silently win, being spread
 * last. The string index type lets a misspelt name compile, and the lookup then gives undefined.
 */
export const screens: Record<string, ComponentType<any>> = {
  ...MemberOnlineExamScreens,
  ...ExamAuthoringScreens,
};

export { marksEntry } from './memberExamRules';
export * from './examConstants';
export * from './memberExamStyles';
