// The feed posts of each institution as the feed management screens see them, and the classes a
// post's audience may be narrowed to. Addresses are kept relative to the stand-in's root and made
// whole when a post is answered.
import { dayIn, institutionZone, schoolDayFrom } from './clock';
import { eventsIn, type EventSeed } from './eventsData';
import {
  classLabel,
  classOf,
  findStudent,
  institutionDirectory,
  type InstitutionDirectory,
} from './directory';
import { termOf } from './feesData';
import type { InstitutionSeed, MembershipSeed } from './fixtures';
import { meetingsOf, PARENT_TEACHER_MEETING, type StoredMeeting } from './liveClassData';
import { listed, monthName, routeStops, schoolFacts, type SchoolFacts } from './schoolFacts';
import type { Store } from './store';
import { clockDate } from './now';

/** A picture of a post; `image` relative to the stand-in's root when it starts with "@/". */
export interface StoredFeedImage {
  image: string;
  type: string;
  title: string;
  thumbnail?: string;
  video?: string;
  mediaId?: number;
  fileName?: string;
}

/** One post as the stand-in keeps it. */
export interface StoredFeed {
  FeedId: number;
  Name: string;
  Description: string;
  URL: string;
  URLPreview: boolean;
  images: StoredFeedImage[];
  image: StoredFeedImage | null;
  IncludeInstitutionBranding: boolean;
  Published: boolean;
  /** Relative avatar address ("@/…"). */
  AvatarUrl: string;
  /** UTC, "YYYY-MM-DDTHH:mm:ss". */
  Date: string;
  Source: string;
  ViewCount: number;
  ReferralProgram: boolean;
  Members: boolean;
  Students: boolean;
  SelectedClasses: number[];
  IsCreatedByQuorvana: boolean;
  Featured: boolean;
}

export interface FeedClassSeed {
  Id: number;
  Name: string;
}

export interface InstitutionFeeds {
  feeds: StoredFeed[];
  classes: FeedClassSeed[];
  nextId: number;
}

export type FeedBook = Record<number, InstitutionFeeds>;

/**
 * The classes a post's audience may be narrowed to: the classes of the school's current session in
 * its directory, by grade and then section.
 */
export function feedClassesOf(dir: InstitutionDirectory): FeedClassSeed[] {
  return schoolFacts(dir)
    .classes.map((group) => ({ Id: group.GroupId, Name: classLabel(group), grade: Number(group.ClassName) }))
    .sort((a, b) => a.grade - b.grade || a.Name.localeCompare(b.Name))
    .map(({ Id, Name }) => ({ Id, Name }));
}

const two = (n: number) => String(n).padStart(2, '0');

/** A post's time as the service writes it: UTC, "YYYY-MM-DDTHH:mm:ss". */
export const feedTime = (at: Date): string =>
  `${at.getUTCFullYear()}-${two(at.getUTCMonth() + 1)}-${two(at.getUTCDate())}T${two(at.getUTCHours())}:${two(
    at.getUTCMinutes(),
  )}:${two(at.getUTCSeconds())}`;

/** What a post can say of its school: the school's facts, and the classes the post is for. */
interface Telling {
  school: SchoolFacts;
  /** The post's classes by name ("Class 8 - B"): its audience, else all classes of the session. */
  classes: string[];
  /** The term the post is written in ("Term 2"), or "" in the holidays. */
  term: string;
  /** The school's parent-teacher meeting, when the post tells of one and the school has one. */
  meeting?: { day: string; term: string };
  /** The school's events of the calendar by name: their first day "YYYY-MM-DD". */
  eventDays: Record<string, string>;
  /** The day "YYYY-MM-DD" the post is written on. */
  written: string;
}

/** The classes a text names after a word (" of 8 - B and 8 - C"), or nothing for a school with none. */
const named = (word: string, classes: readonly string[]) =>
  classes.length > 0 ? `${word} ${listed(classes)}` : '';

interface Seed {
  title: string | ((t: Telling) => string);
  text: string | ((t: Telling) => string);
  source: string;
  kind: 'picture' | 'youtube' | 'link' | 'text' | 'referral' | 'platform';
  published: boolean;
  members: boolean;
  students: boolean;
  /** The classes of the audience by name ("8 - B"); those a school does not have are left out. */
  classes: string[];
  /** The post tells of the school's parent-teacher meeting: its audience is the meeting's classes. */
  meeting?: boolean;
  /** A link post that is a plain notice at a school without that record. */
  plainWithout?: 'route';
  branded?: boolean;
  featured?: boolean;
}

