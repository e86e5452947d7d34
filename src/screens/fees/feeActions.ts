// Deep imports of the app core: its front door also loads the navigator, which loads the screens.
import {
  getUserInstitutionBasedUrl as scoped,
  idPart,
  sendRequest,
  type RequestThunk,
} from '../../app/request/builders';
import { serviceSettings } from '../../app/request/settings';
import { actionTypes as T } from '../../app/store/actionTypes';
import { paymentResultEndpoint } from './feeRules';
import type { Id, PaymentResultBody } from './feeTypes';

export type Thunk = RequestThunk;

const send = sendRequest;

export const feesClassListPath = (sessionId: Id, classId: Id) =>
  `/fee/${idPart(sessionId)}/${idPart(classId)}`;

export const getFeeList = (): Thunk => send(T.GET_FEES_LIST, scoped('/fee'));

export const getFeesClassList = (sessionId: Id, classId: Id): Thunk =>
  send(T.GET_FEES_CLASS_LIST, scoped(feesClassListPath(sessionId, classId)));

export const getFeesClassListByAdmin = (sessionId: Id, classId: Id, studentId: Id): Thunk =>
  send(
    T.GET_FEES_CLASS_LIST,
    scoped(`/students/${idPart(studentId)}${feesClassListPath(sessionId, classId)}`),
  );

/** Reports a payment the checkout took, to the service's web site. */
export const getFeesResponse = (data: PaymentResultBody): Thunk =>
  send(T.GET_FEES_RESPONSE, paymentResultEndpoint(serviceSettings.webOriginUrl), 'POST', data);
