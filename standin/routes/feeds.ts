/*
 * Registers the news feed routes: search with its count, the class list, single posts, adding,
 * editing, deleting, and publishing many or one. Small readers turn the loosely typed body into
 * checked values and signal bad input with null or a refusal text, so handlers touch stored data
 * only after that. entryFor picks the institution's record out of the feed book, and the handlers
 * change that record in place. Viewing goes through visibleFeeds, while each change also requires
 * managesFeeds.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { StandinContext } from '../context';
import {
  feedBook,
  feedRecord,
  feedTime,
  managesFeeds,
  visibleFeeds,
  type InstitutionFeeds,
  type StoredFeed,
  type StoredFeedImage,
} from '../feedData';
import { institutions, type MembershipSeed } from '../fixtures';
import type { Store } from '../store';
import { cacheable, memberAvatar, ok, ownRoot, refused } from '../wire';
import { clockDate } from '../now';

export const FEED_TEXTS = Object.freeze({
  notAllowed: 'You are not allowed to manage feeds.',
  /** The single publish, from the home page's card, answers with this text. */
  notAllowedToPublish: 'You are not allowed to publish feeds.',
  badStatus: 'Status must be true or false.',
  gone: 'This feed is no longer available.',
  badSearch: 'The filter of the feed is not valid.',
  noTitle: 'Please enter Title',
  badMedia: 'Pictures must be media of this institution.',
  badClasses: 'Choose classes of this institution.',
  badBody: 'The feed is not valid.',
  badIds: 'Choose feeds of this institution to publish.',
  platformPost: 'Posts of Quorvana cannot be changed.',
  saved: 'Feed saved successfully',
  updated: 'Feed updated successfully',
  deleted: 'Feed deleted successfully',
});

const MOST_PER_PAGE = 50;
const base = '/v11/userinstitutions/:id';

type Body = Record<string, unknown>;
/**
 * A missing body or one that is not an object becomes an empty object, so the readers below judge
 * the absent fields instead of failing on null.
 */
const bodyOf = (request: FastifyRequest): Body =>
  request.body && typeof request.body === 'object' ? (request.body as Body) : {};

const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/** Ids in the one-value form: a number, digits, or digits joined by ", "; null when malformed. */
export function idsOf(value: unknown): number[] | null {
  // An empty list is valid and means that no ids were given; only null signals bad input. "3, 7"
  // gives [3, 7], while "3," and "a" give null.
  if (value === '' || value === undefined || value === null) return [];
  if (isWhole(value)) return [value];
  if (typeof value !== 'string' || !/^\s*\d+(\s*,\s*\d+)*\s*$/.test(value)) return null;
  return value.split(',').map((part) => Number(part.trim()));
}

/** "DD-MM-YYYY" to "YYYY-MM-DD"; "" stays ""; null when malformed. */
function dayOf(value: unknown): string | null {
  // An absent day is not an error, so it must stay distinct from null.
  if (value === '' || value === undefined || value === null) return '';
  if (typeof value !== 'string') return null;
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(value);
  // Year first makes days comparable as text: "05-03-2024" becomes "2024-03-05".
  return match ? `${match[3]}-${match[2]}-${match[1]}` : null;
}

/**
 * In each field the empty value means no restriction: an empty list, false, an empty text or 0.
 * from and to are in the YYYY-MM-DD form that dayOf produces.
 */
export interface FeedFilter {
  classIds: number[];
  myInstitution: boolean;
  published: boolean;
  from: string;
  to: string;
  entityType: number;
  name: string;
}

/** The filter of a search or count body; null when it is not a valid one. */
export function readFilter(body: Body): FeedFilter | null {
  const classIds = idsOf(body.ClassIds);
  const from = dayOf(body.Date);
  const to = dayOf(body.ToDate);
  // Only an empty text or a missing field falls back to false. Null does not, and is refused by
  // the type check below, whereas a null MyInstitution or EntityType does take its default.
  const published = body.Published === '' || body.Published === undefined ? false : body.Published;
  const entityType = body.EntityType ?? 0;
  if (classIds === null || from === null || to === null) return null;
  if (typeof published !== 'boolean' || typeof (body.MyInstitution ?? false) !== 'boolean') return null;
  if (!isWhole(entityType) || ![0, 2, 3].includes(entityType)) return null;
  // An end day needs a start day, because matches looks at the end only when a start is set.
  if (to !== '' && from === '') return null;
  const name = typeof body.Name === 'string' ? body.Name : '';
  return {
    classIds,
    myInstitution: body.MyInstitution === true,
    published,
    from,
    to,
    entityType,
    name,
  };
}