const SEEDS: Seed[] = [
  {
    title: 'Annual Day rehearsals begin',
    text: ({ classes, eventDays, written }) => {
      const day = eventDays['Annual Day'];
      // rehearsals run from the next school day on, up to the day itself
      const first = schoolDayFrom(written, 1);
      return day && first < day
        ? `Rehearsals for Annual Day (${noticeDay(day)}) start on ${noticeDay(first)} after school. <b>Participants</b>${named(' of', classes)}, please bring your costumes on the first day.`
        : `Annual Day rehearsals will be announced here. <b>Participants</b>${named(' of', classes)}, please keep your costumes ready.`;
    },
    source: 'Events',
    kind: 'picture',
    published: true,
    members: true,
    students: true,
    classes: ['8 - B', '8 - C'],
  },
  {
    title: 'Science exhibition winners',
    text: ({ school }) =>
      `Congratulations to the ${school.classes[0]?.Name ?? 'science club'} team for their rain-water harvesting model.`,
    source: 'Achievements',
    kind: 'picture',
    published: true,
    members: true,
    students: true,
    classes: [],
    branded: true,
    featured: true,
  },
  {
    title: 'Watch: our choir at the inter-school festival',
    text: ({ school }) =>
      `The school choir performed three songs at the inter-school festival${school.town ? ` in ${school.town}` : ''}. Watch the recording.`,
    source: 'Culture',
    kind: 'youtube',
    published: true,
    members: true,
    students: true,
    classes: [],
  },
  {
    title: 'Library week',
    text: ({ school }) =>
      `Library week runs from the 12th to the 17th. ${
        school.librarian
          ? `${school.librarian.Name} keeps the library open after school.`
          : 'Class teachers bring their classes in turn.'
      }`,
    source: 'Library',
    kind: 'text',
    published: true,
    members: false,
    students: true,
    classes: ['6 - A'],
  },
  {
    title: ({ school }) => (school.route ? `${school.route.Name}: stops and timings` : 'School buses'),
    text: ({ school }) =>
      school.route
        ? `${school.route.Name} runs as it has since ${monthName(school.route.StartDate)}: ${routeStops(school.route)}.`
        : 'The school runs no buses this year.',
    source: 'Transport',
    kind: 'link',
    // a school without buses has no bus page to link to
    plainWithout: 'route',
    published: true,
    members: true,
    students: true,
    classes: [],
  },
  {
    title: 'Invite a friend to join',
    text: ({ school }) =>
      `Share our admission page and help a family apply. Admissions are open at ${school.name}${school.town ? `, ${school.town}` : ''}.`,
    source: 'Admissions',
    kind: 'referral',
    published: true,
    members: true,
    students: false,
    classes: [],
  },
  {
    title: 'Draft: sports day schedule',
    text: ({ classes }) =>
      `The schedule for sports day is being finalised with the class teachers${named(' of', classes)}.`,
    source: 'Sports',
    kind: 'text',
    published: false,
    members: true,
    students: true,
    classes: [],
  },
  {
    title: ({ eventDays }) =>
      eventDays['Staff meeting']
        ? `Staff meeting on ${weekdayOf(eventDays['Staff meeting'])}`
        : 'Staff meeting',
    text: ({ school, eventDays }) => {
      const day = eventDays['Staff meeting'];
      const when = day ? ` on ${noticeDay(day)}` : '';
      return school.head
        ? `All members of staff meet ${school.head.Name} (${school.head.Designation}) in the hall at 3 PM${when}.`
        : `All members of staff meet in the hall at 3 PM${when}.`;
    },
    source: 'Notice',
    kind: 'text',
    published: true,
    members: true,
    students: false,
    classes: [],
  },
  {
    title: 'New features in the app',
    text: 'Messages now show when they were read.',
    source: 'Quorvana',
    kind: 'platform',
    published: true,
    members: true,
    students: true,
    classes: [],
  },
  {
    title: 'Parent-teacher meetings',
    text: ({ classes, meeting }) =>
      meeting
        ? `Parent-teacher meetings${meeting.term ? ` of ${meeting.term}` : ''}${named(' for', classes)} are on ${meeting.day}.`
        : `Parent-teacher meetings${named(' for', classes)} will be announced here.`,
    source: 'Notice',
    kind: 'text',
    published: true,
    members: true,
    students: true,
    classes: [],
    meeting: true,
  },
];

/** How many posts the first institution starts with: more than one page of the list. */
export const FIRST_INSTITUTION_FEEDS = 26;
/** The other institutions' posts: more than the dashboard's first page of ten. */
export const OTHER_INSTITUTION_FEEDS = 12;

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The weekday of a day "YYYY-MM-DD" by name. */
const weekdayOf = (day: string) => WEEKDAYS[new Date(`${day}T00:00:00Z`).getUTCDay()]!;

