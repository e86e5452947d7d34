// Deep imports of the app core: its front door also loads the navigator, which loads the screens.
import { getRequestPayload, getUserInstitutionBasedUrl, idPart } from '../../app/request/builders';
import { actionTypes as T } from '../../app/store/actionTypes';

type Dispatch = (action: { type: string; payload?: unknown }) => unknown;
export type Thunk = (dispatch: Dispatch) => void;

/** The address of one activity of the selected membership, by its type and id. */
export const activityPath = (type: number, id: number): string =>
  getUserInstitutionBasedUrl(`/activities/${idPart(type)}/${idPart(id)}`);

/** Loads one activity (an exam or a meeting) as it stands now; the answer lands in `onlineExam.liveClassExamData`. */
export const getDailyActivityData =
  (type: number, id: number): Thunk =>
  (dispatch) => {
    dispatch(getRequestPayload(T.GET_ACTIVITY_DETAILS, activityPath(type, id)));
  };
