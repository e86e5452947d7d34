import type { LocalMediaItem, MediaRecord } from '../../../components/media';

/** One person that a message can go to. */
export interface MessageContact {
  Name?: string;
  AvatarUrl?: string;
  EntityId: number | string;
  EntityType: number | string;
  /** Only in the answer for students and parents: the staff member's designation. */
  Designation?: string;
  [field: string]: unknown;
}

/** A person of the picker with its tick. */
export type PersonRow = MessageContact & { isSelected: boolean };

/** One group the staff contacts answer offers. */
export interface GroupRow {
  GroupId: number;
  Name: string;
  EntityId?: number | string;
  EntityType?: number | string;
  isSelected: boolean;
}

/** What the staff contacts answer carries in `Data`. */
export interface StaffContacts {
  Groups?: Omit<GroupRow, 'isSelected'>[] | null;
  SendToAll?: boolean;
  AllowSms?: boolean;
}

/** What a group's contacts answer carries in `Data`. */
export interface GroupContacts {
  Students?: MessageContact[] | null;
  Members?: MessageContact[] | null;
}

/** The marker ids of the two rows that stand for all members and all drivers; never sent. */
export const MEMBERS_ROW_ID = 1234567890;
export const DRIVERS_ROW_ID = 1234567891;

export type PickerKind = 'group' | 'member' | 'driver';

/** The params of the person picker. */
export interface StudentAndMemberListParams {
  messageData?: GroupRow;
  clickOn?: PickerKind | string;
  sendSMS?: boolean;
}

/** A recipient row of the composer: a group, a marker row or a person. */
export type RecipientRow = (GroupRow | PersonRow) & { Name?: string };

/** The params of the composer, from the group choice ("Groups") or the person picker ("StudentMember"). */
export interface RecipientListParams {
  viewName?: 'Groups' | 'StudentMember' | string;
  groupsList?: GroupRow[];
  MemberDriverList?: GroupRow[];
  studentList?: PersonRow[];
  MemberList?: PersonRow[];
  sendSMS?: boolean;
  sendToAll?: boolean;
  sendTOMember?: boolean;
  sendToDriver?: boolean;
}

/** An attachment of the composer: a file on the phone until its upload, then the service's record. */
export type Attachment = (LocalMediaItem & { thumbnail?: string }) | MediaRecord;
