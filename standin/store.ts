import { randomBytes } from 'node:crypto';

import {
  accounts,
  institutions,
  type AccountSeed,
  type InstitutionSeed,
  type MembershipSeed,
} from './fixtures';
import { clockNow, clockDate, holdClock } from './now';

/** A bearer token handed out by the token endpoint. */
export interface Session {
  token: string;
  account: Account;
  deviceToken: string;
  deviceUniqueId: string;
  deviceType: number;
  issuedAt: Date;
  expiresAt: Date;
}

export interface Account extends Omit<AccountSeed, 'Accounts' | 'UnfollowAccounts'> {
  Accounts: MembershipSeed[];
  UnfollowAccounts: MembershipSeed[];
  /** Push tokens the service holds for this account's devices. */
  deviceTokens: Set<string>;
}

export interface FoundMembership {
  membership: MembershipSeed;
  archived: boolean;
}

/** Lifetime of a bearer token, in seconds (the service's tokens last two weeks). */
export const TOKEN_LIFETIME = 1209599;

export const randomToken = (bytes = 24) => randomBytes(bytes).toString('base64url');

const copy = <T>(value: T): T => structuredClone(value);

/** Everything the stand-in knows, in memory; `reset` brings back the seeded state. */
export class Store {
  accounts: Account[] = [];
  sessions = new Map<string, Session>();
  pushTokens = new Set<string>();
  /** When the seeded state was made (the start, then each reset): seeded times are placed from it. */
  seededAt = clockNow();
  private featureState = new Map<string, unknown>();

  constructor() {
    this.reset();
  }

  /**
   * Seeds everything again. With an instant the clock is held there first (and runs on from it), so the
   * seeded world is placed around it; without one the clock goes back to the machine's.
   */
  reset(heldAt?: number | Date): void {
    holdClock(heldAt);
    this.accounts = accounts.map((seed) => ({
      ...copy(seed),
      deviceTokens: new Set<string>(),
    }));
    this.sessions.clear();
    this.pushTokens.clear();
    this.featureState.clear();
    this.seededAt = clockNow();
  }

  /**
   * A feature's own data, seeded on first use after each reset: `seed` builds a fresh copy, so
   * whatever a test changes is gone at the next reset.
   */
  featureData<T>(key: string, seed: () => T): T {
    if (!this.featureState.has(key)) this.featureState.set(key, seed());
    return this.featureState.get(key) as T;
  }

  /** The account signing in with this name: mobile numbers as typed, e-mail addresses in any case. */
  findAccount(userName: string): Account | undefined {
    const wanted = userName.trim().toLowerCase();
    return this.accounts.find((account) => account.UserName.toLowerCase() === wanted);
  }

  institution(id: number): InstitutionSeed | undefined {
    return institutions.find((institution) => institution.InstitutionId === id);
  }

  openSession(account: Account, device: { deviceToken: string; deviceUniqueId: string; deviceType: number }) {
    const issuedAt = clockDate();
    const session: Session = {
      token: randomToken(),
      account,
      ...device,
      issuedAt,
      expiresAt: new Date(issuedAt.getTime() + TOKEN_LIFETIME * 1000),
    };
    this.sessions.set(session.token, session);
    if (device.deviceToken) account.deviceTokens.add(device.deviceToken);
    return session;
  }

  /** The live session of an Authorization header ("Bearer ..."), or undefined. */
  sessionFor(authorization: string | undefined): Session | undefined {
    const match = /^Bearer\s+(\S+)\s*$/i.exec(authorization ?? '');
    const session = match?.[1] ? this.sessions.get(match[1]) : undefined;
    if (!session) return undefined;
    if (session.expiresAt.getTime() <= clockNow()) {
      this.sessions.delete(session.token);
      return undefined;
    }
    return session;
  }

  closeSession(session: Session): void {
    this.sessions.delete(session.token);
  }

  /** One of the account's memberships, active, invited or archived. */
  membershipOf(account: Account, userInstitutionId: number): FoundMembership | undefined {
    const active = account.Accounts.find((m) => m.UserInstitutionId === userInstitutionId);
    if (active) return { membership: active, archived: false };
    const archived = account.UnfollowAccounts.find((m) => m.UserInstitutionId === userInstitutionId);
    return archived ? { membership: archived, archived: true } : undefined;
  }

  /** Any seeded membership, whoever holds it (for the pictures, which carry no token). */
  anyMembership(userInstitutionId: number): MembershipSeed | undefined {
    for (const account of this.accounts) {
      const found = this.membershipOf(account, userInstitutionId);
      if (found) return found.membership;
    }
    return undefined;
  }

  removeMembership(account: Account, userInstitutionId: number): void {
    account.Accounts = account.Accounts.filter((m) => m.UserInstitutionId !== userInstitutionId);
  }
}

export const isActive = (membership: MembershipSeed) => membership.Status === 2 || membership.Status === 4;