/** A school's day "YYYY-MM-DD" as a notice names it: "Monday, 28 December". */
export const noticeDay = (day: string) =>
  `${WEEKDAYS[new Date(`${day}T00:00:00Z`).getUTCDay()]!}, ${Number(day.slice(8, 10))} ${monthName(day)}`;

/** The classes a meeting is for: those of its groups and of the students asked one by one. */
function classesOfMeeting(dir: InstitutionDirectory, meeting: StoredMeeting): number[] {
  const ids = new Set(meeting.GroupIds);
  for (const id of meeting.StudentIds) {
    const student = findStudent(dir, id);
    const group = student ? classOf(dir, student) : undefined;
    if (group) ids.add(group.GroupId);
  }
  return [...ids];
}

function seedInstitution(
  institution: InstitutionSeed,
  count: number,
  now: Date,
  dir: InstitutionDirectory,
  meetings: readonly StoredMeeting[],
  events: readonly EventSeed[],
): InstitutionFeeds {
  // a school without seeded people still has its name and town
  const school = schoolFacts(dir, institution.InstitutionId);
  const feedClasses = feedClassesOf(dir);
  const zone = institutionZone(institution.InstitutionId);
  const parentsMeeting = meetings.find((meeting) => meeting.MeetingType === PARENT_TEACHER_MEETING);
  const meetingDay = parentsMeeting ? dayIn(parentsMeeting.StartMs, zone) : '';
  const meetingClasses = parentsMeeting ? classesOfMeeting(dir, parentsMeeting) : [];
  const eventDays: Record<string, string> = {};
  for (const event of [...events].sort((a, b) => a.start - b.start))
    if (
      event.InstitutionId === institution.InstitutionId &&
      !(event.Name in eventDays) &&
      event.start >= now.getTime() - 3600_000 * 24
    )
      eventDays[event.Name] = dayIn(event.start, zone);
  const base = new Date(now);
  base.setUTCMinutes(0, 0, 0);
  const picture = (title: string): StoredFeedImage => ({
    image: '@/samples/picture.png',
    type: 'image',
    title,
  });
  const feeds: StoredFeed[] = [];
  for (let index = 0; index < count; index++) {
    const seed = SEEDS[index % SEEDS.length]!;
    const round = Math.floor(index / SEEDS.length);
    const FeedId = institution.InstitutionId * 1000 + index + 1;
    const SelectedClasses = feedClasses
      .filter((c) => (seed.meeting ? meetingClasses.includes(c.Id) : seed.classes.includes(c.Name)))
      .map((c) => c.Id);
    // Two days apart, newest first.
    const at = new Date(base.getTime() - (index * 48 + 1) * 3600_000);
    const telling: Telling = {
      school,
      classes:
        SelectedClasses.length > 0
          ? SelectedClasses.map((id) => `Class ${feedClasses.find((c) => c.Id === id)!.Name}`)
          : school.classes.map((group) => group.Name),
      term: termOf(dayIn(at, zone)) ?? '',
      meeting:
        seed.meeting && parentsMeeting
          ? { day: noticeDay(meetingDay), term: termOf(meetingDay) ?? '' }
          : undefined,
      eventDays,
      written: dayIn(at, zone),
    };
    const kind = seed.plainWithout === 'route' && !school.route ? 'text' : seed.kind;
    const title = typeof seed.title === 'string' ? seed.title : seed.title(telling);
    feeds.push({
      FeedId,
      Name: round === 0 ? title : `${title} (${round + 1})`,
      Description: typeof seed.text === 'string' ? seed.text : seed.text(telling),
      URL:
        kind === 'youtube'
          ? 'https://www.youtube.com/watch?v=ysz5S6PUM-U'
          : kind === 'link'
            ? `@/web/transport/${institution.InstitutionId}`
            : kind === 'referral'
              ? '@/web/referral'
              : '',
      URLPreview: kind === 'link',
      images: seed.kind === 'picture' || seed.kind === 'youtube' ? [picture(title)] : [],
      image: seed.kind === 'picture' ? picture(title) : null,
      IncludeInstitutionBranding: seed.branded === true,
      Published: seed.published,
      AvatarUrl: `@/static/avatars/i${institution.InstitutionId}.svg`,
      Date: feedTime(at),
      Source: seed.source,
      ViewCount: 40 - index,
      ReferralProgram: seed.kind === 'referral',
      Members: seed.members,
      Students: seed.students,
      SelectedClasses,
      IsCreatedByQuorvana: seed.kind === 'platform',
      Featured: seed.featured === true,
    });
  }
  return {
    feeds,
    classes: feedClasses,
    nextId: institution.InstitutionId * 1000 + count + 1,
  };
}

