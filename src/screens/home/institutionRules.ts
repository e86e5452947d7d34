// The institution record of the institution page and its contacts, and the rules both screens share.
import type { Enquiry, MediaEntry, Order } from '../dashboard/dashboardTypes';

/** A person of the institution's management or contacts. */
export interface InstitutionPerson {
  Name: string;
  Designation: string;
  AvatarUrl: string;
  /** The person's member id. */
  EntityId: number;
  EntityType: number;
  /** The row offers a message icon. */
  Message: boolean;
  /** Contacts only: the row offers a call icon, which calls `Mobile`. */
  IsCall?: boolean;
  Mobile?: string;
}

/** The `Data` of the institution answer. */
export interface InstitutionRecord {
  Name: string;
  PictureUrl: string;
  AvatarUrl: string;
  /** 2: the signed-in account follows the institution. */
  AccountStatus: number;
  IsPlusEnabled: boolean;
  IsEnquiryEnabled: boolean;
  Facebook: string;
  Youtube: string;
  Instagram: string;
  AboutUs: string;
  Medias?: MediaEntry[] | null;
  Enquiry?: Enquiry | null;
  Order?: Order | null;
  Phone: string;
  Email: string;
  Website: string;
  Address: string;
  Management?: InstitutionPerson[] | null;
  Contacts?: InstitutionPerson[] | null;
  [field: string]: unknown;
}

/** The row record of a person row; contacts also carry the whole entry. */
export interface PersonRow {
  title: string;
  Name: string;
  EntityId: number;
  EntityType: number;
  avatarSource: string;
  description: string;
  userData?: InstitutionPerson;
  [field: string]: unknown;
}

export function personRow(person: InstitutionPerson, withEntry: boolean): PersonRow {
  const row: PersonRow = {
    title: person.Name,
    Name: person.Name,
    EntityId: person.EntityId,
    EntityType: person.EntityType,
    avatarSource: person.AvatarUrl,
    description: person.Designation,
  };
  return withEntry ? { ...row, userData: person } : row;
}

/** Administrators and members of staff open a listed person's profile. */
export const opensProfiles = (roleName: unknown) => roleName === 'Admin' || roleName === 'Member';

export const listOf = <T>(value: T[] | null | undefined): T[] =>
  Array.isArray(value) ? value.filter(Boolean) : [];

/** A phone number as a dialler address: digits, "+", "*", "#" and "," only. */
export const dialAddress = (number: string) => `tel:${number.replace(/[^0-9+*#,]/g, '')}`;

export const mailAddress = (address: string) =>
  `mailto:${encodeURIComponent(address.trim())}?subject=${encodeURIComponent('Subject')}&body=${encodeURIComponent('my body text')}`;

/** What a contact row opens, by its id and title (first rule that fits). */
export type ContactRowAction =
  | { kind: 'dial'; address: string }
  | { kind: 'mail'; address: string }
  | { kind: 'orders' }
  | { kind: 'web'; address: string }
  | { kind: 'nothing' };

export function contactRowAction(row: { id?: unknown; title: string }): ContactRowAction {
  const title = typeof row.title === 'string' ? row.title.trim() : '';
  if (title === '') return { kind: 'nothing' };
  if (row.id === 'Phone') return { kind: 'dial', address: dialAddress(title) };
  if (row.id === 'Email') return { kind: 'mail', address: mailAddress(title) };
  if (row.id === 'Order Status') return { kind: 'orders' };
  return { kind: 'web', address: title };
}

/** A picked picture's multipart name: "image." and the extension of its file name ("jpg" when it has none). */
export function pictureFileName(path: string): string {
  const file = path.split(/[?#]/)[0]!.split('/').pop() ?? '';
  const dot = file.lastIndexOf('.');
  const extension = dot >= 0 ? file.slice(dot + 1).replace(/[^A-Za-z0-9]/g, '') : '';
  return `image.${extension || 'jpg'}`;
}
