import type { FastifyInstance, FastifyRequest } from 'fastify';

import { addDays, clockTimeIn, dayStartIn, institutionZone, todayIn } from './clock';
import { eventActivity, visibleEvents } from './eventsData';
import type { StandinContext } from './context';
import {
  FIRST_INSTITUTION_FEEDS,
  feedBook,
  homeFeedRecord,
  visibleFeeds,
  type HomeFeedRecord,
} from './feedData';
import { institutions, type InstitutionSeed, type MembershipSeed } from './fixtures';
import { enquirySummaryOf } from './enquiryData';
import { linesOf, termOf } from './feesData';
import { atOtherSchool } from './workDays';
import { homeFeatures, institutionMedias, withHomeExams, type DayActivity } from './homeData';
import { meetingActivity, meetingDay, meetingsSeenBy, viewerOf } from './liveClassData';
import { shopState } from './shopData';
import { isActive, type Account, type Store } from './store';
import { classLabel, findGroup, findStudent, institutionDirectory } from './directory';
import { institutionDay, periodsOf, timetableIn } from './timetableData';
import {
  cacheable,
  membershipDesignation,
  followState,
  institutionLogo,
  isLightAccount,
  memberAvatar,
  ok,
  ownRoot,
  refused,
  responseTime,
} from './wire';
import { clockDate } from './now';

/** The newest version of the app as the service announces it: the one the web build carries. */
export const APP_VERSION_NAME = '1.0.0';
/** Posts the first institution starts with. */
export const FEED_COUNT = FIRST_INSTITUTION_FEEDS;
export const MOST_PER_PAGE = 50;

/** Today at a clock time of the institution's zone. */
const todayAt = (membership: MembershipSeed, now: Date, hour: number, minute = 0): Date =>
  clockTimeIn(institutionZone(membership.InstitutionId), now, 0, hour, minute);

// Feeds: the home page reads the feed book of the management screens.

// What each account did with the feeds: kept beside the account, so a reseed forgets it.
const feedMarks = new WeakMap<Account, { viewed: Set<string>; liked: Set<string> }>();
function marksOf(account: Account) {
  let marks = feedMarks.get(account);
  if (!marks) {
    marks = { viewed: new Set(), liked: new Set() };
    feedMarks.set(account, marks);
  }
  return marks;
}

/** The institution's feeds that this membership sees, newest first, as the home cards read them. */
export function feedsFor(
  store: Store,
  account: Account,
  membership: MembershipSeed,
  root: string,
): HomeFeedRecord[] {
  const institution = store.institution(membership.InstitutionId);
  const entry = institution ? feedBook(store, institutions)[institution.InstitutionId] : undefined;
  if (!institution || !entry) return [];
  const marks = marksOf(account);
  return visibleFeeds(entry, membership).map((feed) => {
    const key = `${membership.UserInstitutionId}:${feed.FeedId}`;
    return homeFeedRecord(feed, membership, institution.Name, root, {
      liked: marks.liked.has(key),
      viewed: marks.viewed.has(key),
    });
  });
}

// The day's activities and timetable

interface ActivityPlan {
  type: number;
  title: string;
  colour: string;
  start: [number, number];
}

// A reminder is a plain activity: neither an event, a class, an exam, presence (5) nor the timetable (6).
const FEE_REMINDER = 3;

/** An administrator's reminder of the day: the collection of the fees of the term the day is in. */
function administratorPlans(membership: MembershipSeed, now: Date): ActivityPlan[] {
  const term = termOf(todayIn(institutionZone(membership.InstitutionId), now));
  return [
    {
      type: FEE_REMINDER,
      title: term ? `${term} fee collection` : 'Fee collection',
      colour: '#e67e00',
      start: [13, 30],
    },
  ];
}

/** The week "YYYY-MM-DD" days, Monday to Sunday, that holds a day. */
function weekOf(day: string): [string, string] {
  const weekday = (new Date(`${day}T00:00:00Z`).getUTCDay() + 6) % 7;
  return [addDays(day, -weekday), addDays(day, 6 - weekday)];
}

/** A student's fee reminder: a fee of the student's that is overdue, or that falls due this week. */
function feeReminder(store: Store, membership: MembershipSeed, today: string): ActivityPlan[] {
  if (membership.EntityType !== 2) return [];
  const unpaid = linesOf(store, membership.InstitutionId, membership.EntityId).filter((line) => !line.paid);
  const [, sunday] = weekOf(today);
  const title = unpaid.some((line) => line.DueDate < today)
    ? 'Fee overdue'
    : unpaid.some((line) => line.DueDate <= sunday)
      ? 'Fee due this week'
      : '';
  return title ? [{ type: FEE_REMINDER, title, colour: '#e67e00', start: [9, 0] }] : [];
}

/**
 * Today's reminders of the membership, on the institution's day, times in UTC as the service writes
 * them. The whole day adds the school's events, its exams and live classes (`membershipDay`).
 */
