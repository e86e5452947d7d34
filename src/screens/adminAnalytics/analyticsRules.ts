/*
 * Turns the raw record of one day into titled sections of figure rows, and decides each row's
 * icon, its target route and the numeric codes of the requests behind it. The day helpers choose a
 * day and convert it between its stored, sent and displayed forms. figureSections then builds the
 * rows, and each row's id ties the rest together: rowIcon and drillDownOf match on it, and the
 * view type that drillDownOf puts into the params is what the code functions translate. Changing
 * an id therefore means changing it in each of these places. Nothing here keeps state between
 * calls.
 */
import type { ImageSourcePropType } from 'react-native';

import { dayjs } from '../../app/utils/dates';
import { colorPalette as C } from '../../app/utils/palette';
import { isRecord, textOf } from '../../app/utils/readers';
import { PATH_SEPARATOR } from '../../components/pathView';
import { MENU_ICONS } from '../../components/icons';

/** One figure of the day screen. */
export interface FigureRow {
  /**
   * A fixed key without the day, such as 'Received on', so it can be matched whatever the date. It
   * is empty for rows that lead nowhere, so it is not unique within a list.
   */
  id: string;
  /**
   * False for exactly the rows whose id is empty, the ones for which drillDownOf returns null.
   */
  isClick: boolean;
  /**
   * The label as displayed. Dated rows carry the day in it, as in 'Due on 09 Mar', so only undated
   * names can be matched by rowIcon.
   */
  name: string;
  value: string;
  /**
   * A single colour, despite the plural.
   */
  colors: string;
}

export interface FigureSection {
  title: string;
  data: FigureRow[];
}

// Days

const two = (n: number) => String(n).padStart(2, '0');

