import type { ImageSourcePropType } from 'react-native';

import { DASHBOARD_ICONS } from '../../components/icons';

/** One feature tile: the route it opens, its picture and its title (also the feature name it answers to). */
export interface TileRecord {
  /** The route, or "Online_Exam", which each role resolves to its own exam list. */
  id: string;
  icon: ImageSourcePropType;
  title: string;
}

export const ONLINE_EXAM_TILE = 'Online_Exam';
/** While the feed shows, the collapsed grid holds at most this many tiles. */
export const COLLAPSED_TILES = 6;
/** The feature names that switch tabs and are never tiles. */
export const TAB_FEATURES: readonly string[] = ['online classes', 'messages'];

type IconKey = keyof typeof DASHBOARD_ICONS;
const tile = (title: string, id: string, icon: IconKey): TileRecord =>
  Object.freeze({ id, icon: DASHBOARD_ICONS[icon], title });

const analytics = tile('Analytics', 'Admin Analytics', 'analeticsGraph');
const calendar = tile('Calendar', 'Calendar_Agenda', 'calendar');
const students = tile('Students', 'Students List', 'students');
const members = tile('Members', 'Members List', 'member');
const onlineExams = tile('Online Exams', ONLINE_EXAM_TILE, 'exams');
const groups = tile('Groups', 'Group List', 'groups');
const approval = tile('Approval', 'Approval Requests', 'approvals');
const feedback = tile('Feedback', 'Feedback List', 'feedback');
const transport = tile('Transport', 'Transport List', 'transport');
const manageFeed = tile('Manage Feed', 'manage_feeds', 'feed');
const contact = tile('Contact', 'Contact_User', 'contact');
const enquiry = tile('Enquiry', 'admin_enquiry_view', 'enquiryIcons');
const library = tile('Library', 'libary_list', 'library');
const transaction = tile('Transaction', 'transaction_list', 'transaction');
const help = tile('Help', 'help_view', 'help');
const staffCourse = tile('Course', 'course_member_list', 'course');
const studentCourse = tile('Course', 'course_student_list', 'course');
const timeTable = tile('Time Table', 'time_table', 'timeTable');
const fee = tile('Fee', 'Fee List', 'fee');
const parents = tile('Parents', 'Parent_List', 'parents');
const documents = tile('Documents', 'Document List', 'documents');
const leaves = tile('Leaves', 'Leave List', 'leave');

/** The administrator's tiles (17). */
export const AdminMenuExpand: readonly TileRecord[] = Object.freeze([
  analytics,
  calendar,
  students,
  members,
  onlineExams,
  groups,
  approval,
  feedback,
  transport,
  manageFeed,
  contact,
  enquiry,
  library,
  transaction,
  help,
  staffCourse,
  timeTable,
]);

/** The member of staff's tiles (15). */
export const MemberMenuExpand: readonly TileRecord[] = Object.freeze([
  calendar,
  onlineExams,
  groups,
  approval,
  feedback,
  transport,
  manageFeed,
  contact,
  enquiry,
  library,
  transaction,
  help,
  staffCourse,
  timeTable,
  leaves,
]);

/** The student's tiles (13). */
export const StudentMenuExpand: readonly TileRecord[] = Object.freeze([
  calendar,
  onlineExams,
  groups,
  feedback,
  transport,
  contact,
  library,
  transaction,
  help,
  studentCourse,
  fee,
  parents,
  documents,
]);

/** The menu table of a role, by the selected membership's entity type. */
export function menuFor(entityType: number | undefined): readonly TileRecord[] {
  if (entityType === 2) return StudentMenuExpand;
  if (entityType === 3) return MemberMenuExpand;
  return AdminMenuExpand;
}

const lower = (name: unknown) => (typeof name === 'string' ? name.toLowerCase() : '');
const featureList = (features: unknown): unknown[] => (Array.isArray(features) ? features : []);

/**
 * The tiles of a role for the answer's features, in the order of the features: each name matches
 * a title without regard to case; names without a match add nothing, a name given twice adds its
 * tile twice. While the feed shows and the grid is collapsed, only the first six show.
 */
export function dashboardTiles(
  entityType: number | undefined,
  features: unknown,
  hasFeeds: boolean,
  isExpand: boolean,
): TileRecord[] {
  const table = menuFor(entityType);
  const limit = hasFeeds && !isExpand ? COLLAPSED_TILES : Infinity;
  const tiles: TileRecord[] = [];
  for (const name of featureList(features)) {
    if (tiles.length >= limit) break;
    const match = table.find((row) => row.title.toLowerCase() === lower(name));
    if (match) tiles.push(match);
  }
  return tiles;
}

/**
 * Whether the grid gets its arrow: the feed shows and more than six feature names are not tab
 * switches. Names are counted whether or not the role has a tile for them.
 */
export function hasExpandArrow(features: unknown, hasFeeds: boolean): boolean {
  const count = featureList(features).filter((name) => !TAB_FEATURES.includes(lower(name))).length;
  return hasFeeds && count > COLLAPSED_TILES;
}

export interface TileTarget {
  route: string;
  params?: Record<string, unknown>;
}

/**
 * Where a tile opens, by the selected membership's entity type. Students have their own exam list
 * and open their documents with no student chosen; every other role opens as staff.
 */
export function tileTarget(entityType: number | undefined, record: TileRecord): TileTarget {
  if (entityType === 2) {
    if (record.id === ONLINE_EXAM_TILE) return { route: 'Student_OnlineExam_List' };
    if (record.id === 'Document List') return { route: 'Document List', params: { studentId: '' } };
    return { route: record.id, params: { isView: 'user' } };
  }
  if (record.id === ONLINE_EXAM_TILE) return { route: 'Member_OnlineExam_List' };
  return { route: record.id, params: { isView: 'user' } };
}
