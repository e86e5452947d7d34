import type { MediaRecord } from '../../components/media';

/** A picture of a post as the service sends it. */
export interface FeedImage {
  image: string;
  type?: string;
  title?: string;
  thumbnail?: string;
  video?: string;
  [field: string]: unknown;
}

/** One post of the institution's news feed. */
export interface Feed {
  FeedId: number;
  Name: string;
  Description: string | null;
  URL: string;
  URLPreview: boolean;
  images: FeedImage[] | null;
  image?: FeedImage | null;
  IncludeInstitutionBranding: boolean;
  IsLiked: boolean;
  Published: boolean;
  AvatarUrl: string;
  Date: string;
  Source: string;
  IsViewed: boolean;
  ViewCount?: number;
  ReferralProgram: boolean;
  StudentReferralProgram: boolean;
  Members?: boolean;
  Students?: boolean;
  Classes?: string;
  SelectedClasses?: (number | string)[];
  IsCreatedByQuorvana?: boolean;
}

/** What the list answer says about the whole feed. */
export interface FeedDescription {
  IsCanFeedManage: boolean;
  FeedHeaderUrl: string;
  FeedFooterUrl: string;
  FeedHeaderText: string;
}

export interface FeedListData {
  Items: Feed[];
  PageNo: number;
  Description?: FeedDescription;
}

/** A class of the institution. */
export interface FeedClass {
  Id: number | string;
  Name: string;
}

/** The body of add and edit. */
export interface FeedSaveBody {
  Name: string;
  BlogUrl: string;
  Description: string;
  Medias: (FeedImage | MediaRecord)[];
  Managements: true;
  Members: boolean;
  IncludeInstitutionBranding: boolean;
  Students: boolean;
  Classes: number | string;
  BlogUrlPreview: boolean;
  FeedId?: number;
}

/** The body of the search and (without paging) of the count. */
export interface FeedSearchBody {
  ClassIds: number | string;
  MyInstitution: boolean;
  Published: boolean | '';
  Date: string;
  ToDate: string;
  EntityType: number;
  Name: string;
  PageNo?: number;
  PageSize?: string;
}

/** One pending publish mark (the service spells the flag in lower case). */
export interface PublishMark {
  Id: number;
  status: boolean;
}
