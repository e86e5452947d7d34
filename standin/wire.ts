import type { FastifyReply, FastifyRequest } from 'fastify';

import { featuresByEntityType, type InstitutionSeed, type MembershipSeed } from './fixtures';
import type { Account, Store } from './store';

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
export function responseTime(at = new Date()): string {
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
  return reply.header(CACHE_HEADER, CACHE_SECONDS).header('Date', new Date().toUTCString());
}

/** The stand-in's own address as the caller reached it, ending in "/". */
export function ownRoot(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? request.hostname}/`;
}

const LIGHT_TYPES = new Set([8, 101]);
export const isLightAccount = (membership: MembershipSeed) => LIGHT_TYPES.has(membership.EntityType);

export const memberAvatar = (root: string, membership: MembershipSeed) =>
  isLightAccount(membership) ? '' : `${root}static/avatars/m${membership.UserInstitutionId}.svg`;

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
    UserDesignation: membership.UserDesignation,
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

const TIMETABLE: Record<number, { Slot: string; Subject: string; SubstitutionSubject: string }[]> = {
  2: [
    { Slot: '08:00 AM - 08:45 AM', Subject: 'Mathematics', SubstitutionSubject: '' },
    { Slot: '08:45 AM - 09:30 AM', Subject: 'English', SubstitutionSubject: 'Hindi' },
    { Slot: '09:45 AM - 10:30 AM', Subject: 'Science', SubstitutionSubject: '' },
  ],
  3: [
    { Slot: '08:00 AM - 08:45 AM', Subject: 'Mathematics', SubstitutionSubject: '' },
    { Slot: '10:30 AM - 11:15 AM', Subject: 'Mathematics', SubstitutionSubject: 'Physics' },
  ],
};

function timeTable(membership: MembershipSeed) {
  return (TIMETABLE[membership.EntityType] ?? []).map((slot) => ({
    ...slot,
    IsSubstitution: slot.SubstitutionSubject !== '',
    ClassGroup: membership.Class ?? '8 - B',
  }));
}

/** The dashboard's Data for one membership ("DashboardData"). */
export function dashboardData(
  store: Store,
  account: Account,
  membership: MembershipSeed,
  device: { deviceToken: string },
  root: string,
) {
  const institution = store.institution(membership.InstitutionId);
  const light = isLightAccount(membership);
  const staff = membership.EntityType === 3 || membership.EntityType === 4;
  const logo = institution ? institutionLogo(root, institution) : '';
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
    AccountStatus: membership.AccountStatus ?? 2,
    UnreadMessageCount: membership.UnreadMessageCount,
    InstitutionName: institution?.Name ?? '',
    InstitutionBranch: institution?.Branch ?? '',
    InstitutionAvatar: logo,
    Institution:
      light && institution
        ? {
            Name: institution.Name,
            AvatarUrl: logo,
            PictureUrl: logo,
            Medias: [],
            Enquiry: null,
            Order: null,
          }
        : null,
    Features: [...(membership.Features ?? featuresByEntityType[String(membership.EntityType)] ?? [])],
    IsPlusEnabled: institution?.IsPlusEnabled ?? false,
    IsEnquiryEnabled: light && (institution?.IsEnquiryEnabled ?? false),
    IsOpenAI: institution?.IsOpenAI ?? false,
    IsStudentFeeDue: membership.IsStudentFeeDue ?? false,
    IsCanFeedManage: membership.EntityType === 4,
    DeviceTokenExist: device.deviceToken !== '' && account.deviceTokens.has(device.deviceToken),
    FeedHeaderUrl: '',
    FeedFooterUrl: '',
    FeedHeaderText: institution?.Name ?? '',
    Feeds: [],
    DailyActivities: [],
    TimeTable: timeTable(membership),
    CurrentSessionId: institution?.CurrentSessionId ?? 0,
    AppInfo: {
      VersionName: '1.0',
      ForceUpdate: false,
      SessionToken: null,
      StoragePath: `${root}blob/institution-${membership.InstitutionId}`,
      StorageToken: `sv=2024-08-04&sr=c&sp=racw&se=2099-01-01&sig=standin-${membership.InstitutionId}`,
    },
  };
}
