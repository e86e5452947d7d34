// Deep imports of the app core: its front door also loads the navigator, which loads the screens.
import { getUserInstitutionBasedUrl as scoped } from '../../app/request/builders';
import type { RootState } from '../../app/store/rootReducer';
import { takeField } from '../../app/store/store';
import { toastShow } from '../../app/utils/toast';
import { PHOTO_NOT_UPDATED, showAlert } from './profileCommon';
import { messageOf, type Answer } from './profileTypes';

export const ownProfilePath = () => scoped('/profile');

/**
 * The own profile answer, when there is one for the selected membership: a good one is handed to
 * `accept` (after the user's picture address is kept for the dashboard), a refusal is shown. The
 * field is emptied either way.
 */
export function takeOwnProfile<R extends { AvatarUrl?: unknown }>(
  state: RootState,
  accept: (answer: Answer<R>, record: R) => void,
): void {
  const answer = state.userInstitutions.userProfile as Answer<R> | null;
  if (!answer) return;
  const url = answer.requestInfo?.url;
  if (url !== undefined && url !== ownProfilePath()) return;
  takeField(state, 'userInstitutions', 'userProfile', null);
  if (answer.Status === true && answer.Data) {
    const avatar = answer.Data.AvatarUrl;
    takeField(state, 'userInstitutions', 'selfUserimage', typeof avatar === 'string' ? avatar : '');
    accept(answer, answer.Data);
  } else {
    toastShow(messageOf(answer), 3);
  }
}

/**
 * The answer of an own photo change in `field`, when it is the one asked for: a good one shows its
 * message (if any) and calls `reload`; a refusal tells that the photo was not updated.
 */
export function takeOwnAvatar(
  state: RootState,
  field: 'imageAdminUploaded' | 'imageUploadedMember',
  asked: string | null,
  reload: () => void,
): boolean {
  const answer = state.userInstitutions[field] as Answer | null;
  if (!answer || asked === null || answer.requestInfo?.url !== asked) return false;
  takeField(state, 'userInstitutions', field, null);
  if (answer.Status === true) {
    if (messageOf(answer) !== '') showAlert(messageOf(answer));
    reload();
  } else {
    showAlert(PHOTO_NOT_UPDATED);
  }
  return true;
}
