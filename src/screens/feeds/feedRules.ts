import { isServiceWebPage } from '../../app/request/settings';
import { checkYoutubeUrl } from '../../app/utils/text';
import {
  chosenIds,
  isOptionOn,
  joinIds,
  sectionByName,
  serviceDay,
  type FilterSection,
} from '../../components/filterPanel';
import type { LocalMediaItem, MediaRecord } from '../../components/media';
import type { Feed, FeedClass, FeedImage, FeedSaveBody, FeedSearchBody, PublishMark } from './feedTypes';

export const PAGE_SIZE = '20';

/** A post's pictures; a list answer may carry null. */
export const imagesOf = (feed: Pick<Feed, 'images'> | null | undefined): FeedImage[] =>
  Array.isArray(feed?.images) ? feed.images : [];

export const isYoutubeLink = (url: unknown): boolean =>
  typeof url === 'string' && checkYoutubeUrl(url) !== false;

// Characters allowed after the host, by part.
const PATH_CHAR = /[a-z\d\-%_.~+]/;
const QUERY_CHAR = /[;&a-z\d%_.~+=-]/;
const FRAGMENT_CHAR = /[a-z\d_-]/;
const LABEL = /^[a-z\d](?:[a-z\d-]*[a-z\d])?$/;
const TOP_LABEL = /^[a-z]{2,}$/;
const IPV4 = /^\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}$/;

function validHost(host: string): boolean {
  if (IPV4.test(host)) return true;
  const labels = host.split('.');
  if (labels.length < 2) return false;
  const top = labels[labels.length - 1]!;
  return TOP_LABEL.test(top) && labels.slice(0, -1).every((label) => LABEL.test(label));
}

/**
 * Whether the link text is a web address the preview card may fetch: an optional http(s) scheme, a
 * host name or four-part address, an optional port, path, query and fragment, nothing else. Linear
 * in the length of the text.
 */
export function validURL(text: string): boolean {
  const s = text.toLowerCase();
  let i = 0;
  if (s.startsWith('https://')) i = 8;
  else if (s.startsWith('http://')) i = 7;
  let hostEnd = i;
  while (hostEnd < s.length && !':/?#'.includes(s[hostEnd]!)) hostEnd++;
  if (!validHost(s.slice(i, hostEnd))) return false;
  i = hostEnd;
  if (s[i] === ':') {
    const from = ++i;
    while (i < s.length && s[i]! >= '0' && s[i]! <= '9') i++;
    if (i === from) return false;
  }
  while (s[i] === '/') {
    i++;
    while (i < s.length && PATH_CHAR.test(s[i]!)) i++;
  }
  if (s[i] === '?') {
    i++;
    while (i < s.length && QUERY_CHAR.test(s[i]!)) i++;
  }
  if (s[i] === '#') {
    i++;
    while (i < s.length && FRAGMENT_CHAR.test(s[i]!)) i++;
  }
  return i === s.length;
}

/** The list's filter as the screen keeps it. */
export interface FeedFilterState {
  selectedClass: { Id: number }[];
  selectedClassIds: number | string;
  selectedDate: string;
  selectedToDate: string;
  selectedUserType: string;
  selectedInstitution: boolean;
  selectedPublished: boolean;
  selectedFeatured: boolean;
  selectSearchText: string;
}

export const EMPTY_FILTER: FeedFilterState = Object.freeze({
  selectedClass: [],
  selectedClassIds: '',
  selectedDate: '',
  selectedToDate: '',
  selectedUserType: '',
  selectedInstitution: false,
  selectedPublished: false,
  selectedFeatured: false,
  selectSearchText: '',
}) as FeedFilterState;

export const entityTypeOf = (userType: string): number =>
  userType === 'Student' ? 2 : userType === 'Member' ? 3 : 0;

