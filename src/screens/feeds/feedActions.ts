// Deep imports of the app core: its front door also loads the navigator, which loads these screens.
import {
  getRequestImageUpload,
  getUserInstitutionBasedUrl as scoped,
  idPart,
  sendScoped,
} from '../../app/request/builders';
import { actionTypes as T } from '../../app/store/actionTypes';
import type { AppDispatch } from '../../app/store/store';
import type { FeedSaveBody, FeedSearchBody, PublishMark } from './feedTypes';

type Thunk = (dispatch: AppDispatch) => void;
type Id = number | string;

const send = sendScoped;

export const feedPath = (feedId: Id): string => scoped(`/feed/${idPart(feedId)}`);

/** A new post; the answer lands in `feeds.feedsAdd`. */
export const feedsAdd = (body: FeedSaveBody): Thunk => {
  const { FeedId: _omitted, ...data } = body;
  return send(T.FEEDS_ADD, '/feed/add', 'POST', data);
};

/** A changed post, by the `FeedId` of the body; the answer lands in `feeds.feedsAdd` too. */
export const feedsEdit = (body: FeedSaveBody): Thunk =>
  send(T.FEEDS_ADD, `/feed/${idPart(body.FeedId)}`, 'PUT', body);

/** One page of the management list; the answer lands in `feeds.feedsManage`. */
export const feedsManage = (body: FeedSearchBody): Thunk =>
  send(T.FEEDS_MANAGE, '/feed/search', 'POST', body);

/** How many posts a filter matches; the answer lands in `feeds.feedCount`. */
export const getFeedCount = (body: FeedSearchBody): Thunk => {
  const { PageNo: _page, PageSize: _size, ...data } = body;
  return send(T.GET_FEED_COUNT, '/feed/search/count', 'POST', data);
};

/** A page of the home feed; the answer lands in `feeds.feedsDashboard`. */
export const dashboardFeedsList = (pageNo: number, pageSize: number): Thunk =>
  send(T.DASHBOARD_FEEDS, '/feed/manage', 'POST', { PageNo: pageNo, PageSize: pageSize });

/** Like (true) or unlike; the answer lands in `feeds.feedsLike`. */
export const dashboardFeedLikeUnlike = (feedId: Id, body: { Status: boolean }): Thunk =>
  send(T.DASHBOARD_FEEDS_LIKE, `/feed/${idPart(feedId)}/like`, 'POST', { Status: body.Status });

/** Publishes or withdraws one post (details screen); the answer lands in `feeds.feedsPublish`. */
export const feedsPubilsh = (feedId: Id, state: boolean): Thunk =>
  send(T.FEEDS_PUBLISH, `/feed/${idPart(feedId)}/publish`, 'PUT', { Status: state });

/** Publishes or withdraws many posts (management list); the answer lands in `feeds.feedsPublish`. */
export const feedsAryPubilsh = (body: { Ids: PublishMark[] }): Thunk =>
  send(T.FEEDS_PUBLISH, '/feed/publish', 'PUT', { Ids: body.Ids });

/** The home feed's publish; the answer lands in `feeds.feedPublishUnpublish`. */
export const feedPubilshOrUnpublish = (feedId: Id, state: boolean): Thunk =>
  send(T.FEEDS_PUBLISH_UNPUBLISH, `/feed/${idPart(feedId)}/publish`, 'PUT', { Status: state });

/** One post; the answer lands in `feeds.feedsDetails`. */
export const feedsDetails = (feedId: Id): Thunk => send(T.FEEDS_DETAILS, `/feed/${idPart(feedId)}`, 'GET');

/** The institution's classes: "add" for the editor's picker (`feedsClass`), anything else for the filter (`feedsFilterClass`). */
export const feedsClassesList = (kind: string): Thunk =>
  send(kind === 'add' ? T.FEEDS_CLASS : T.FEEDS_FILTER_CLASS, '/classes', 'GET');

/** Deletes a post, with an empty object as body; the answer lands in `feeds.feedsDelete`. */
export const feedsDelete = (feedId: Id): Thunk =>
  send(T.FEEDS_DELETE, `/feed/${idPart(feedId)}`, 'DELETE', {});

/** A multipart upload of pictures; the answer lands in `feeds.imageUploadFeeds`. */
export const feedsImageUpload =
  (form: FormData): Thunk =>
  (dispatch) => {
    dispatch(
      getRequestImageUpload(T.FEEDS_IMAGE, scoped('/media'), dispatch as never, {
        method: 'POST',
        data: form,
      }) as never,
    );
  };
