import { tableSlice, type Kept, type Reply } from '../sliceRows';

/** The translation service's own body: no envelope. */
export interface TranslationBody {
  data?: { translations?: { translatedText?: string }[] };
  [field: string]: unknown;
}

export interface TranslateState {
  translateData: Reply<TranslationBody>;
  /** The envelope is in the reply's `data`; its `Data` is the assistant's answer. */
  openAiData: Reply;
  openAiHistory: Kept;
  openAiFilter: Kept;
  openAiDetails: Kept;
  openAiCount: Kept<number>;
}

export const translateSlice = tableSlice<TranslateState>({
  GOOGLE_TRANSLATE: { field: 'translateData', keeps: 'reply' },
  OPEN_AI: { field: 'openAiData', keeps: 'reply' },
  OPEN_AI_HISTORY: 'openAiHistory',
  OPEN_AI_SEARCH: 'openAiFilter',
  OPEN_AI_DETAILS: 'openAiDetails',
  OPEN_AI_COUNT: 'openAiCount',
});
