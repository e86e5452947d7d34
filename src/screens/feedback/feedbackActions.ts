// Deep imports of the app core: its front door also loads the navigator, which loads the screens.
import { getRequestPayload, getUserInstitutionBasedUrl, idPart } from '../../app/request/builders';
import { actionTypes as T } from '../../app/store/actionTypes';

type Dispatch = (action: { type: string; payload?: unknown }) => unknown;
export type Thunk = (dispatch: Dispatch) => void;

/** An id that the caller passed; the empty text (or nothing) stands for one left out. */
const present = (id: unknown) => id !== '' && id !== null && id !== undefined;

/** The list path of one scope: a student in a group, a group, a student, a member, or the own list. */
export function feedbackListPath(studentId: unknown, memberId: unknown, groupId: unknown): string {
  if (present(groupId) && present(studentId))
    return `/students/${idPart(studentId)}/groups/${idPart(groupId)}/feedbacks`;
  if (present(groupId)) return `/groups/${idPart(groupId)}/feedbacks`;
  if (present(studentId)) return `/students/${idPart(studentId)}/feedbacks`;
  if (present(memberId)) return `/members/${idPart(memberId)}/feedbacks`;
  return '/feedbacks';
}

/** One page of a scope's feedback, filtered by rating (0 for all); lands in `feedbackList`. */
export const getFeedbackList =
  (
    PageNo: number | string,
    PageSize: number | string,
    Date: string,
    studentId: unknown,
    memberId: unknown,
    groupId: unknown,
    Rating: number,
  ): Thunk =>
  (dispatch) => {
    dispatch(
      getRequestPayload(
        T.GET_FEEDBACK_LIST,
        getUserInstitutionBasedUrl(feedbackListPath(studentId, memberId, groupId)),
        { method: 'POST', data: { PageNo, PageSize, Date, Rating } },
      ),
    );
  };

export interface AnalyticsFeedbackFilter {
  ClassIds?: unknown;
  GroupIds?: unknown;
  FeedbackTypeIds?: unknown;
  UntillDate?: unknown;
  IsMember?: unknown;
}

/** One page of the institution's feedback for the analytics; fields left out stay out of the body. */
export const getAnalyticesFeedbackList =
  (
    PageNo: number,
    PageSize: number,
    Date: string,
    Rating: number,
    filter: AnalyticsFeedbackFilter = {},
  ): Thunk =>
  (dispatch) => {
    const data: Record<string, unknown> = { PageNo, PageSize, Date, Rating };
    for (const key of ['FeedbackTypeIds', 'ClassIds', 'GroupIds', 'UntillDate', 'IsMember'] as const) {
      if (filter[key] !== undefined) data[key] = filter[key];
    }
    dispatch(
      getRequestPayload(T.GET_ANALYTICES_FEEDBACK_LIST, getUserInstitutionBasedUrl('/feedbacks'), {
        method: 'POST',
        data,
      }),
    );
  };

/** The whole record, by the student path, else the member path, else the plain one. */
export function feedbackDetailsPath(FeedbackId: unknown, studentId: unknown, memberId: unknown): string {
  const id = idPart(FeedbackId);
  if (present(studentId)) return `/students/${idPart(studentId)}/feedbacks/${id}`;
  if (present(memberId)) return `/members/${idPart(memberId)}/feedbacks/${id}`;
  return `/feedbacks/${id}`;
}

/** One feedback in full; lands in `feedbackDetails`. */
export const getFeedbackDetails =
  (FeedbackId: unknown, studentId: unknown = '', memberId: unknown = ''): Thunk =>
  (dispatch) => {
    dispatch(
      getRequestPayload(
        T.GET_FEEDBACK_DETAILS,
        getUserInstitutionBasedUrl(feedbackDetailsPath(FeedbackId, studentId, memberId)),
      ),
    );
  };

/** The feedback types and groups the user may give feedback in; lands in `feedbackType`. */
export const getFeedbackType = (): Thunk => (dispatch) => {
  dispatch(getRequestPayload(T.GET_FEEDBACK_TYPE, getUserInstitutionBasedUrl('/feedbacks/types')));
};

export interface NewFeedback {
  type: unknown;
  groupId: unknown;
  rating: number;
  description: string;
  internal: boolean;
  /** The registered media records, one per picture. */
  mediaIds: unknown[];
  participents: { EntityId: unknown; EntityType: unknown }[];
}

/** Records a feedback about one or more people; the answer holds the created records. */
export const addNewFeedback =
  (record: NewFeedback): Thunk =>
  (dispatch) => {
    dispatch(
      getRequestPayload(T.ADD_NEW_FEEDBACK, getUserInstitutionBasedUrl('/feedbacks/add'), {
        method: 'POST',
        data: {
          FeedbackTypeId: record.type,
          GroupId: record.groupId,
          Rating: record.rating,
          Description: record.description,
          Internal: record.internal,
          items: record.mediaIds,
          Participants: record.participents,
        },
      }),
    );
  };

/** Deletes one feedback; the body is an empty object. */
export const deleteFeedback =
  (FeedbackId: unknown): Thunk =>
  (dispatch) => {
    dispatch(
      getRequestPayload(T.DELETE_FEEDBACK, getUserInstitutionBasedUrl(`/feedbacks/${idPart(FeedbackId)}`), {
        method: 'DELETE',
        data: {},
      }),
    );
  };

/** Assigns one feedback to a member of staff. */
export const feedbackMemberAssing =
  (MemberId: unknown, FeedbackId: unknown): Thunk =>
  (dispatch) => {
    dispatch(
      getRequestPayload(
        T.ASSING_MEMBER_FEEDBACK,
        getUserInstitutionBasedUrl(`/feedbacks/${idPart(FeedbackId)}/assign`),
        { method: 'PUT', data: { MemberId } },
      ),
    );
  };
