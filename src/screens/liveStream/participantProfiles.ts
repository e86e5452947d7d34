import { eventOnAction } from '../../app/events/usageEvents';
import { getUserInstitutionBasedUrl, idPart } from '../../app/request/builders';
import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { textOf } from '../../app/utils/readers';
import { toastShow } from '../../app/utils/toast';
import { getMemberDetailsByAdmin, getStudentDetailsByAdmin, type Id } from '../profiles/listApiActions';
import { num, type Answer } from './liveRules';

type Kind = 'student' | 'member';
const FIELD = { student: 'studentDetails', member: 'memberDetails' } as const;
const ROUTE = { student: 'Student Profile', member: 'Member_Profile' } as const;

export interface ProfileDispatch {
  getStudentDetailsByAdmin: (id: unknown) => void;
  getMemberDetailsByAdmin: (id: unknown) => void;
}

/** The two profile makers a screen with participants hands its `ParticipantProfiles`. */
export const profileDispatch = (dispatch: AppDispatch): ProfileDispatch => ({
  getStudentDetailsByAdmin: (id: unknown) => dispatch(getStudentDetailsByAdmin(id as Id) as never),
  getMemberDetailsByAdmin: (id: unknown) => dispatch(getMemberDetailsByAdmin(id as Id) as never),
});

/**
 * Opens a participant's profile once its answer arrives, taking only the answer to its own request
 * (another mounted screen may have asked for a profile too).
 */
export class ParticipantProfiles {
  private asked: { kind: Kind; path: string } | null = null;

  /** Asks for the profile of a student (2) or member of staff (3); false for any other participant. */
  open(participant: Record<string, unknown>, dispatch: ProfileDispatch): boolean {
    const type = num(participant.EntityType);
    const kind: Kind | null = type === 2 ? 'student' : type === 3 ? 'member' : null;
    if (!kind || idPart(participant.EntityId) === '..') return false;
    const id = participant.EntityId;
    this.asked = { kind, path: getUserInstitutionBasedUrl(`/${kind}s/${idPart(id)}/profile`) };
    if (kind === 'student') dispatch.getStudentDetailsByAdmin(id);
    else dispatch.getMemberDetailsByAdmin(id);
    return true;
  }

  take(state: RootState, navigate: (route: string, params: Record<string, unknown>) => void): void {
    const asked = this.asked;
    if (!asked) return;
    const answer = state.listApi[FIELD[asked.kind]] as Answer | null;
    if (!answer || (answer.requestInfo?.url ?? asked.path) !== asked.path) return;
    this.asked = null;
    takeField(state, 'listApi', FIELD[asked.kind], null);
    if (answer.Status !== true) {
      toastShow(textOf(answer.Message), 3);
      return;
    }
    const action = `${asked.kind}_profile`;
    eventOnAction({
      eventName: 'profile_event',
      eventData: {
        ScreenName: 'video_past_details_list',
        Action: action,
        Path: `video_past_details_list - ${action}`,
      },
    });
    // The profiles live on the Home tab; the app's navigation reaches them by route name.
    navigate(ROUTE[asked.kind], {
      allData: answer,
      profile: answer.Data,
      userRoleType: state.userInstitutions.selectedUserInstitutionType,
      userId: String(state.userInstitutions.selectedUserInstitutionId ?? ''),
    });
  }
}