/** The list request's body for a page. */
export const searchBody = (filter: FeedFilterState, pageNo: number): FeedSearchBody => ({
  ClassIds: filter.selectedClassIds,
  MyInstitution: filter.selectedInstitution,
  Published: filter.selectedPublished,
  Date: serviceDay(filter.selectedDate),
  ToDate: serviceDay(filter.selectedToDate),
  EntityType: entityTypeOf(filter.selectedUserType),
  Name: filter.selectSearchText,
  PageNo: pageNo,
  PageSize: PAGE_SIZE,
});

/** What the filter's hand-back makes of the list's filter, and the badge. */
export function takeSelection(
  previous: FeedFilterState,
  sections: readonly FilterSection[],
  start: string,
  end: string,
  asAdmin: boolean,
): { filter: FeedFilterState; badge: number } {
  if (!asAdmin) {
    const institution = isOptionOn(sectionByName(sections, 'Institution'), 'Institution');
    return {
      filter: { ...previous, selectedDate: start, selectedToDate: end, selectedInstitution: institution },
      badge: (start ? 1 : 0) + (institution ? 1 : 0),
    };
  }
  const ids = chosenIds(sectionByName(sections, 'Classes'));
  const userType =
    sectionByName(sections, 'User Type')?.subData.find((option) => option.isSelected)?.Name ?? '';
  const other = sectionByName(sections, 'Other');
  const filter: FeedFilterState = {
    ...previous,
    selectedClass: ids.map((Id) => ({ Id })),
    selectedClassIds: joinIds(ids),
    selectedUserType: userType,
    selectedDate: start,
    selectedToDate: end,
    selectedInstitution: isOptionOn(other, 'Institution'),
    selectedPublished: isOptionOn(other, 'Published'),
    selectedFeatured: isOptionOn(other, 'Featured'),
  };
  const badge =
    (ids.length > 0 ? 1 : 0) +
    (userType ? 1 : 0) +
    (start ? 1 : 0) +
    [filter.selectedInstitution, filter.selectedPublished, filter.selectedFeatured].filter(Boolean).length;
  return { filter, badge };
}

/** A publish mark toggled: a pending one goes, otherwise one for the opposite state is added. */
export function toggleMark(
  marks: readonly PublishMark[],
  feed: Pick<Feed, 'FeedId' | 'Published'>,
): PublishMark[] {
  if (marks.some((mark) => mark.Id === feed.FeedId)) return marks.filter((mark) => mark.Id !== feed.FeedId);
  return [...marks, { Id: feed.FeedId, status: !feed.Published }];
}

/** The published state a row shows: its pending mark, else the post's own. */
export const shownPublished = (
  marks: readonly PublishMark[],
  feed: Pick<Feed, 'FeedId' | 'Published'>,
): boolean => marks.find((mark) => mark.Id === feed.FeedId)?.status ?? feed.Published;

export interface RowTarget {
  route: string;
  params: Record<string, unknown>;
  /** The usage event's action, none for a referral post. */
  action: 'feeds_deatils' | 'feeds_url_view' | null;
}

/** Where a tap on a list post leads. */
export function rowTarget(
  feed: Feed,
  manages: boolean,
  ids: { userId: number | string; userInstitutionId: number | string },
): RowTarget {
  // A referral post whose page is elsewhere takes the road of any post with a link.
  if (feed.ReferralProgram === true && isServiceWebPage(feed.URL)) {
    const part = (value: unknown) => encodeURIComponent(String(value));
    const webUrl = `${feed.URL}/${part(ids.userId)}/${part(ids.userInstitutionId)}/${part(feed.FeedId)}`;
    return { route: 'ref_url_view', params: { webUrl }, action: null };
  }
  if (manages || !feed.URL) {
    return {
      route: 'feeds_deatils',
      params: { feedData: feed, isFeedManage: manages },
      action: 'feeds_deatils',
    };
  }
  if (isYoutubeLink(feed.URL))
    return { route: 'youtube_player', params: { link: feed.URL }, action: 'feeds_url_view' };
  return { route: 'feeds_url_view', params: { data: feed, isApiCall: true }, action: 'feeds_url_view' };
}

