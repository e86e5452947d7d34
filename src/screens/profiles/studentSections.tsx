/*
 * Renders the body of a student profile from one record: three blocks of label and value rows,
 * then custom fields, parents and siblings. The record flows through small pure helpers that turn
 * raw fields into display text, and the row layout comes from ValueRows and Section, which work
 * out the first and last row of a block from the row index. Taps leave through the navigation
 * object or the sibling callback, so nothing here holds state.
 */
import React from 'react';

import { textOf } from '../../app/utils';
import { getDateString } from '../../app/utils/dates';
import {
  MiddleView,
  profileHeaderView as ProfileHeaderView,
  ViewsRowsValueBox,
  type ProfileRowData,
} from '../../components/controls';
import { StudentListRow } from './profileRows';
import { orDash, type ParentEntry, type ProfileNavigation, type StudentProfileRecord } from './profileTypes';
import { Section, ValueRows, type Edges } from './sections';

/**
 * These texts are more than captions. ValueRows uses a row's title as its React key, so two titles
 * in the same block must differ, and Section builds its testID from the title, so "Parents"
 * becomes section-Parents.
 */
export const STUDENT_PROFILE_TEXTS = Object.freeze({
  title: 'Student',
  registration: 'Registration',
  admissionDate: 'Admission date',
  status: 'Status',
  tags: 'Tags',
  dateOfBirth: 'Date Of Birth',
  nationality: 'Nationality',
  nationalIdentity: 'National Identity',
  religion: 'Religion',
  category: 'Category',
  gender: 'Gender',
  bloodGroup: 'Blood Group',
  address: 'Address',
  city: 'City',
  customFields: 'Custom Fields',
  parents: 'Parents',
  siblings: 'Siblings',
  fee: 'Fee',
  library: 'Library',
  transactions: 'Transactions',
  receipts: 'Receipts',
  documents: 'Documents',
  messages: 'Messages',
  groups: 'Groups',
  feedback: 'Feedback',
  transport: 'Transport',
});

const T = STUDENT_PROFILE_TEXTS;

/**
 * A missing date, an empty string or a value that is not a string shows as a dash; getDateString
 * is reached with non-empty strings alone.
 */
const dateValue = (value: unknown) =>
  typeof value === 'string' && value !== '' ? getDateString(value) : '-';

/** The particulars of a student in their three blocks; "Tags" only when the record has tags. */
export function particularBlocks(record: StudentProfileRecord, withTags: boolean): [string, string][][] {
  // The first block is held in a variable because a tags row may still join it below.
  const first: [string, string][] = [
    [T.registration, orDash(record.Description)],
    [T.admissionDate, dateValue(record.AdmissionDate)],
    [T.status, orDash(record.Status)],
  ];
  // Tags go in before the rows are rendered, so the end border follows: with tags the block has
  // four rows and index 3 is the last, without them Status at index 2 is.
  if (withTags && typeof record.Tags === 'string' && record.Tags !== '') first.push([T.tags, record.Tags]);
  // A gender that is not a string shows as an empty value, unlike its neighbours, which go through
  // orDash.
  return [
    first,
    [
      [T.dateOfBirth, dateValue(record.DateOfBirth)],
      [T.nationality, orDash(record.Nationality)],
      [T.nationalIdentity, orDash(record.NationalIdentity)],
      [T.religion, orDash(record.Religion)],
      [T.category, orDash(record.Category)],
    ],
    [
      [T.gender, typeof record.Gender === 'string' ? record.Gender : ''],
      [T.bloodGroup, orDash(record.BloodGroup)],
      [T.address, orDash(record.Address)],
      [T.city, orDash(record.City)],
    ],
  ];
}

/** The particular blocks, parted by gaps. */
export function ParticularBlocks({ record, withTags }: { record: StudentProfileRecord; withTags: boolean }) {
  // The gap is drawn before a block when its index is above 0, so three blocks get two gaps and
  // none at the outer ends.
  return (
    <>
      {particularBlocks(record, withTags).map((rows, index) => (
        <React.Fragment key={index}>
          {index > 0 ? <MiddleView /> : null}
          <ValueRows rows={rows} />
        </React.Fragment>
      ))}
    </>
  );
}

/** The row record of a parent entry. */
export const parentRow = (parent: ParentEntry): ProfileRowData => ({
  id: parent.ParentId,
  title: textOf(parent.Name),
  description: textOf(parent.Description),
  avatarSource: textOf(parent.AvatarUrl),
});

/**
 * The edges are optional here, so the row can also stand alone, outside a Section.
 */
export interface ParentRowProps extends Partial<Edges> {
  parent: ParentEntry;
  /** The student's entity id when staff open a student's parent; "" for the user's own parent. */
  isUser: string | number;
  navigation: ProfileNavigation;
}

/** A parent with photo and next arrow, opening the parent's profile. */
export function ParentRow({ parent, isUser, navigation, isFirst, isLast }: ParentRowProps) {
  // The tapped row's data travels to the parent's profile as userData, together with isUser, which
  // is passed on unchanged.
  return (
    <ProfileHeaderView
      rowData={parentRow(parent)}
      isNextButton
      isFirst={isFirst}
      isLast={isLast}
      onClickRow={(userData) => navigation.push('ParentProfile', { isUser, role: 'Parent', userData })}
    />
  );
}

export interface FamilySectionsProps {
  record: StudentProfileRecord;
  isUser: string | number;
  navigation: ProfileNavigation;
  /** A tap on a sibling; without it the sibling rows do nothing. */
  onSibling?: (siblingId: number) => void;
}

/** The custom fields, the parents and the siblings of a student. */
export function FamilySections({ record, isUser, navigation, onSibling }: FamilySectionsProps) {
  // A section whose list is missing or empty renders nothing, so the caller need not check the
  // record first.
  return (
    <>
      <Section
        title={T.customFields}
        items={record.CustomFields}
        renderRow={(field, edges) => (
          <ViewsRowsValueBox title={textOf(field.Title)} value={orDash(field.Value)} {...edges} />
        )}
      />
      <Section
        title={T.parents}
        items={record.Parents}
        renderRow={(parent, edges) => (
          <ParentRow parent={parent} isUser={isUser} navigation={navigation} {...edges} />
        )}
      />
      <Section
        title={T.siblings}
        items={record.Siblings}
        renderRow={(sibling, edges) => (
          <StudentListRow
            item={sibling}
            {...edges}
            onPress={onSibling ? () => onSibling(sibling.SiblingStudentId) : undefined}
          />
        )}
      />
    </>
  );
}
