import type { ComponentType } from 'react';

import ConnectedAddEditEditer from './AddEditEditer';
import ConnectedAddQuestionView from './AddQuestionView';
import ConnectedQuestionDetails from './QuestionDetails';
import ConnectedSearchQuestionView from './SearchQuestionView';

/** Writing questions, the editor page, the question bank and question details, by registry name. */
export const screens: Record<string, ComponentType<any>> = {
  AddQuestionView: ConnectedAddQuestionView,
  AddEditEditer: ConnectedAddEditEditer,
  SearchQuestionView: ConnectedSearchQuestionView,
  QuestionDetails: ConnectedQuestionDetails,
};
