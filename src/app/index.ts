export { registerRootApp, appRecord, backgroundMessageHandler } from './entry';
export { App } from './App';
export { store, makeStore, takeField } from './store/store';
export type { AppStore, AppDispatch } from './store/store';
export type { RootState } from './store/rootReducer';
export { actionTypes, successType, errorType } from './store/actionTypes';
export type { Action, AnswerWrapper, KeptAnswer, ResponseEnvelope, RequestInfo } from './store/types';
export { createSlice, keep, keepData } from './store/createSlice';
export { commonStep, wholeReply } from './store/commonStep';
export {
  getRequestPayload,
  getRequestImageUpload,
  getRequestImageUploadAzure,
  getGoogleTranslateApiCall,
  getUserInstitutionBasedUrl,
  idPart,
  isWholeId,
  pathPart,
} from './request/builders';
export { serviceSettings } from './request/settings';
export type { RequestAction } from './request/types';
export { DeviceHelper, endSession, localstor, parseStored } from './session';
export type { SelectedProfile, SelectedUserInstitution } from './session';
export { eventOnAction, eventOnActionForLogin, eventOnZoom } from './events/usageEvents';
export { utils } from './utils';
export type { Membership } from './store/slices/userInstitutions';
