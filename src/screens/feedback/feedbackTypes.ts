import type { FeedbackItem as ListFeedbackItem } from '../profiles/profileTypes';

/** One feedback: the list fields, and in a details answer the whole record. */
export interface FeedbackItem extends ListFeedbackItem {
  EntityId?: number;
  SessionName?: string;
  ParentName?: string;
  ParentRelationship?: string;
  Date?: string;
  Description?: string;
  Internal?: boolean;
  image?: { image?: string; type?: string; thumbnail?: string }[] | null;
  IsCanAssign?: boolean;
  AssignTo?: string;
  AssignBy?: string;
  IsCanDelete?: boolean;
}

export interface FeedbackType {
  Name: string;
  FeedbackTypeId: number;
  IsRating: boolean;
}

export interface FeedbackChoices {
  Types: FeedbackType[];
  Groups: { Name: string; GroupId: number }[];
}

/** An answer as the slice keeps it. */
export interface Answer<D = unknown> {
  Status?: unknown;
  Message?: unknown;
  Data?: D;
  isDataOfffline?: boolean;
  isErrorServer?: boolean;
  ResponseTime?: string;
  requestInfo?: { url: string; data?: unknown };
}

export const messageOf = (answer: { Message?: unknown }) =>
  typeof answer.Message === 'string' ? answer.Message : '';

/** The page an answer is for: the page its request asked, else the one it names. */
export function answeredPage(answer: Answer<{ PageNo?: unknown }>): number | null {
  const sent = answer.requestInfo?.data;
  const value =
    typeof sent === 'object' && sent !== null ? (sent as { PageNo?: unknown }).PageNo : answer.Data?.PageNo;
  const page = Number(value);
  return Number.isInteger(page) && page > 0 ? page : null;
}

/** The records of a list answer that look like feedback. */
export function feedbackItemsOf(data: unknown): FeedbackItem[] {
  const items = typeof data === 'object' && data !== null ? (data as { Items?: unknown }).Items : undefined;
  return Array.isArray(items)
    ? items.filter((item): item is FeedbackItem => typeof item === 'object' && item !== null)
    : [];
}

export const STAFF_ROLES = ['Admin', 'Member'];
export const isStaffRole = (role: unknown) => typeof role === 'string' && STAFF_ROLES.includes(role);
