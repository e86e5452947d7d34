// Deep imports of the app core: its front door also loads the navigator, which loads the screens.
import { eventOnAction } from '../../app/events/usageEvents';
import type { RootState } from '../../app/store/rootReducer';
import { takeField } from '../../app/store/store';
import { toastShow } from '../../app/utils/toast';
import { files } from '../../platform/files';
import { openOutside } from '../../platform/webView';
import { memberProfilePath, studentProfilePath, type Id } from './listApiActions';
import { messageOf, type Answer, type ProfileNavigation } from './profileTypes';

export const CONTACT_TEXTS = Object.freeze({
  phone: 'Phone',
  email: 'Email',
  subject: 'Subject',
  body: 'my body text',
});

/** The title of the system alerts these screens show. */
export const ALERT_TITLE = 'Photo';
export const PHOTO_NOT_UPDATED = 'Unable to update photo';
export const STUDENT_PHOTO_NOT_UPDATED = 'Unable to update student photo';

/** A system alert with the app's title. */
export const showAlert = (message: string) => files.showAlert(ALERT_TITLE, message);

/** Logs a usage event whose path is the screen name, " - " and the action. */
export function logEvent(eventName: string, ScreenName: string, Action: string): void {
  eventOnAction({ eventName, eventData: { ScreenName, Action, Path: `${ScreenName} - ${Action}` } });
}

const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** The Phone and Email rows: the dialler or the mail composer; nothing when the record has none. */
export function openContact(title: string | undefined, mobile: unknown, email: unknown): void {
  if (title === CONTACT_TEXTS.phone && filled(mobile)) {
    openOutside(`tel:${encodeURIComponent(mobile.trim())}`);
  } else if (title === CONTACT_TEXTS.email && filled(email)) {
    const query = `subject=${encodeURIComponent(CONTACT_TEXTS.subject)}&body=${encodeURIComponent(CONTACT_TEXTS.body)}`;
    openOutside(`mailto:${encodeURIComponent(email.trim()).replace(/%40/g, '@')}?${query}`);
  }
}

/** Which kind of record a screen opened. */
export type RecordKind = 'student' | 'member';

const FIELD = { student: 'studentDetails', member: 'memberDetails' } as const;
const ROUTE = { student: 'Student Profile', member: 'Member_Profile' } as const;

/** The record the opener asked for, by kind and entity id. */
export interface AskedRecord {
  kind: RecordKind;
  id: Id;
}

export const recordPath = ({ kind, id }: AskedRecord) =>
  kind === 'student' ? studentProfilePath(id) : memberProfilePath(id);

/**
 * Takes the profile answer that `asked` names from the list slice and opens its screen, or shows its
 * refusal. An answer for another record is left for the screen that asked for it. Says whether the
 * answer was taken.
 */
export function takeProfileAnswer(
  state: RootState,
  asked: AskedRecord | readonly AskedRecord[],
  navigation: ProfileNavigation,
  onOpen?: (kind: RecordKind) => void,
): boolean {
  const wanted = Array.isArray(asked) ? asked : [asked as AskedRecord];
  for (const kind of ['student', 'member'] as const) {
    const answer = state.listApi[FIELD[kind]] as Answer | null;
    if (!answer) continue;
    const url = answer.requestInfo?.url;
    const mine = wanted.some(
      (entry) => entry.kind === kind && (url === undefined || url === recordPath(entry)),
    );
    if (!mine) continue;
    takeField(state, 'listApi', FIELD[kind], null);
    if (answer.Status === true) {
      onOpen?.(kind);
      navigation.push(ROUTE[kind], {
        allData: answer,
        profile: answer.Data,
        userRoleType: state.userInstitutions.selectedUserInstitutionType,
        userId: String(state.userInstitutions.selectedUserInstitutionId),
      });
    } else {
      toastShow(messageOf(answer), 3);
    }
    return true;
  }
  return false;
}