/** Whether a post passes the filter. Days are the post's UTC days. */
export function matches(feed: StoredFeed, filter: FeedFilter): boolean {
  // One shared class is enough. A post with no selected classes fails as soon as the filter names
  // any.
  if (filter.classIds.length > 0 && !feed.SelectedClasses.some((id) => filter.classIds.includes(id)))
    return false;
  if (filter.myInstitution && feed.IsCreatedByQuorvana) return false;
  // True keeps published posts only; false does not mean unpublished ones, it leaves both in.
  if (filter.published && !feed.Published) return false;
  // Entity type 2 asks for posts meant for students, 3 for posts meant for members, and 0 for
  // either.
  if (filter.entityType === 2 && !feed.Students) return false;
  if (filter.entityType === 3 && !feed.Members) return false;
  // Both ends are included, and the days compare as text. With only a start day the range is that
  // one day: from "2024-03-05" and no end, a post of 2024-03-06 is left out.
  if (filter.from) {
    const day = feed.Date.slice(0, 10);
    const last = filter.to || filter.from;
    if (day < filter.from || day > last) return false;
  }
  if (filter.name && !feed.Name.toLowerCase().includes(filter.name.toLowerCase())) return false;
  return true;
}

function pageOf(body: Body): { pageNo: number; pageSize: number } | null {
  const pageNo = body.PageNo;
  // The size may arrive as digits in a text, such as "20", but the page number must be a real
  // number. A size above the limit is refused, not reduced.
  const size =
    typeof body.PageSize === 'string' && /^\d+$/.test(body.PageSize) ? Number(body.PageSize) : body.PageSize;
  if (!isWhole(pageNo) || pageNo < 1 || !isWhole(size) || size < 1 || size > MOST_PER_PAGE) return null;
  return { pageNo, pageSize: size };
}

const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
const isWebAddress = (value: unknown): value is string =>
  typeof value === 'string' && /^https?:\/\//i.test(value);

/**
 * Builds a new object from known fields, so other keys in the body are never stored. Only a
 * missing or unusable image address rejects the picture; an optional field of the wrong type is
 * simply left out or replaced by its default.
 */
function pictureOf(value: unknown): StoredFeedImage | null {
  if (!value || typeof value !== 'object') return null;
  const entry = value as Body;
  if (!isWebAddress(entry.image)) return null;
  const picture: StoredFeedImage = {
    image: entry.image,
    type: typeof entry.type === 'string' ? entry.type : 'image',
    title: typeof entry.title === 'string' ? entry.title : '',
  };
  if (isWebAddress(entry.thumbnail)) picture.thumbnail = entry.thumbnail;
  if (isWebAddress(entry.video)) picture.video = entry.video;
  if (isWhole(entry.mediaId)) picture.mediaId = entry.mediaId;
  if (typeof entry.fileName === 'string') picture.fileName = entry.fileName;
  return picture;
}

/**
 * The fields a save may set. FeedId, Published, Date and Source are not among them, so editing a
 * post cannot alter those.
 */
type Saved = Pick<
  StoredFeed,
  | 'Name'
  | 'Description'
  | 'URL'
  | 'URLPreview'
  | 'images'
  | 'IncludeInstitutionBranding'
  | 'Members'
  | 'Students'
  | 'SelectedClasses'
>;

/** The post a save body describes, or the refusal's text. */
export function readSave(body: Body, entry: InstitutionFeeds): Saved | string {
  // All four must be real booleans; a missing one is refused too. The casts in the returned object
  // rely on this check.
  const flags = [body.Members, body.Students, body.IncludeInstitutionBranding, body.BlogUrlPreview];
  if (!flags.every(isBool) || typeof body.BlogUrl !== 'string') return FEED_TEXTS.badBody;
  if (body.Description !== undefined && body.Description !== null && typeof body.Description !== 'string') {
    return FEED_TEXTS.badBody;
  }
  const name = typeof body.Name === 'string' ? body.Name.trim() : '';
  if (name === '') return FEED_TEXTS.noTitle;
  if (!Array.isArray(body.Medias)) return FEED_TEXTS.badMedia;
  const images = body.Medias.map(pictureOf);
  // One bad picture refuses the whole save, which is also what makes the later cast to a list
  // without nulls hold.
  if (images.some((picture) => picture === null)) return FEED_TEXTS.badMedia;
  // Classes are read only for posts aimed at students; otherwise the list is emptied whatever the
  // body holds. A student post may come without classes, but each id given must belong to this
  // institution.
  const classIds = body.Students === true ? idsOf(body.Classes) : [];
  if (classIds === null || classIds.some((id) => !entry.classes.some((c) => c.Id === id))) {
    return FEED_TEXTS.badClasses;
  }
  return {
    Name: name,
    Description: typeof body.Description === 'string' ? body.Description.trim() : '',
    URL: body.BlogUrl,
    URLPreview: body.BlogUrlPreview as boolean,
    images: images as StoredFeedImage[],
    IncludeInstitutionBranding: body.IncludeInstitutionBranding as boolean,
    Members: body.Members as boolean,
    Students: body.Students as boolean,
    SelectedClasses: classIds,
  };
}