export function dailyActivities(membership: MembershipSeed, now = clockDate(), store?: Store): DayActivity[] {
  if (isLightAccount(membership)) return [];
  const today = todayIn(institutionZone(membership.InstitutionId), now);
  // one who works at two schools is at the other today: nothing of this school's day
  if (membership.EntityType !== 2 && atOtherSchool(membership.InstitutionId, membership.EntityId, today))
    return [];
  const plans =
    membership.EntityType === 4
      ? administratorPlans(membership, now)
      : store
        ? feeReminder(store, membership, today)
        : [];
  return plans.map((plan, index) => {
    const start = todayAt(membership, now, ...plan.start);
    return {
      ActionEntityType: plan.type,
      ActionEntityId: membership.UserInstitutionId * 10 + index,
      Title: plan.title,
      Color: plan.colour,
      IsFullDay: false,
      Start: responseTime(start),
      End: responseTime(start),
      Duration: 0,
    };
  });
}

/** The school's events of the membership's today that concern it, as day activities. */
export function dayEvents(store: Store, membership: MembershipSeed, now = clockDate()): DayActivity[] {
  const zone = institutionZone(membership.InstitutionId);
  const today = todayIn(zone, now);
  const from = dayStartIn(today, zone);
  const to = dayStartIn(addDays(today, 1), zone);
  return visibleEvents(store, membership)
    .filter((event) => !event.Holiday && event.start < to && event.end >= from)
    .sort((a, b) => Number(b.FullDay) - Number(a.FullDay) || a.start - b.start)
    .map((event) => eventActivity(event));
}

/** The live classes of the membership's today at its school, from the one table of meetings. */
export function dayMeetings(store: Store, membership: MembershipSeed, now = clockDate()): DayActivity[] {
  if (isLightAccount(membership)) return [];
  const viewer = viewerOf(store, membership);
  const today = todayIn(institutionZone(membership.InstitutionId), now);
  return meetingsSeenBy(store, viewer)
    .filter((m) => meetingDay(m, membership.InstitutionId) === today)
    .map((m) => meetingActivity(viewer, m, now.getTime()));
}

/** The whole day of the home screen: events, reminders, exams and live classes, in time order. */
export const membershipDay = (store: Store, membership: MembershipSeed, now = clockDate()): DayActivity[] =>
  withHomeExams(
    membership,
    [
      ...dayEvents(store, membership, now),
      ...dailyActivities(membership, now, store),
      ...dayMeetings(store, membership, now),
    ],
    // the exams are the test book's, placed once from the stand-in's start
    new Date(store.seededAt),
    institutionDirectory(store, membership.InstitutionId),
    store,
  );

/** A day's periods ("YYYY-MM-DD") of a student's classes or of a member of staff, from the school's timetable. */
export function periodsOfDay(store: Store, membership: MembershipSeed, day: string) {
  const dir = institutionDirectory(store, membership.InstitutionId);
  const student = membership.EntityType === 2 ? findStudent(dir, membership.EntityId) : undefined;
  const who =
    membership.EntityType === 2
      ? { groupIds: student?.GroupIds ?? [] }
      : membership.EntityType === 3
        ? { memberId: membership.EntityId }
        : null;
  if (!who) return [];
  return periodsOf(timetableIn(store), dir, day, who).map((period) => ({
    Slot: period.Slot,
    Subject: period.Subject,
    IsSubstitution: period.IsSubstitution,
    SubstitutionSubject: period.SubstitutionSubject,
    ClassGroup: classLabel(findGroup(dir, period.GroupId)),
  }));
}

/** Today's periods of the membership, as the home screen's strip shows them. */
export const timeTable = (store: Store, membership: MembershipSeed, now = clockDate()) =>
  periodsOfDay(store, membership, institutionDay(now));

// The institution page of light accounts

function institutionPage(
  store: Store,
  institution: InstitutionSeed,
  membership: MembershipSeed,
  root: string,
) {
  const logo = institutionLogo(root, institution);
  return {
    Name: institution.Name,
    AvatarUrl: logo,
    PictureUrl: `${root}samples/picture.png`,
    Medias: institutionMedias(root, institution.InstitutionId),
    Enquiry: enquirySummaryOf(store, membership),
    Order: institution.IsPlusEnabled ? lastOrder(store, membership) : null,
  };
}

/** The membership's newest shop order as the institution page tells it, or none. */
function lastOrder(store: Store, membership: MembershipSeed) {
  const own = shopState(store).orders.filter((order) => order.owner === membership.UserInstitutionId);
  // ids grow with each order placed
  const last = own.reduce<(typeof own)[number] | null>(
    (newest, order) => (!newest || order.OrderDetailId > newest.OrderDetailId ? order : newest),
    null,
  );
  const step = last?.flow.at(-1);
  return step ? { StatusValue: step.OrderStatus } : null;
}