/** A class of the picker. */
export interface PickerClass extends FeedClass {
  IsSelected: boolean;
}

const wholeNumber = (value: unknown): number | null => {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return null;
};

/** The picker's entries: every class of the answer, ticked when its id (as a whole number) was handed in. */
export function pickerEntries(classes: unknown, chosen: readonly unknown[]): PickerClass[] {
  if (!Array.isArray(classes)) return [];
  const wanted = new Set(chosen.map(wholeNumber).filter((id): id is number => id !== null));
  return classes
    .filter((entry): entry is FeedClass => !!entry && typeof entry === 'object')
    .map((entry) => {
      const id = wholeNumber(entry.Id);
      return { Id: entry.Id, Name: String(entry.Name ?? ''), IsSelected: id !== null && wanted.has(id) };
    });
}

/** The classes whose name holds the text, both in lower case, as plain characters; all for "". */
export const matchingClasses = <C extends FeedClass>(classes: readonly C[], text: string): C[] => {
  const wanted = text.toLowerCase();
  return wanted === '' ? [...classes] : classes.filter((entry) => entry.Name.toLowerCase().includes(wanted));
};

/** The editor's class fields from the picker's result, in the result's order. */
export function classChoice(classData: unknown): {
  aryClassId: (number | string)[];
  textClass: string;
  textClassId: number | string;
} {
  const chosen = Array.isArray(classData)
    ? classData.filter((entry): entry is PickerClass => !!entry && (entry as PickerClass).IsSelected === true)
    : [];
  const ids = chosen.map((entry) => entry.Id);
  return {
    aryClassId: ids,
    textClass: chosen.map((entry) => entry.Name).join(', '),
    textClassId: joinIds(ids),
  };
}

/** An entry of the editor's picture list: a local file or a picture already with the service. */
export type EditorImage = (LocalMediaItem & { isUrllocal: true }) | FeedImage | MediaRecord;

export const isLocalItem = (entry: EditorImage): entry is LocalMediaItem & { isUrllocal: true } =>
  (entry as LocalMediaItem).isUrllocal === true;

/** What the editor holds to build its save body. */
export interface EditorFields {
  textTitle: string;
  textDetails: string;
  textLink: string;
  isLinkPreview: boolean;
  isBranding: boolean;
  isMambers: boolean;
  isStudents: boolean;
  textClassId: number | string;
  feedsImages: readonly EditorImage[];
}

/** The save body; with a `FeedId` it is the edit body. */
export function saveBody(fields: EditorFields, feedId?: number): FeedSaveBody {
  const body: FeedSaveBody = {
    Name: fields.textTitle.trim(),
    BlogUrl: fields.textLink,
    Description: fields.textDetails.trim(),
    Medias: fields.feedsImages.filter((entry) => !isLocalItem(entry)) as (FeedImage | MediaRecord)[],
    Managements: true,
    Members: fields.isMambers,
    IncludeInstitutionBranding: fields.isBranding,
    Students: fields.isStudents,
    Classes: fields.isStudents ? fields.textClassId : '',
    BlogUrlPreview: fields.isLinkPreview,
  };
  if (feedId !== undefined) body.FeedId = feedId;
  return body;
}

/** The details screen's gallery: the cover first when there is one, then the attachments. */
export function galleryList(feed: Pick<Feed, 'image' | 'images'>): FeedImage[] {
  const cover = feed.image && typeof feed.image === 'object' ? [feed.image] : [];
  return [...cover, ...imagesOf(feed)];
}

/** The gallery page of an attachment. */
export const attachmentPage = (index: number, feed: Pick<Feed, 'image'>): number =>
  index + (feed.image && typeof feed.image === 'object' ? 1 : 0);
