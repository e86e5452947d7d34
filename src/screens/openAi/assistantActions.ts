// Deep imports of the app core: its front door also loads the navigator, which loads the screens.
import {
  getGoogleTranslateApiCall,
  getRequestPayload,
  getUserInstitutionBasedUrl,
  idPart,
} from '../../app/request/builders';
import { actionTypes as T } from '../../app/store/actionTypes';
import type { RootState } from '../../app/store/rootReducer';

type Dispatch = (action: { type: string; payload?: unknown }) => unknown;
export type Thunk = (dispatch: Dispatch) => void;

/** A question: the conversation id and the whole box, untrimmed. */
export interface AssistantQuestion {
  uniqueId: string;
  prompt: string;
}

export interface HistoryPageRequest {
  pageNo: number;
  pageSize: number;
}

export interface HistorySearchRequest {
  /** One class as its bare id, several joined by ", ", none as "". */
  ClassIds: number | string;
  SessionId: number | string;
  pageNo: number;
  pageSize: number;
}

export interface HistoryCountRequest {
  ClassIds: string;
  SessionId: number | string;
  PageNo: number;
  PageSize: number;
}

const post =
  (type: string, path: string, data: unknown): Thunk =>
  (dispatch) => {
    dispatch(getRequestPayload(type, getUserInstitutionBasedUrl(path), { method: 'POST', data }));
  };

/** Asks the assistant; the answer lands in `openAiData`. */
export const openAiApiCall = (question: AssistantQuestion): Thunk =>
  post(T.OPEN_AI, '/openAI/completions', question);

/** One page of the user's own exchanges; lands in `openAiHistory`. */
export const openAiHistoryApi = (page: HistoryPageRequest): Thunk =>
  post(T.OPEN_AI_HISTORY, '/openAI/history', page);

/** One page of the institution's exchanges; lands in `openAiFilter`. */
export const openAiSearchApi = (search: HistorySearchRequest): Thunk =>
  post(T.OPEN_AI_SEARCH, '/openAI/search', search);

/** How many exchanges the institution's search holds; lands in `openAiCount`. */
export const openAiCountApi = (count: HistoryCountRequest): Thunk =>
  post(T.OPEN_AI_COUNT, '/openAI/count', count);

/** One stored exchange, whole; lands in `openAiDetails`. */
export const openAiDetails =
  (openAiDetailId: number): Thunk =>
  (dispatch) => {
    dispatch(
      getRequestPayload(T.OPEN_AI_DETAILS, getUserInstitutionBasedUrl(`/openAI/${idPart(openAiDetailId)}`)),
    );
  };

/** The translation request: the text, its language and the one wanted. */
export interface TranslationRequest {
  q: string;
  source: string;
  target: string;
  format: string;
}

/**
 * Translates through the translation service with its key; lands in `translateData`. The promise
 * settles when the request has ended, whatever its outcome (this client reports no failure), with
 * the reply the slice then holds.
 */
export const translateApiCall =
  (key: string, body: TranslationRequest) =>
  (dispatch: Dispatch, getState: () => RootState): Promise<unknown> =>
    Promise.resolve(
      dispatch(
        getGoogleTranslateApiCall(T.GOOGLE_TRANSLATE, '?key=' + encodeURIComponent(key), { data: body }),
      ),
    ).then(() => getState().translate.translateData);