/** The device's local day, "YYYY-MM-DD". */
export const localDay = (at: Date): string =>
  `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;

/**
 * Steps back by calendar parts and not by 24 hours, so a clock change cannot skip or repeat a day.
 * Day 0 rolls into the month before: from 1 March 2023 the result is "2023-02-28".
 */
export function yesterdayOf(now: Date): string {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  return localDay(day);
}

/** The day the calendar opens on: yesterday when it can be chosen, else the last day with figures. */
export function firstDay(start: string, end: string, yesterday: string): string {
  if (start === end) return end;
  // Comparing as text works because the days are zero-padded with the year first. With a range of
  // 2024-03-01 to 2024-03-10 and yesterday at 2024-03-12, the result is 2024-03-10. A yesterday
  // before the start also gives the end, not the start.
  if (yesterday < start || yesterday > end) return end;
  return yesterday;
}

/** "YYYY-MM-DD" as the service takes it, "DD/MM/YYYY". */
export function wireDay(day: string): string {
  // Checks the shape only, not whether the day exists. "2024-03-09" becomes "09/03/2024"; text of
  // another shape, including a day already converted, comes back unchanged.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  return m ? `${m[3]}/${m[2]}/${m[1]}` : day;
}

/** A day ("YYYY-MM-DD" or "DD/MM/YYYY") as the trail shows it, "DD MMM". */
export function dayLabel(day: string): string {
  // Puts the slashed form back into year-first order so that one parse serves both forms.
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(day);
  const iso = m ? `${m[3]}-${m[2]}-${m[1]}` : day;
  const parsed = dayjs(iso, 'YYYY-MM-DD', true);
  // Text that does not parse gives an empty label, which leaves dated row names without a day
  // instead of showing an error text.
  return parsed.isValid() ? parsed.format('DD MMM') : '';
}

export const joinTrail = (...steps: string[]) => steps.join(PATH_SEPARATOR);

// The figures of a day

const GREY = 'grey';
const of = (data: Record<string, unknown>, key: string) => textOf(data[key]);
const pair = (data: Record<string, unknown>, a: string, b: string) => `${of(data, a)} / ${of(data, b)}`;

/**
 * The position of each entry matters: figureSections unpacks the six by order into a row.
 */
type Spec = [section: string, id: string, label: string, value: string, colour: string, tappable: boolean];

/** The full set; `end` marks the rows that also stand in the set of the last day. */
function specs(data: Record<string, unknown>, day: string): (Spec & { end?: boolean })[] {
  // The session name is part of the section title, and the title is also the key by which rows are
  // grouped, so the rows of one section must share this same text.
  const fee = `Fee ${of(data, 'SessionName')}`;
  const enquiry = `Enquiry ${of(data, 'EnquirySessionName')}`;
  const d = (text: string) => `${text} ${day}`;
  // The order here is the order on screen. Rows of one section must stay next to each other, since
  // grouping looks only at the section before. The flag after each row says whether it also
  // belongs to the last day's set.
  const rows: [Spec, boolean][] = [
    [
      [
        'Presence',
        'Students',
        'Students',
        pair(data, 'StudentPresenceCount', 'StudentInGroupCount'),
        GREY,
        true,
      ],
      true,
    ],
    [['Presence', 'Members', 'Members', pair(data, 'MemberPresenceCount', 'MemberCount'), GREY, true], true],
    [[fee, 'Expected', 'Expected', of(data, 'FeeExpectedValue'), GREY, true], false],
    [
      [fee, 'Received until', d('Received until'), of(data, 'FeeReceivedUntilDateValue'), C.greenColor, true],
      false,
    ],
    [[fee, 'Received on', d('Received on'), of(data, 'FeeReceivedOnDateValue'), C.greenColor, true], true],
    [[fee, 'Due on', d('Due on'), of(data, 'FeeDueOnDateValue'), C.redColor, true], false],
    [
      [
        'Transactions',
        'Credit until',
        d('Credit until'),
        of(data, 'TransactionCreditUntillDateValue'),
        C.greenColor,
        true,
      ],
      false,
    ],
    [
      ['Transactions', 'Credit on', d('Credit on'), of(data, 'TransactionCreditValue'), C.greenColor, true],
      true,
    ],
    [
      [
        'Transactions',
        'Debit until',
        d('Debit until'),
        of(data, 'TransactionDebitUntillDateValue'),
        C.redColor,
        true,
      ],
      false,
    ],
    [['Transactions', 'Debit on', d('Debit on'), of(data, 'TransactionDebitValue'), C.redColor, true], true],
    [
      [
        'Fee All Sessions',
        '',
        d('Received until'),
        of(data, 'FeeReceivedUntilDateBySessionStartValue'),
        C.greenColor,
        false,
      ],
      false,
    ],
    [
      [
        'Fee All Sessions',
        '',
        d('Received on'),
        of(data, 'FeeReceivedOnDateBySessionStartValue'),
        C.greenColor,
        false,
      ],
      true,
    ],
    [[enquiry, 'Enquiry until', d('Enquiry until'), of(data, 'EnquiryUntillDateCount'), GREY, true], false],
    [[enquiry, 'Enquiry on', d('Enquiry on'), of(data, 'EnquiryCount'), GREY, true], true],
    [
      [
        'Online Presence',
        'LiveStudents',
        'Students',
        pair(data, 'StudentAttendees', 'StudentParticipants'),
        GREY,
        true,
      ],
      false,
    ],
    [
      ['Feedback', 'Feedback until', d('Feedback until'), of(data, 'FeedbackUntillDateCount'), GREY, true],
      false,
    ],
    [['Feedback', 'Feedback on', d('Feedback on'), of(data, 'FeedbackCount'), GREY, true], true],
    [['Library', 'Books on', d('Books on'), of(data, 'ActiveBookCount'), GREY, true], true],
    [['Library', 'Book issued on', d('Book issued  on'), of(data, 'IssuedBookCount'), GREY, true], true],
    [['Message Sent', '', 'Sms', of(data, 'SmsSent'), GREY, false], false],
    [['Message Sent', '', 'Push', of(data, 'PushSent'), GREY, false], false],
    [['Message Sent', '', 'Email', of(data, 'EmailSent'), GREY, false], false],
  ];
  // Copies each tuple and hangs the flag on the copy as a named property, so unpacking it still
  // yields just the six entries.
  return rows.map(([spec, end]) => Object.assign([...spec] as Spec, { end }));
}

/** The sections of a day's figures: the shorter set on the last day with figures. */
export function figureSections(data: unknown, day: string, isEndDay: boolean): FigureSection[] {
  // Data that is not a record counts as an empty one, so the rows are still built, with whatever
  // textOf gives for a missing value.
  const record = isRecord(data) ? data : {};
  const sections: FigureSection[] = [];
  for (const spec of specs(record, dayLabel(day))) {
    // On the last day the 'until' rows drop out and the 'on' rows stay, apart from 'Due on'.
    // Online Presence and Message Sent have no marked row, so those sections vanish entirely
    // instead of standing empty.
    if (isEndDay && !spec.end) continue;
    const [title, id, name, value, colors, isClick] = spec;
    const row: FigureRow = { id, isClick, name, value, colors };
    // Joins the row to the latest section if the titles match and otherwise opens a new one. A
    // section is created only together with its first row, so none is ever empty.
    const last = sections[sections.length - 1];
    if (last && last.title === title) last.data.push(row);
    else sections.push({ title, data: [row] });
  }
  return sections;
}

/** The icon of a figure row. */
export function rowIcon(row: FigureRow): ImageSourcePropType {
  // Matched by name because the Sms, Push and Email rows have no id. The live class row is also
  // named 'Students', so it gets the same icon as the presence row.
  const byLabel: Record<string, keyof typeof MENU_ICONS> = {
    Students: 'student',
    Members: 'member',
    Sms: 'smsIcon',
    Push: 'pushIcon',
    Email: 'mailIcon',
  };
  const label = byLabel[row.name];
  if (label) return MENU_ICONS[label];
  if (row.id === 'Feedback on' || row.id === 'Feedback until') return MENU_ICONS.feedbackIcon;
  if (row.id === 'Enquiry on' || row.id === 'Enquiry until') return MENU_ICONS.enquiryIcons;
  if (row.id === 'Books on' || row.id === 'Book issued on') return MENU_ICONS.library;
  if (['Credit on', 'Credit until', 'Debit on', 'Debit until'].includes(row.id))
    return MENU_ICONS.transaction;
  // Reached by the rows of both fee sections, including those with an empty id.
  return MENU_ICONS.fee;
}

/** Where a figure row leads: the route and its params (besides `selectedDate`). */
export function drillDownOf(
  row: FigureRow,
  day: string,
): { route: string; params: Record<string, unknown>; viewName?: string } | null {
  // Needed for the titles of rows whose name lacks the day. Dated rows use their name, which
  // already ends with it.
  const D = dayLabel(day);
  switch (row.id) {
    case 'Members':
      return { route: 'Admin Member Presence', params: { viewTitle: joinTrail(D, 'Members') } };
    case 'Students':
      return {
        route: 'Groups List Analytics',
        params: { viewType: 'Students', viewTitle: joinTrail(D, 'Students') },
      };
    case 'Expected':
      return {
        route: 'Classes List Analytics',
        params: { viewType: row.id, viewTitle: joinTrail(D, 'Expected') },
      };
    case 'Received until':
    case 'Received on':
    case 'Due on':
      return { route: 'Classes List Analytics', params: { viewType: row.id, viewTitle: row.name } };
    case 'Feedback until':
    case 'Feedback on':
      return { route: 'Admin Feedback Class', params: { viewType: row.id, viewTitle: row.name } };
    case 'Enquiry until':
    case 'Enquiry on':
      return { route: 'Admin_Enquiry_Class', params: { viewType: row.id, viewTitle: row.name } };
    case 'LiveStudents':
      return {
        route: 'Groups_List_For_Presance',
        params: { viewType: row.id, viewTitle: joinTrail(D, 'Groups') },
      };
    // For books and transactions the view type is the whole row, not its id as in the other cases,
    // so the receiving screen must read it as an object. These routes also carry a view name.
    case 'Books on':
    case 'Book issued on':
      return {
        route: 'analytics_book_list',
        params: { viewType: row, viewTitle: joinTrail(row.name, 'Books') },
        viewName: 'analytics_library',
      };
    case 'Credit until':
    case 'Credit on':
    case 'Debit until':
    case 'Debit on':
      return {
        route: 'analytic_transaction_category',
        params: { viewType: row, viewTitle: joinTrail(row.name, 'Category') },
        viewName: 'analytic_transaction',
      };
    // Rows with an empty id end here, so the caller must handle null before navigating.
    default:
      return null;
  }
}

// Codes of the drill-down requests

const FEE_CODES: Record<string, number> = {
  'Due on': 0,
  'Received on': 1,
  'Received until': 2,
  Expected: 3,
  'Expected on': 4,
};
/**
 * 'Received until' gives 2. A view type without a code falls back to 0, which is also the code of
 * 'Due on'.
 */
export const feeCode = (viewType: unknown): number => FEE_CODES[textOf(viewType)] ?? 0;
export const isReceivedFigure = (viewType: unknown) =>
  textOf(viewType) === 'Received until' || textOf(viewType) === 'Received on';

/**
 * Only the exact text 'Feedback until' gives 8; any other value counts as 'Feedback on' and gives
 * 9.
 */
export const feedbackClassCode = (viewType: unknown): number => (viewType === 'Feedback until' ? 8 : 9);
/**
 * The code depends on who gave the feedback as well as on the period: 'Feedback on' is '5' for
 * 'parent' and '7' for any other user type. The result is text, as
 * onGetAdminAnalyticsGroupsFeedback expects.
 */
export function feedbackGroupCode(viewType: unknown, userType: unknown): string {
  const until = viewType === 'Feedback until';
  if (userType === 'parent') return until ? '4' : '5';
  return until ? '6' : '7';
}

export const enquiryCode = (viewType: unknown): number => (viewType === 'Enquiry until' ? 12 : 13);
/**
 * Archive is 0, so test for the presence of a name and not for a truthy id.
 */
const STATUS_IDS: Record<string, number> = { Archive: 0, Enquiry: 1, Selected: 2, Enrolled: 3 };
/**
 * The own-property check keeps inherited names such as 'toString' from matching. A name outside
 * the table gives 4.
 */
export const enquiryStatusId = (name: unknown): number =>
  Object.prototype.hasOwnProperty.call(STATUS_IDS, textOf(name)) ? STATUS_IDS[textOf(name)]! : 4;

/**
 * Reads a count given as a number or as text. Text that is no plain number, such as '1,200', and
 * infinite values count as 0.
 */
const countOf = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(textOf(value));
  return Number.isFinite(n) ? n : 0;
};

/** The share of the first count in the second, one decimal and " %"; "" when the second is zero. */
export function percentOf(part: unknown, whole: unknown): string {
  const total = countOf(whole);
  // Stands before the division, so a zero or unreadable total gives an empty text and never NaN or
  // Infinity.
  if (total === 0 || textOf(whole) === '') return '';
  // Rounds in tenths of a percent: 2 of 3 is 666.67, rounded to 667, shown as "66.7 %". The tiny
  // addition lifts halves that floating-point division leaves just below .5. The share is not
  // capped, so 5 of 4 gives "125.0 %".
  const tenths = Math.round((countOf(part) / total) * 1000 + 1e-9);
  return `${(tenths / 10).toFixed(1)} %`;
}
