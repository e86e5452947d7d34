import type { ComponentType } from 'react';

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

export const screens: Record<string, ComponentType<any>> = { ...MemberOnlineExamScreens };

export { marksEntry } from './memberExamRules';
export * from './examConstants';
export * from './memberExamStyles';
