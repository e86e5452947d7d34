// Deep imports of the app core: its front door also loads the navigator, which loads the screens.
import { getRequestPayload, getUserInstitutionBasedUrl as scoped, idPart } from '../../app/request/builders';
import { serviceSettings } from '../../app/request/settings';
import { actionTypes as T } from '../../app/store/actionTypes';
import { paymentResultEndpoint } from './feeRules';
import type { Id, PaymentResultBody } from './feeTypes';

type Dispatch = (action: { type: string; payload?: unknown }) => unknown;
export type Thunk = (dispatch: Dispatch) => void;

const send =
  (type: string, url: string, method: 'GET' | 'POST' = 'GET', data?: object): Thunk =>
  (dispatch) => {
    dispatch(
      getRequestPayload(type, url, {
        client: 'default',
        method,
        requestType: 'withAuthToken',
        contentType: 'application/json',
        ...(data ? { data } : {}),
      }),
    );
  };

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
