/*
 * Checks the request that each feed action maker in the tests hands to dispatch, without a store
 * or a network. The helper `sent` runs a thunk with a recording dispatch and flattens the action
 * into type, client, method, path and body, which the table compares with the expected values. The
 * paths depend on the institution that `beforeEach` puts into DeviceHelper.
 */
import { DeviceHelper, endSession } from '../../app/session/DeviceHelper';
import type { RequestAction } from '../../app/request/types';
import * as actions from './feedActions';
import type { FeedSaveBody } from './feedTypes';

/**
 * Carries a `FeedId` on purpose: adding must leave it out of the body, while editing needs it for
 * the path `/feed/12`.
 */
const BODY: FeedSaveBody = {
  Name: 'Post',
  BlogUrl: '',
  Description: '',
  Medias: [],
  Managements: true,
  Members: true,
  IncludeInstitutionBranding: true,
  Students: false,
  Classes: '',
  BlogUrlPreview: true,
  FeedId: 12,
};
/**
 * Has no paging fields, so it serves as the exact body expected from the count, whose maker strips
 * `PageNo` and `PageSize`.
 */
const SEARCH = {
  ClassIds: '',
  MyInstitution: false,
  Published: false,
  Date: '',
  ToDate: '',
  EntityType: 0,
  Name: '',
};

/** What a maker dispatches: its type, method, path and body. */
function sent(thunk: (dispatch: never) => void) {
  const seen: RequestAction[] = [];
  thunk(((action: unknown) => seen.push(action as RequestAction)) as never);
  // Without this check a second dispatch would go unnoticed, since only the first action is read
  // below.
  expect(seen).toHaveLength(1);
  const { type, payload } = seen[0]!;
  return [type, payload.client, payload.request.method, payload.request.url, payload.request.data];
}

// The table creates its thunks while the tests are collected, before this hook runs. The expected
// paths therefore need the institution to be read when a thunk is run, not when it is made.
beforeEach(() => {
  DeviceHelper.selectedUserInstitution = { UserInstitutionId: 5001 } as never;
});
afterAll(() => endSession());

describe('the feed makers', () => {
  const path = (rest: string) => `userinstitutions/5001${rest}`;
  // The same body without its id, as the add request should send it; `_id` exists only to leave
  // the field out.
  const { FeedId: _id, ...newBody } = BODY;
  it.each([
    [
      'add, without the id',
      actions.feedsAdd(BODY),
      ['addFeeds', 'default', 'POST', path('/feed/add'), newBody],
    ],
    [
      'edit, by the id of the body',
      actions.feedsEdit(BODY),
      ['addFeeds', 'default', 'PUT', path('/feed/12'), BODY],
    ],
    [
      'search',
      actions.feedsManage({ ...SEARCH, PageNo: 2, PageSize: '20' }),
      ['manageFeeds', 'default', 'POST', path('/feed/search'), { ...SEARCH, PageNo: 2, PageSize: '20' }],
    ],
    [
      'count, without paging',
      actions.getFeedCount({ ...SEARCH, PageNo: 2, PageSize: '20' }),
      ['getFeedCount', 'default', 'POST', path('/feed/search/count'), SEARCH],
    ],
    [
      'home page',
      actions.dashboardFeedsList(2, 10),
      ['dashboardFeeds', 'default', 'POST', path('/feed/manage'), { PageNo: 2, PageSize: 10 }],
    ],
    [
      'like',
      actions.dashboardFeedLikeUnlike(7, { Status: true }),
      ['dashboardFeedLike', 'default', 'POST', path('/feed/7/like'), { Status: true }],
    ],
    [
      'single publish',
      actions.feedsPubilsh(7, false),
      ['publishFeeds', 'default', 'PUT', path('/feed/7/publish'), { Status: false }],
    ],
    [
      'bulk publish, "status" in lower case',
      actions.feedsAryPubilsh({ Ids: [{ Id: 7, status: true }] }),
      ['publishFeeds', 'default', 'PUT', path('/feed/publish'), { Ids: [{ Id: 7, status: true }] }],
    ],
    [
      "the home feed's publish",
      actions.feedPubilshOrUnpublish(7, true),
      ['publishUnpublishFeeds', 'default', 'PUT', path('/feed/7/publish'), { Status: true }],
    ],
    ['details', actions.feedsDetails(7), ['detailsFeeds', 'default', 'GET', path('/feed/7'), undefined]],
    [
      "the editor's classes",
      actions.feedsClassesList('add'),
      ['classesFeeds', 'default', 'GET', path('/classes'), undefined],
    ],
    [
      "the filter's classes, for any other kind",
      actions.feedsClassesList('filter'),
      ['filterClassesFeeds', 'default', 'GET', path('/classes'), undefined],
    ],
    [
      'delete, with an empty object',
      actions.feedsDelete(7),
      ['deleteFeeds', 'default', 'DELETE', path('/feed/7'), {}],
    ],
  ])('%s', (_name, thunk, expected) => {
    // `toEqual` treats a key holding undefined like a missing key, so a row does not tell these
    // two apart.
    expect(sent(thunk)).toEqual(expected);
  });

  it('refuses an id that is not a whole number', () => {
    expect(sent(actions.feedsDetails('7/../../accounts'))[3]).toBe(path('/feed/..'));
  });

  // The upload maker builds its action with another builder than the table's makers, so this case
  // also pins the client name `imageUpload`. The form is passed on as the body itself, not wrapped
  // in an object.
  it('sends a picture form on the upload client', () => {
    const form = new FormData();
    const [type, client, method, url, data] = sent(actions.feedsImageUpload(form));
    expect([type, client, method, url, data]).toEqual([
      'imagesFeeds',
      'imageUpload',
      'POST',
      path('/media'),
      form,
    ]);
  });
});
