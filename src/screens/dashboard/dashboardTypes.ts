import type { KeptAnswer, ResponseEnvelope } from '../../app/store/types';

/** The service's settings for the app, sent with every dashboard. */
export interface AppInfo {
  /** The newest version of the app. */
  VersionName: string;
  /** The update prompt offers no Cancel. */
  ForceUpdate: boolean;
  /** The account's live session; null or empty switches the one-session rule off. */
  SessionToken: string | null;
  /** The blob-storage container that media uploads go to. */
  StoragePath: string;
  /** The container's access token, the query string of each upload. Never shown or logged. */
  StorageToken: string;
}

/** A picture, video link or document of the institution. */
export interface MediaEntry {
  mediaId: number;
  /** "youtube": a video link; "image": a picture; anything else: a document. */
  type: string;
  image: string;
  video?: string;
  document?: string;
  /** The document's type, for the web view. */
  mediaType?: string;
  title: string;
}

/** The applicant's admission enquiry. */
export interface Enquiry {
  EnquiryId: number;
  Name: string;
  ClassName: string;
  /** Date-time text. */
  CreateDate: string;
  /** 10 hides the enquiry row. */
  Status: number;
  /** Above 0 when the enquiry has a fee. */
  FeeId: number;
  IsPaid: boolean;
  FeeDate: string;
  FeeAmount: string | number;
  ReceiptId: number;
}

/** The user's shop order. */
export interface Order {
  StatusValue: string;
}

/** The institution's own page data, for light accounts. */
export interface Institution {
  Name: string;
  AvatarUrl: string;
  PictureUrl: string;
  Medias: MediaEntry[];
  Enquiry: Enquiry | null;
  Order: Order | null;
}

/** A live class's meeting, handed on whole to the meeting screen. */
export interface Meeting {
  ParticipantStatus: number;
  IsUpcoming: boolean;
  ZoomMeetingId: string | number;
  /** The meeting service's credentials as the service sends them: never shown, logged or put in an address. */
  AppKey: string;
  AppSecret: string;
  IsFeeDue: boolean;
  IsStreamDisabled: boolean;
  [field: string]: unknown;
}

/** One activity of the day. */
export interface Activity {
  /** 0 event, 1 live class, 2 online exam; any other: a plain activity. */
  ActionEntityType: number;
  ActionEntityId?: number;
  Title: string;
  Color: string;
  IsFullDay: boolean;
  /** UTC, "YYYY-MM-DD hh:mm A". */
  Start: string;
  End: string;
  /** Seconds. */
  Duration: number;
  Meeting?: Meeting;
  [field: string]: unknown;
}

/** One slot of today's timetable. */
export interface TimeTableEntry {
  Slot: string;
  Subject: string;
  IsSubstitution: boolean;
  /** Shown instead of `Subject` when `IsSubstitution` is true. */
  SubstitutionSubject: string;
  ClassGroup: string;
}

/** A picture, video or document of a feed. */
export interface FeedImage {
  image: string;
  title: string;
  type: string;
}

/** One item of the home feed. */
export interface Feed {
  FeedId: number;
  Name: string;
  AvatarUrl: string;
  /** UTC date-time text. */
  Date: string;
  Source: string;
  /** May be null or empty: no text block. */
  Description: string | null;
  URL: string;
  URLPreview: boolean;
  images: FeedImage[] | null;
  IncludeInstitutionBranding: boolean;
  IsLiked: boolean;
  Published: boolean;
  IsViewed: boolean;
  ReferralProgram: boolean;
  StudentReferralProgram: boolean;
  /** Fields of the details and management answers that the home feed does not read. */
  image?: FeedImage | null;
  ViewCount?: number;
  Members?: boolean;
  Students?: boolean;
  Classes?: string;
  SelectedClasses?: (number | string)[];
  IsCreatedByQuorvana?: boolean;
}

/** The dashboard answer's `Data`: the user in the selected membership and what the institution shows. */
export interface DashboardData {
  Name: string;
  AvatarUrl: string;
  /** 2 student, 3 member of staff, 4 administrator, 8 and 101 light accounts. */
  EntityType: number;
  EntityId: number;
  UserProfileId: number;
  Class: string;
  Designation: string;
  Mobile: string;
  Permissions: { Permission: string }[];
  /** 2: the light account follows the institution. */
  AccountStatus: number;
  UnreadMessageCount: number;
  InstitutionName: string;
  /** Empty when none. */
  InstitutionBranch: string;
  InstitutionAvatar: string;
  Institution: Institution | null;
  /** Feature names, compared without regard to case. */
  Features: string[];
  IsPlusEnabled: boolean;
  IsEnquiryEnabled: boolean;
  IsOpenAI: boolean;
  IsStudentFeeDue: boolean;
  IsCanFeedManage: boolean;
  /** The service already holds this device's push token. */
  DeviceTokenExist: boolean;
  FeedHeaderUrl: string;
  FeedFooterUrl: string;
  FeedHeaderText: string;
  /** The first page of the home feed. */
  Feeds: Feed[];
  DailyActivities?: Activity[];
  TimeTable: TimeTableEntry[];
  CurrentSessionId: number;
  AppInfo: AppInfo;
}

/** The dashboard answer's body as the slice keeps it; `StatusCode` 1001: deactivated in that institution. */
export type DashboardAnswer = KeptAnswer<ResponseEnvelope<DashboardData | null>>;

/** A feed page answer: `Data.Items`. */
export type FeedPageAnswer = KeptAnswer<ResponseEnvelope<{ Items?: Feed[] } | null>>;

/** The like answer names the feed `FeeId`. */
export type FeedLikeAnswer = KeptAnswer<ResponseEnvelope<{ FeeId?: number } | null>>;

/** The deactivated-account status code of the dashboard answer. */
export const STATUS_DEACTIVATED = 1001;

/** Light accounts (follower, applicant) get the light header. */
export const isLightEntity = (entityType: number | undefined): boolean =>
  entityType === 8 || entityType === 101;
