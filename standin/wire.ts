import type { FastifyReply, FastifyRequest } from 'fastify';

import type { InstitutionSeed, MembershipSeed } from './fixtures';
import type { Account, Store } from './store';
import { clockDate } from './now';

/** The answer header that lets the app keep a copy of an answer for that many seconds. */
export const CACHE_HEADER = 'x_qv_cache';
export const CACHE_SECONDS = '3600';

export const UNAUTHORIZED = { Message: 'Authorization has been denied for this request.' };
export const NOT_FOUND = { Message: 'No HTTP resource was found that matches the request URI.' };
export const SERVER_ERROR = { Message: 'An error has occurred.' };
export const WRONG_PASSWORD = {
  error: 'invalid_grant',
  error_description: 'The user name or password is incorrect.',
};

const two = (n: number) => String(n).padStart(2, '0');

/** The service's answer time: UTC, "YYYY-MM-DD hh:mm A". */
export function responseTime(at = clockDate()): string {
  const hours = at.getUTCHours();
  const date = `${at.getUTCFullYear()}-${two(at.getUTCMonth() + 1)}-${two(at.getUTCDate())}`;
  return `${date} ${two(hours % 12 || 12)}:${two(at.getUTCMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

export interface Envelope<T> {
  Status: boolean;
  Message: string;
  Data: T | null;
  ResponseTime: string;
}

export const ok = <T>(Data: T, Message = ''): Envelope<T> => ({
  Status: true,
  Message,
  Data,
  ResponseTime: responseTime(),
});

export const refused = (Message: string): Envelope<null> => ({
  Status: false,
  Message,
  Data: null,
  ResponseTime: responseTime(),
});

/** Marks an answer as one the app may keep and serve while offline. */
export function cacheable(reply: FastifyReply): FastifyReply {
  return reply.header(CACHE_HEADER, CACHE_SECONDS).header('Date', clockDate().toUTCString());
}

/** The stand-in's own address as the caller reached it, ending in "/". */
export function ownRoot(request: FastifyRequest): string {
  // Behind the browser tests' forwarding the host the app asked is named apart.
  const forwarded = request.headers['x-forwarded-host'];
  const host = typeof forwarded === 'string' && forwarded !== '' ? forwarded : request.headers.host;
  return `${request.protocol}://${host ?? request.hostname}/`;
}

const LIGHT_TYPES = new Set([8, 101]);
export const isLightAccount = (membership: MembershipSeed) => LIGHT_TYPES.has(membership.EntityType);

export const memberAvatar = (root: string, membership: MembershipSeed) =>
  isLightAccount(membership) ? '' : `${root}static/avatars/m${membership.UserInstitutionId}.svg`;

/** A light account follows while its `AccountStatus` is 2. */
export const FOLLOWING = 2;

/** Whether a membership follows its institution: only a light account's state says so. */
export const followState = (membership: MembershipSeed): number =>
  membership.AccountStatus ?? (isLightAccount(membership) ? 1 : 0);

/**
 * A membership's designation line: a follower's reads its follow state, so that the row, the home
 * header and the institution page tell the same.
 */
export function membershipDesignation(membership: MembershipSeed): string {
  if (membership.EntityType !== 8) return membership.UserDesignation;
  return followState(membership) === FOLLOWING ? 'Follower' : 'Not following';
}

export const institutionLogo = (root: string, institution: InstitutionSeed) =>
  `${root}static/avatars/i${institution.InstitutionId}.svg`;

/** The membership record the app keeps and stores ("Membership"). */
export function membershipRecord(store: Store, membership: MembershipSeed, root: string) {
  const institution = store.institution(membership.InstitutionId);
  return {
    UserInstitutionId: membership.UserInstitutionId,
    InstitutionId: membership.InstitutionId,
    UserId: membership.UserId,
    EntityId: membership.EntityId,
    InstitutionName: institution?.Name ?? '',
    InstitutionBranch: institution?.Branch ? institution.Branch : null,
    AvatarFileName: memberAvatar(root, membership),
    EntityName: membership.EntityName,
    EntityType: membership.EntityType,
    Status: membership.Status,
    UserDesignation: membershipDesignation(membership),
    UnreadMessageCount: membership.UnreadMessageCount,
    RoleName: membership.RoleName,
  };
}

export type MembershipRecord = ReturnType<typeof membershipRecord>;

/** The membership list answer's Data. */
export function membershipList(store: Store, account: Account, root: string) {
  return {
    Accounts: account.Accounts.map((m) => membershipRecord(store, m, root)),
    UnfollowAccounts: account.UnfollowAccounts.map((m) => membershipRecord(store, m, root)),
    UserName: account.UserName,
    IsEmail: account.IsEmail,
    IsCanEnquiry: account.IsCanEnquiry,
  };
}

/**
 * One filter field as the app sends it: "" for none, one id (a number or its digits), or ids joined
 * by commas. Null when it holds anything else.
 */
export function idsOf(value: unknown): number[] | null {
  if (value === undefined || value === null || value === '') return [];
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0 ? [value] : null;
  if (typeof value !== 'string') return null;
  const parts = value.split(',').map((part) => part.trim());
  if (!parts.every((part) => /^\d{1,12}$/.test(part))) return null;
  return parts.map(Number);
}