/** A fresh feed book for every institution, each post told of its own school's records. */
export function seedFeedBook(
  institutions: readonly InstitutionSeed[],
  now: Date,
  dirOf: (institutionId: number) => InstitutionDirectory,
  meetingsOf: (institutionId: number) => readonly StoredMeeting[] = () => [],
  events: readonly EventSeed[] = [],
): FeedBook {
  const book: FeedBook = {};
  for (const institution of institutions) {
    const count = institution.InstitutionId === 101 ? FIRST_INSTITUTION_FEEDS : OTHER_INSTITUTION_FEEDS;
    book[institution.InstitutionId] = seedInstitution(
      institution,
      count,
      now,
      dirOf(institution.InstitutionId),
      meetingsOf(institution.InstitutionId),
      events,
    );
  }
  return book;
}

/** The feed data of the store, seeded after each reset. */
export const feedBook = (store: Store, institutions: readonly InstitutionSeed[]): FeedBook =>
  store.featureData('feeds', () =>
    seedFeedBook(
      institutions,
      clockDate(),
      (id) => institutionDirectory(store, id),
      (id) => meetingsOf(store, id),
      eventsIn(store).events,
    ),
  );

/** Administrators manage the feed. */
export const managesFeeds = (membership: MembershipSeed): boolean => membership.EntityType === 4;

const whole = (root: string, address: string) =>
  address.startsWith('@/') ? root + address.slice(2) : address;

/** A stored picture with its address made whole. */
const pictureFor = (root: string, picture: StoredFeedImage) => ({
  ...picture,
  image: whole(root, picture.image),
});

/** The names of a post's classes joined by ", ". */
export const classNames = (entry: InstitutionFeeds, ids: readonly number[]): string =>
  ids
    .map((id) => entry.classes.find((c) => c.Id === id)?.Name)
    .filter((name): name is string => !!name)
    .join(', ');

/**
 * A post as the service sends it to a membership (the `Feed` record). The home page can read its
 * cards from here too: the same fields as its own records, plus the audience and the view count.
 */
export function feedRecord(
  entry: InstitutionFeeds,
  feed: StoredFeed,
  membership: MembershipSeed,
  root: string,
) {
  const student = membership.EntityType === 2;
  return {
    FeedId: feed.FeedId,
    Name: feed.Name,
    Description: feed.Description,
    URL: whole(root, feed.URL),
    URLPreview: feed.URLPreview,
    images: feed.images.map((picture) => pictureFor(root, picture)),
    image: feed.image ? pictureFor(root, feed.image) : null,
    IncludeInstitutionBranding: feed.IncludeInstitutionBranding,
    IsLiked: false,
    Published: feed.Published,
    AvatarUrl: whole(root, feed.AvatarUrl),
    Date: feed.Date,
    Source: feed.Source,
    IsViewed: false,
    ViewCount: feed.ViewCount,
    ReferralProgram: feed.ReferralProgram && !student,
    StudentReferralProgram: feed.ReferralProgram && student,
    Members: feed.Members,
    Students: feed.Students,
    Classes: classNames(entry, feed.SelectedClasses),
    SelectedClasses: [...feed.SelectedClasses],
    IsCreatedByQuorvana: feed.IsCreatedByQuorvana,
  };
}

export type FeedRecordAnswer = ReturnType<typeof feedRecord>;

/** The posts a membership sees, newest first: drafts only for those who manage the feed. */
export function visibleFeeds(entry: InstitutionFeeds, membership: MembershipSeed): StoredFeed[] {
  const manages = managesFeeds(membership);
  return entry.feeds.filter((feed) => manages || feed.Published);
}

/** A post's text as plain words: the home cards show no markup. */
export function plainText(html: string): string {
  return html
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&');
}

/**
 * A post as the home page's cards read it (the dashboard's `Feeds` and the home feed pages): under
 * the institution's name, with what this account did with it.
 */
export function homeFeedRecord(
  feed: StoredFeed,
  membership: MembershipSeed,
  institutionName: string,
  root: string,
  marks: { liked: boolean; viewed: boolean },
) {
  const student = membership.EntityType === 2;
  return {
    FeedId: feed.FeedId,
    Name: institutionName,
    AvatarUrl: whole(root, feed.AvatarUrl),
    Date: feed.Date,
    Source: feed.Source,
    Description: plainText(feed.Description),
    URL: whole(root, feed.URL),
    URLPreview: feed.URLPreview,
    images: feed.images.length > 0 ? feed.images.map((picture) => pictureFor(root, picture)) : null,
    IncludeInstitutionBranding: feed.IncludeInstitutionBranding,
    IsLiked: marks.liked,
    Published: feed.Published,
    IsViewed: marks.viewed,
    ReferralProgram: feed.ReferralProgram && !student,
    StudentReferralProgram: feed.ReferralProgram && student,
  };
}

export type HomeFeedRecord = ReturnType<typeof homeFeedRecord>;
