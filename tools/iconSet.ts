/**
 * The app's pictures: each file under src/assets and the Material Design Icons glyph it is drawn from.
 * tools/renderIcons.ts renders every entry at 1x, 2x and 3x. All pictures are one flat glyph on a
 * transparent ground, so that readers that tint a picture get a clean silhouette.
 */

/** Accent of the pictures that are shown untinted. */
const accent = '#337DE2';
/** Placeholders stand back from real pictures. */
const placeholder = '#A9A9A9';

export interface PictureSpec {
  /** Path under src/assets. */
  path: string;
  /** Glyph name in @mdi/svg. */
  glyph: string;
  colour: string;
  /** Points of the 1x picture, when it is drawn larger than the others. */
  size?: number;
}

/** Points of the 1x picture; @2x and @3x are twice and three times as many pixels. */
export const BASE_SIZE = 48;
export const DENSITIES = [1, 2, 3] as const;

const p = (path: string, glyph: string, colour = accent, size?: number): PictureSpec =>
  size === undefined ? { path, glyph, colour } : { path, glyph, colour, size };

export const PICTURES: readonly PictureSpec[] = [
  // Tab bar (also the live picture of the day-activity rows and the chat buttons).
  p('apps/tabbar/dashboard.png', 'home'),
  p('apps/tabbar/message.png', 'message-text'),
  p('apps/tabbar/plus.png', 'shopping'),
  p('apps/tabbar/live.png', 'video'),
  p('apps/tabbar/profile.png', 'account-multiple'),

  // Dashboard tiles and day-activity rows.
  p('apps/dashboard/analeticsGraph.png', 'chart-bar'),
  p('apps/dashboard/approvals.png', 'clipboard-check'),
  p('apps/dashboard/calendar.png', 'calendar-month'),
  p('apps/dashboard/contact.png', 'card-account-phone'),
  p('apps/dashboard/course.png', 'book-open-page-variant'),
  p('apps/dashboard/documents.png', 'file-document-multiple'),
  p('apps/dashboard/enquiry.png', 'comment-question'),
  p('apps/dashboard/event.png', 'calendar-star'),
  p('apps/dashboard/exams.png', 'clipboard-text'),
  p('apps/dashboard/fee.png', 'cash'),
  p('apps/dashboard/feePaid.png', 'cash-check'),
  p('apps/dashboard/feed.png', 'newspaper-variant'),
  p('apps/dashboard/feedback.png', 'message-draw'),
  p('apps/dashboard/groups.png', 'account-group'),
  p('apps/dashboard/help.png', 'lifebuoy'),
  p('apps/dashboard/leave.png', 'calendar-remove'),
  p('apps/dashboard/library.png', 'bookshelf'),
  p('apps/dashboard/member.png', 'account-tie'),
  p('apps/dashboard/openAiLogo.png', 'robot'),
  p('apps/dashboard/parents.png', 'human-male-female-child'),
  p('apps/dashboard/presence.png', 'account-check'),
  p('apps/dashboard/students.png', 'school'),
  p('apps/dashboard/timeTable.png', 'timetable'),
  p('apps/dashboard/transaction.png', 'bank-transfer'),
  p('apps/dashboard/transport.png', 'bus-school'),

  // Figure rows, person row buttons.
  p('icons/menu_icon/phoneCall.png', 'phone'),
  p('icons/menu_icon/presence.png', 'clipboard-account'),
  p('icons/menu_icon/student.png', 'account-school'),
  p('icons/menu_icon/member.png', 'badge-account'),
  p('icons/menu_icon/mobileSms.png', 'cellphone-message'),
  p('icons/menu_icon/mobileNotification.png', 'cellphone-sound'),
  p('icons/menu_icon/emailIcon.png', 'email'),
  p('icons/menu_icon/feedback.png', 'comment-text-multiple'),
  p('icons/menu_icon/fee.png', 'cash-multiple'),
  p('icons/settingsView/enquiry.png', 'account-question'),
  p('icons/settingsView/default_user.png', 'account-circle', placeholder),
  p('icons/androidBack.png', 'arrow-left'),

  // Institution page.
  p('institution/cart.png', 'cart'),
  p('institution/check_circle.png', 'check-circle'),
  p('institution/phone.png', 'phone-classic'),
  p('institution/mail.png', 'email-open'),
  p('institution/web.png', 'web'),
  p('institution/location.png', 'map-marker'),
  p('institution/facebook.png', 'facebook'),
  p('institution/instagram.png', 'instagram'),
  p('institution/youtube.png', 'youtube'),

  // Header buttons: the two sets draw share, download and filter differently.
  p('edit.png', 'pencil'),
  p('plusSign.png', 'plus'),
  p('shareIcon.png', 'share-variant'),
  p('shareIcons.png', 'export-variant'),
  p('download.png', 'download'),
  p('downloads.png', 'tray-arrow-down'),
  p('apps/plus/filter.png', 'filter-variant'),
  p('apps/onlineExam/filter.png', 'filter'),
  p('apps/plus/cart.png', 'cart-variant'),
  // The shop: the home's all-categories entry (white on its theme-coloured circle) and search magnifier,
  // the cart's quantity steps and its empty state.
  p('apps/plus/allCategory.png', 'view-grid', '#FFFFFF'),
  p('apps/plus/magnifier.png', 'magnify'),
  p('apps/plus/add.png', 'plus-circle-outline'),
  p('apps/plus/less.png', 'minus-circle-outline'),
  p('apps/plus/cartEmpty.png', 'cart-off', placeholder, 160),
  p('images/qrScan.png', 'qrcode-scan'),
  p('sideMenu.png', 'menu'),

  // Rows, fields, tiles and the action sheet.
  p('drop_next.png', 'chevron-right'),
  p('drop_up.png', 'chevron-down'),
  p('arrow_up.png', 'arrow-up'),
  p('check.png', 'checkbox-marked-circle'),
  p('uncheck.png', 'checkbox-blank-circle-outline'),
  p('apps/commen/squareCheck.png', 'checkbox-marked'),
  p('apps/commen/square.png', 'checkbox-blank-outline'),
  p('apps/commen/attach.png', 'image-plus', placeholder),
  p('apps/commen/delete.png', 'delete', '#FFFFFF'),
  p('placeGHolder.png', 'domain', placeholder),
  p('play.png', 'play-circle'),
  p('audioIcon.png', 'music-box'),
  p('pdf.png', 'file-pdf-box'),
  p('collapse.png', 'close-circle'),
  p('lock.png', 'lock', placeholder),
  p('heart.png', 'heart'),

  // The route map: the vehicle standing and moving, and the driver panel's open and close arrows.
  p('apps/transport/marker_fix.png', 'bus-side'),
  p('apps/transport/marker_move.png', 'navigation'),
  p('apps/transport/upIcon.png', 'chevron-up-circle-outline'),
  p('apps/transport/downIcon.png', 'chevron-down-circle-outline'),

  // Buttons of the viewers and the camera (tinted white over the content); the close and the tick are
  // also the marks of small controls, tinted in the control's colour.
  p('images/close.png', 'close'),
  p('images/forward.png', 'forward'),
  p('images/flashOn.png', 'flash'),
  p('images/flashOff.png', 'flash-off'),
  p('images/cameraSwitch.png', 'camera-flip'),
  p('images/accept.png', 'check'),
  p('images/zoomIn.png', 'magnify-plus-outline'),
  p('images/zoomOut.png', 'magnify-minus-outline'),
  p('images/undo.png', 'undo-variant'),

  // More marks of small controls, tinted in the control's colour.
  p('icons/marks/fullScreen.png', 'fullscreen'),
  p('icons/marks/star.png', 'star'),

  // The test editor: the attach icon of an empty cover and the on and off marks of "Allow Retry" (tinted by
  // the screen).
  p('apps/onlineExam/attach.png', 'attachment'),
  p('apps/onlineExam/switchOn.png', 'toggle-switch'),
  p('apps/onlineExam/switchOff.png', 'toggle-switch-off-outline'),

  // A required document that takes an upload (the check mark is the verified one).
  p('apps/commen/fileUpload.png', 'file-upload-outline'),

  // The stickers a grader places on an answer picture, shown in their own colours.
  p('apps/onlineExam/stickers/a1.png', 'check-bold', '#228B22'),
  p('apps/onlineExam/stickers/a2.png', 'close-thick', '#E53935'),
  p('apps/onlineExam/stickers/a3.png', 'star', '#F9A825'),
  p('apps/onlineExam/stickers/a4.png', 'thumb-up', accent),
  p('apps/onlineExam/stickers/a5.png', 'help-circle', '#E67E00'),
  p('apps/onlineExam/stickers/a6.png', 'alert-circle', '#E53935'),
  p('apps/onlineExam/stickers/a7.png', 'emoticon-happy', '#F9A825'),
  p('apps/onlineExam/stickers/a8.png', 'arrow-right-bold', '#E53935'),

  // The assistant's history button, and the translation panels' speaker and languages buttons.
  p('apps/openAi/history.png', 'history'),
  p('apps/openAi/speaker.png', 'volume-high'),
  p('apps/openAi/speakerMute.png', 'volume-off'),
  p('apps/openAi/languages.png', 'translate'),
];

/** The file of one density: "a/b.png" at 2 is "a/b@2x.png". */
export function densityPath(path: string, density: number): string {
  return density === 1 ? path : path.replace(/\.png$/, `@${density}x.png`);
}

/** The app's own icon (Android launcher, browser tab): a white glyph on a theme-coloured rounded square. */
export const APP_ICON = {
  path: 'appIcon.png',
  glyph: 'school',
  colour: '#FFFFFF',
  ground: accent,
  side: 1024,
} as const;

/** The Roboto weights the app ships, by the name the style sheets use, and their file in the font package. */
export const FONTS: readonly { name: string; source: string }[] = [
  { name: 'Roboto-Regular', source: '400Regular/Roboto_400Regular.ttf' },
  { name: 'Roboto-Thin', source: '100Thin/Roboto_100Thin.ttf' },
  { name: 'Roboto-Medium', source: '500Medium/Roboto_500Medium.ttf' },
  { name: 'Roboto-Light', source: '300Light/Roboto_300Light.ttf' },
  { name: 'Roboto-Bold', source: '700Bold/Roboto_700Bold.ttf' },
  { name: 'Roboto-Black', source: '900Black/Roboto_900Black.ttf' },
];