/** Every field of the dashboard answer's Data for one membership. */
export function dashboardAnswerData(
  store: Store,
  account: Account,
  membership: MembershipSeed,
  device: { deviceToken: string },
  root: string,
  now = clockDate(),
) {
  const institution = store.institution(membership.InstitutionId);
  const light = isLightAccount(membership);
  const staff = membership.EntityType === 3 || membership.EntityType === 4;
  return {
    Name: membership.EntityName,
    AvatarUrl: memberAvatar(root, membership),
    EntityType: membership.EntityType,
    EntityId: membership.EntityId,
    UserProfileId: staff ? membership.EntityId : 0,
    Class: membership.Class ?? '',
    Designation: membershipDesignation(membership),
    Mobile: account.IsEmail ? '' : account.UserName,
    Permissions: membership.Permissions ?? [],
    AccountStatus: followState(membership),
    UnreadMessageCount: membership.UnreadMessageCount,
    InstitutionName: institution?.Name ?? '',
    InstitutionBranch: institution?.Branch ?? '',
    InstitutionAvatar: institution ? institutionLogo(root, institution) : '',
    Institution: light && institution ? institutionPage(store, institution, membership, root) : null,
    Features: [...(membership.Features ?? homeFeatures(membership.EntityType))],
    IsPlusEnabled: institution?.IsPlusEnabled ?? false,
    IsEnquiryEnabled: light && (institution?.IsEnquiryEnabled ?? false),
    IsOpenAI: !light && (institution?.IsOpenAI ?? false),
    IsStudentFeeDue: membership.IsStudentFeeDue ?? false,
    IsCanFeedManage: membership.EntityType === 4,
    DeviceTokenExist: device.deviceToken !== '' && account.deviceTokens.has(device.deviceToken),
    FeedHeaderUrl: institution?.IsPlusEnabled ? `${root}samples/picture.png` : '',
    FeedFooterUrl: '',
    FeedHeaderText: institution
      ? `${institution.Name}${institution.Branch ? ', ' + institution.Branch : ''}`
      : '',
    Feeds: feedsFor(store, account, membership, root).slice(0, 10),
    DailyActivities: membershipDay(store, membership, now),
    TimeTable: timeTable(store, membership, now),
    CurrentSessionId: institution?.CurrentSessionId ?? 0,
    AppInfo: {
      VersionName: APP_VERSION_NAME,
      ForceUpdate: false,
      // The one-session rule is off in the stand-in: tests switch it on with an armed answer.
      SessionToken: null,
      StoragePath: `${root}blob/institution-${membership.InstitutionId}`,
      StorageToken: `sv=2024-08-04&sr=c&sp=racw&se=2099-01-01&sig=standin-${membership.InstitutionId}`,
    },
  };
}

const wholeNumber = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) ? value : NaN);

function feedOf(request: FastifyRequest, store: Store) {
  const { feedId } = request.params as { feedId: string };
  const id = /^\d+$/.test(feedId) ? Number(feedId) : NaN;
  return feedsFor(store, request.session!.account, request.membership!, ownRoot(request)).find(
    (feed) => feed.FeedId === id,
  );
}

/** The home feed of a membership: its pages, and the view, like and share of one feed (the publish is the feed book's). */
export function feedRoutes(app: FastifyInstance, { store }: StandinContext): void {
  app.post('/v11/userinstitutions/:id/feed/manage', async (request, reply) => {
    const membership = request.membership!;
    if (!isActive(membership)) return refused('Please accept the invitation of this institution first.');
    const body = (request.body ?? {}) as Record<string, unknown>;
    const pageNo = wholeNumber(body.PageNo);
    const pageSize = wholeNumber(body.PageSize);
    if (!(pageNo >= 1) || !(pageSize >= 1 && pageSize <= MOST_PER_PAGE)) {
      return refused('PageNo and PageSize must be whole numbers from 1.');
    }
    cacheable(reply);
    const feeds = feedsFor(store, request.session!.account, membership, ownRoot(request));
    return ok({ Items: feeds.slice((pageNo - 1) * pageSize, pageNo * pageSize) });
  });

  const mark = (kind: 'viewed' | 'liked') => async (request: FastifyRequest) => {
    const feed = feedOf(request, store);
    if (!feed) return refused('This feed is no longer available.');
    const marks = marksOf(request.session!.account);
    const key = `${request.membership!.UserInstitutionId}:${feed.FeedId}`;
    if (kind === 'viewed') {
      marks.viewed.add(key);
      return ok(null);
    }
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (typeof body.Status !== 'boolean') return refused('Status must be true or false.');
    if (body.Status) marks.liked.add(key);
    else marks.liked.delete(key);
    // The service names the feed "FeeId" in this answer.
    return ok({ FeeId: feed.FeedId, Status: body.Status });
  };
  app.post('/v11/userinstitutions/:id/feed/:feedId/view', mark('viewed'));
  app.post('/v11/userinstitutions/:id/feed/:feedId/like', mark('liked'));
  app.post('/v11/userinstitutions/:id/feed/:feedId/share', async (request) =>
    feedOf(request, store) ? ok(null) : refused('This feed is no longer available.'),
  );
}
