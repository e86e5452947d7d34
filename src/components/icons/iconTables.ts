/*
 * Gives the pictures under `src/assets` stable keys, grouped into frozen tables by the part of the
 * app that shows them, so that a screen refers to a key and not to a path. Each path is a literal
 * because Metro resolves `require` calls while bundling and cannot follow a computed string.
 * `require` itself is untyped, hence the cast on each entry, which checks nothing: a wrong picture
 * under a key still compiles. The same key may stand in several tables for different drawings, so
 * the table matters as much as the key.
 */
import type { ImageSourcePropType } from 'react-native';

/** Pictures that several screens show, named once. Keys are case-sensitive. */

export const ICONS = Object.freeze({
  defaultUser: require('../../assets/icons/settingsView/default_user.png') as ImageSourcePropType,
});

/**
 * The keys `library` and `transaction` point at the dashboard's own files, so replacing one of
 * those PNGs changes both places. `fee`, `presence`, `member` and `enquiryIcons` also exist in
 * `DASHBOARD_ICONS` but lead to other drawings; spreading the two tables into one object would
 * silently keep only the later picture of each. `enquiryIcons` comes from the `settingsView`
 * folder, not from `menu_icon`.
 */
export const MENU_ICONS = Object.freeze({
  call: require('../../assets/icons/menu_icon/phoneCall.png') as ImageSourcePropType,
  presence: require('../../assets/icons/menu_icon/presence.png') as ImageSourcePropType,
  student: require('../../assets/icons/menu_icon/student.png') as ImageSourcePropType,
  member: require('../../assets/icons/menu_icon/member.png') as ImageSourcePropType,
  smsIcon: require('../../assets/icons/menu_icon/mobileSms.png') as ImageSourcePropType,
  pushIcon: require('../../assets/icons/menu_icon/mobileNotification.png') as ImageSourcePropType,
  mailIcon: require('../../assets/icons/menu_icon/emailIcon.png') as ImageSourcePropType,
  feedbackIcon: require('../../assets/icons/menu_icon/feedback.png') as ImageSourcePropType,
  enquiryIcons: require('../../assets/icons/settingsView/enquiry.png') as ImageSourcePropType,
  library: require('../../assets/apps/dashboard/library.png') as ImageSourcePropType,
  transaction: require('../../assets/apps/dashboard/transaction.png') as ImageSourcePropType,
  fee: require('../../assets/icons/menu_icon/fee.png') as ImageSourcePropType,
});

/**
 * Three keys leave the dashboard folder: `live` takes the tab bar's picture, `naxt` the arrow at
 * the root of the assets, and `setting` the history drawing. Screens look the keys up as spelt, so
 * correcting `naxt` or `analeticsGraph` here means changing each use as well. The spelling also
 * differs between tables: it is `students` and `feedback` here, but `student` and `feedbackIcon`
 * in `MENU_ICONS`.
 */
export const DASHBOARD_ICONS = Object.freeze({
  analeticsGraph: require('../../assets/apps/dashboard/analeticsGraph.png') as ImageSourcePropType,
  approvals: require('../../assets/apps/dashboard/approvals.png') as ImageSourcePropType,
  calendar: require('../../assets/apps/dashboard/calendar.png') as ImageSourcePropType,
  contact: require('../../assets/apps/dashboard/contact.png') as ImageSourcePropType,
  course: require('../../assets/apps/dashboard/course.png') as ImageSourcePropType,
  documents: require('../../assets/apps/dashboard/documents.png') as ImageSourcePropType,
  enquiryIcons: require('../../assets/apps/dashboard/enquiry.png') as ImageSourcePropType,
  exams: require('../../assets/apps/dashboard/exams.png') as ImageSourcePropType,
  fee: require('../../assets/apps/dashboard/fee.png') as ImageSourcePropType,
  feed: require('../../assets/apps/dashboard/feed.png') as ImageSourcePropType,
  feedback: require('../../assets/apps/dashboard/feedback.png') as ImageSourcePropType,
  groups: require('../../assets/apps/dashboard/groups.png') as ImageSourcePropType,
  help: require('../../assets/apps/dashboard/help.png') as ImageSourcePropType,
  leave: require('../../assets/apps/dashboard/leave.png') as ImageSourcePropType,
  library: require('../../assets/apps/dashboard/library.png') as ImageSourcePropType,
  member: require('../../assets/apps/dashboard/member.png') as ImageSourcePropType,
  parents: require('../../assets/apps/dashboard/parents.png') as ImageSourcePropType,
  students: require('../../assets/apps/dashboard/students.png') as ImageSourcePropType,
  timeTable: require('../../assets/apps/dashboard/timeTable.png') as ImageSourcePropType,
  transaction: require('../../assets/apps/dashboard/transaction.png') as ImageSourcePropType,
  transport: require('../../assets/apps/dashboard/transport.png') as ImageSourcePropType,
  eventIcon: require('../../assets/apps/dashboard/event.png') as ImageSourcePropType,
  live: require('../../assets/apps/tabbar/live.png') as ImageSourcePropType,
  presence: require('../../assets/apps/dashboard/presence.png') as ImageSourcePropType,
  openAILogo: require('../../assets/apps/dashboard/openAiLogo.png') as ImageSourcePropType,
  naxt: require('../../assets/drop_next.png') as ImageSourcePropType,
  // the assistant's history, apart from the row arrow of its lists
  setting: require('../../assets/apps/openAi/history.png') as ImageSourcePropType,
});

// The tab bar takes its five pictures from the same folder itself.
export const TABBAR_ICONS = Object.freeze({
  message: require('../../assets/apps/tabbar/message.png') as ImageSourcePropType,
});

/**
 * `paid` is borrowed from the dashboard folder, while the other pictures lie in `institution`.
 * `check` is the circled `check_circle.png`; `MARK_ICONS.check` is a different file, `accept.png`,
 * so the two are not interchangeable.
 */
export const INSTITUTION_ICONS = Object.freeze({
  cart: require('../../assets/institution/cart.png') as ImageSourcePropType,
  check: require('../../assets/institution/check_circle.png') as ImageSourcePropType,
  paid: require('../../assets/apps/dashboard/feePaid.png') as ImageSourcePropType,
  phone: require('../../assets/institution/phone.png') as ImageSourcePropType,
  mail: require('../../assets/institution/mail.png') as ImageSourcePropType,
  web: require('../../assets/institution/web.png') as ImageSourcePropType,
  location: require('../../assets/institution/location.png') as ImageSourcePropType,
  facebook: require('../../assets/institution/facebook.png') as ImageSourcePropType,
  instagram: require('../../assets/institution/instagram.png') as ImageSourcePropType,
  youtube: require('../../assets/institution/youtube.png') as ImageSourcePropType,
});

// Marks of small controls: flat glyphs that take the control's colour as their tint.
export const MARK_ICONS = Object.freeze({
  close: require('../../assets/images/close.png') as ImageSourcePropType,
  check: require('../../assets/images/accept.png') as ImageSourcePropType,
  fullScreen: require('../../assets/icons/marks/fullScreen.png') as ImageSourcePropType,
  star: require('../../assets/icons/marks/star.png') as ImageSourcePropType,
});
