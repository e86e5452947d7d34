// The home feed's requests. Deep imports of the app core: its front door also loads the navigator.
import { getRequestPayload, getUserInstitutionBasedUrl as scoped, idPart } from '../../app/request/builders';
import { actionTypes as T } from '../../app/store/actionTypes';
import type { Id, Thunk } from './userInstitutionActions';

/** The path of the feed page request of the selected membership. */
export const feedPagePath = (): string => scoped('/feed/manage');

/** The path of a like or publish request for one feed of the selected membership. */
export const feedActionPath = (feedId: Id, action: 'like' | 'publish'): string =>
  scoped(`/feed/${idPart(feedId)}/${action}`);

/** One page of the home feed; the answer lands in `feeds.feedsDashboard`. */
export const dashboardFeedsList =
  (pageNo: number, pageSize: number): Thunk =>
  (dispatch) => {
    dispatch(
      getRequestPayload(T.DASHBOARD_FEEDS, feedPagePath(), {
        method: 'POST',
        data: { PageNo: pageNo, PageSize: pageSize },
      }),
    );
  };

/** Likes (true) or takes the like back (false); the answer lands in `feeds.feedsLike`. */
export const dashboardFeedLikeUnlike =
  (feedId: Id, body: { Status: boolean }): Thunk =>
  (dispatch) => {
    dispatch(
      getRequestPayload(T.DASHBOARD_FEEDS_LIKE, feedActionPath(feedId, 'like'), {
        method: 'POST',
        data: { Status: body.Status },
      }),
    );
  };

/** Publishes (true) or withdraws a feed; the answer lands in `feeds.feedPublishUnpublish`. */
export const feedPubilshOrUnpublish =
  (feedId: Id, status: boolean): Thunk =>
  (dispatch) => {
    dispatch(
      getRequestPayload(T.FEEDS_PUBLISH_UNPUBLISH, feedActionPath(feedId, 'publish'), {
        method: 'PUT',
        data: { Status: status },
      }),
    );
  };