/** The feed routes' view of the store: the institution's posts for the request's membership. */
function entryFor(store: Store, membership: MembershipSeed): InstitutionFeeds | undefined {
  // Undefined when the book has no record for the institution. Handlers answer that with an empty
  // list or a refusal.
  return feedBook(store, institutions)[membership.InstitutionId];
}

const feedIdOf = (request: FastifyRequest): number => {
  const { feedId } = request.params as { feedId?: string };
  // NaN equals nothing, itself included, so a malformed id matches no post and takes the same path
  // as an unknown one.
  return typeof feedId === 'string' && /^\d{1,12}$/.test(feedId) ? Number(feedId) : NaN;
};

/** The news feed of the management screens: search, count, details, add, edit, publish and delete. */
export function feedRoutes(app: FastifyInstance, { store }: StandinContext): void {
  // Sent along with each search page so the screen knows the viewer's rights and the header. The
  // branch is appended after a comma only when there is one.
  const description = (membership: MembershipSeed, root: string) => {
    const institution = store.institution(membership.InstitutionId);
    return {
      IsCanFeedManage: managesFeeds(membership),
      FeedHeaderUrl: institution?.IsPlusEnabled ? `${root}samples/picture.png` : '',
      FeedFooterUrl: '',
      FeedHeaderText: institution
        ? `${institution.Name}${institution.Branch ? ', ' + institution.Branch : ''}`
        : '',
    };
  };

  // Search and count both come through here, so the count is the total over all pages for the same
  // filter and viewer.
  const matching = (request: FastifyRequest, filter: FeedFilter) => {
    const membership = request.membership!;
    const entry = entryFor(store, membership);
    const feeds = entry ? visibleFeeds(entry, membership).filter((feed) => matches(feed, filter)) : [];
    return { entry, feeds };
  };

  app.post(`${base}/feed/search`, async (request, reply) => {
    const body = bodyOf(request);
    const filter = readFilter(body);
    const page = pageOf(body);
    if (!filter || !page) return refused(FEED_TEXTS.badSearch);
    const membership = request.membership!;
    const root = ownRoot(request);
    const { entry, feeds } = matching(request, filter);
    // Page 2 of 20 takes positions 20 to 39. A page past the end gives an empty list.
    const slice = feeds.slice((page.pageNo - 1) * page.pageSize, page.pageNo * page.pageSize);
    cacheable(reply);
    return ok({
      Items: entry ? slice.map((feed) => feedRecord(entry, feed, membership, root)) : [],
      PageNo: page.pageNo,
      Description: description(membership, root),
    });
  });

  app.post(`${base}/feed/search/count`, async (request) => {
    const filter = readFilter(bodyOf(request));
    if (!filter) return refused(FEED_TEXTS.badSearch);
    return ok(matching(request, filter).feeds.length);
  });

  app.get(`${base}/classes`, async (request, reply) => {
    const entry = entryFor(store, request.membership!);
    cacheable(reply);
    return ok(entry ? entry.classes.map((c) => ({ Id: c.Id, Name: c.Name })) : []);
  });

  // Looks only among the posts this viewer may see, so a hidden post and a missing one both leave
  // feed undefined.
  const found = (request: FastifyRequest) => {
    const membership = request.membership!;
    const entry = entryFor(store, membership);
    const id = feedIdOf(request);
    const feed = entry ? visibleFeeds(entry, membership).find((f) => f.FeedId === id) : undefined;
    return { entry, feed, membership };
  };

  app.get(`${base}/feed/:feedId`, async (request, reply) => {
    const { entry, feed, membership } = found(request);
    if (!entry || !feed) return refused(FEED_TEXTS.gone);
    cacheable(reply);
    return ok(feedRecord(entry, feed, membership, ownRoot(request)));
  });

  app.post(`${base}/feed/add`, async (request) => {
    const membership = request.membership!;
    const entry = entryFor(store, membership);
    if (!entry || !managesFeeds(membership)) return refused(FEED_TEXTS.notAllowed);
    const saved = readSave(bodyOf(request), entry);
    if (typeof saved === 'string') return refused(saved);
    // The number is taken from nextId only after readSave has accepted the body, so refused saves
    // use none. A new post starts unpublished; one of the publish routes has to turn it on.
    const feed: StoredFeed = {
      ...saved,
      FeedId: entry.nextId++,
      image: null,
      Published: false,
      AvatarUrl: memberAvatar('@/', membership),
      Date: feedTime(clockDate()),
      Source: membership.EntityName,
      ViewCount: 0,
      ReferralProgram: false,
      IsCreatedByQuorvana: false,
      Featured: false,
    };
    // New posts go to the front. No handler here sorts the list, so the place in the array matters
    // for paging.
    entry.feeds.unshift(feed);
    return ok(feed.FeedId, FEED_TEXTS.saved);
  });

  app.put(`${base}/feed/:feedId`, async (request) => {
    const { entry, feed, membership } = found(request);
    // Rights are checked before existence, so a caller who may not manage feeds learns nothing
    // about whether the post exists.
    if (!managesFeeds(membership)) return refused(FEED_TEXTS.notAllowed);
    if (!entry || !feed) return refused(FEED_TEXTS.gone);
    const body = bodyOf(request);
    // The body must repeat the id from the path as a number; the text "12" does not match 12.
    if (body.FeedId !== feed.FeedId) return refused(FEED_TEXTS.badBody);
    if (feed.IsCreatedByQuorvana) return refused(FEED_TEXTS.platformPost);
    const saved = readSave(body, entry);
    if (typeof saved === 'string') return refused(saved);
    // The post is updated in place and keeps its position and id. readSave has already checked the
    // whole body, so no half-made change can be written.
    Object.assign(feed, saved);
    return ok(feed.FeedId, FEED_TEXTS.updated);
  });

  app.delete(`${base}/feed/:feedId`, async (request) => {
    const { entry, feed, membership } = found(request);
    if (!managesFeeds(membership)) return refused(FEED_TEXTS.notAllowed);
    if (!entry || !feed) return refused(FEED_TEXTS.gone);
    if (feed.IsCreatedByQuorvana) return refused(FEED_TEXTS.platformPost);
    // Removal goes by identity and replaces the array on the shared entry, so code that kept the
    // old array would still see the post.
    entry.feeds = entry.feeds.filter((f) => f !== feed);
    return ok(null, FEED_TEXTS.deleted);
  });

  // The router prefers the fixed segment "publish" over :feedId, so this request does not land in
  // the edit route above.
  app.put(`${base}/feed/publish`, async (request) => {
    const membership = request.membership!;
    const entry = entryFor(store, membership);
    if (!entry || !managesFeeds(membership)) return refused(FEED_TEXTS.notAllowed);
    const ids = bodyOf(request).Ids;
    if (!Array.isArray(ids) || ids.length === 0) return refused(FEED_TEXTS.badIds);
    const changes: [StoredFeed, boolean][] = [];
    for (const mark of ids as Body[]) {
      // The search covers every post of the institution, not just the visible ones. The optional
      // chaining makes a null mark a refusal rather than an exception.
      const feed = entry.feeds.find((f) => f.FeedId === mark?.Id);
      if (!feed || !isBool(mark?.status)) return refused(FEED_TEXTS.badIds);
      // Only collected here, not applied. If an id appears twice, the later mark wins when the
      // pairs are applied in order.
      changes.push([feed, mark.status]);
    }
    // All or nothing: the marks are applied only once every one of them is valid.
    for (const [feed, status] of changes) feed.Published = status;
    return ok(null, FEED_TEXTS.updated);
  });

  // One post, from its card on the home page or from the management list.
  app.put(`${base}/feed/:feedId/publish`, async (request) => {
    const membership = request.membership!;
    if (!managesFeeds(membership)) return refused(FEED_TEXTS.notAllowedToPublish);
    const entry = entryFor(store, membership);
    // A missing institution record and an unknown or malformed id all end as undefined, and so
    // share one refusal.
    const feed = entry?.feeds.find((f) => f.FeedId === feedIdOf(request));
    if (!feed) return refused(FEED_TEXTS.gone);
    const status = bodyOf(request).Status;
    if (!isBool(status)) return refused(FEED_TEXTS.badStatus);
    // Sets the given state instead of toggling, so repeating the request changes nothing and gets
    // the same answer.
    feed.Published = status;
    return ok(null, status ? 'Feed published' : 'Feed unpublished');
  });
}
