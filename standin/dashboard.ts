import type { FastifyInstance, FastifyRequest } from 'fastify';

import { clockTimeIn, institutionZone, todayIn } from './clock';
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
import { termOf } from './feesData';
import { seededSchoolFacts } from './schoolFacts';
import { atOtherSchool } from './workDays';
import { homeFeatures, institutionMedias, withHomeExams, type DayActivity } from './homeData';
import { meetingActivity, meetingDay, meetingsSeenBy, viewerOf } from './liveClassData';
import { shopState } from './shopData';
import { isActive, type Account, type Store } from './store';
import { classLabel, findGroup, findStudent, institutionDirectory } from './directory';
import { institutionDay, periodsOf, timetableIn } from './timetableData';
import {
  cacheable,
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
  end?: [number, number];
  fullDay?: boolean;
}

// A reminder is a plain activity: neither an event, a class, an exam, presence (5) nor the timetable (6).
const FEE_REMINDER = 3;

/**
 * The events and reminders of the day: a student's are those of its own school ("institution:type"),
 * staff and administrators have those of their role. Live classes and exams come from their own tables.
 */
const PLANS: Record<string, ActivityPlan[]> = {
  '101:2': [{ type: 0, title: 'Sports day practice', colour: '#43a047', start: [8, 0], fullDay: true }],
  '102:2': [{ type: 0, title: 'Library hour', colour: '#00897b', start: [12, 0], end: [13, 0] }],
  '3': [{ type: 0, title: 'Staff meeting', colour: '#8e24aa', start: [15, 30], end: [16, 30] }],
  light: [{ type: 0, title: 'Open house', colour: '#00897b', start: [10, 0], end: [13, 0] }],
};

/**
 * An administrator's day at a school: a parent-teacher meeting of one of its own classes, and the
 * collection of the fees of the term the day is in.
 */
function administratorPlans(membership: MembershipSeed, now: Date): ActivityPlan[] {
  const school = seededSchoolFacts(membership.InstitutionId);
  const meetingClass = school?.classes[0]?.Name;
  const term = termOf(todayIn(institutionZone(membership.InstitutionId), now));
  return [
    {
      type: 0,
      title: meetingClass ? `Parent-teacher meeting: ${meetingClass}` : 'Parent-teacher meeting',
      colour: '#1e88e5',
      start: [11, 0],
      end: [13, 0],
    },
    {
      type: FEE_REMINDER,
      title: term ? `${term} fee collection` : 'Fee collection',
      colour: '#e67e00',
      start: [13, 30],
    },
  ];
}

const plansOf = (membership: MembershipSeed, now: Date): ActivityPlan[] => {
  if (isLightAccount(membership)) return PLANS.light!;
  // one who works at two schools is at the other today: nothing of this school's day
  const today = todayIn(institutionZone(membership.InstitutionId), now);
  if (membership.EntityType !== 2 && atOtherSchool(membership.InstitutionId, membership.EntityId, today))
    return [];
  const own = PLANS[`${membership.InstitutionId}:${membership.EntityType}`];
  if (own) return own;
  if (membership.EntityType === 4) return administratorPlans(membership, now);
  return membership.EntityType === 2 ? [] : (PLANS[String(membership.EntityType)] ?? []);
};

/**
 * Today's events and reminders of the membership, on the institution's day, times in UTC as the
 * service writes them. The whole day adds its exams and live classes (`membershipDay`).
 */
export function dailyActivities(membership: MembershipSeed, now = clockDate()): DayActivity[] {
  const plans = [...plansOf(membership, now)];
  const plain = membership.EntityType === 2 && membership.IsStudentFeeDue === true;
  const all = plain
    ? [
        ...plans,
        { type: FEE_REMINDER, title: 'Fee due this week', colour: '#e67e00', start: [9, 0] } as ActivityPlan,
      ]
    : plans;
  // Whole-day events first, then by the clock, as the service lists the day.
  const minuteOf = (plan: ActivityPlan) => (plan.fullDay ? -1 : plan.start[0] * 60 + plan.start[1]);
  all.sort((a, b) => minuteOf(a) - minuteOf(b));
  return all.map((plan, index) => {
    const start = todayAt(membership, now, ...plan.start);
    const end = plan.end ? todayAt(membership, now, ...plan.end) : start;
    return {
      ActionEntityType: plan.type,
      ActionEntityId: membership.UserInstitutionId * 10 + index,
      Title: plan.title,
      Color: plan.colour,
      IsFullDay: plan.fullDay === true,
      Start: responseTime(start),
      End: responseTime(plan.fullDay ? todayAt(membership, now, 23, 59) : end),
      Duration: 0,
    };
  });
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
    [...dailyActivities(membership, now), ...dayMeetings(store, membership, now)],
    // the exams are the test book's, placed once from the stand-in's start
    new Date(store.seededAt),
    institutionDirectory(store, membership.InstitutionId),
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
    Designation: membership.UserDesignation,
    Mobile: account.IsEmail ? '' : account.UserName,
    Permissions: membership.Permissions ?? [],
    AccountStatus: membership.AccountStatus ?? (light ? 1 : 0),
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
