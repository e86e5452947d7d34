import { eventOnAction } from '../../app/events/usageEvents';
import type { RootState } from '../../app/store/rootReducer';
import { textOf } from '../../app/utils/readers';
import { toastShow } from '../../app/utils/toast';
import {
  BAD_ID,
  flag,
  isMeetingId,
  num,
  takeMeetingDetails,
  type Answer,
  type Meeting,
  type MeetingNav,
} from './liveRules';
import { editHeader } from './MeetingParts';

/**
 * A details screen's request for its meeting: the ask, and the answer to that ask alone (another
 * mounted details screen may have asked for another meeting).
 */
export class MeetingDetailsRequest {
  private asked: string | null = null;

  /** Asks for a meeting's details; a malformed id shows the error and asks nothing (false). */
  ask(id: unknown, send: (id: unknown) => void): boolean {
    if (!isMeetingId(id)) {
      toastShow(BAD_ID, 3);
      return false;
    }
    this.asked = textOf(id);
    send(id);
    return true;
  }

  /**
   * The answer to the last ask, taken once; null while there is none. Details the user may edit put
   * "Edit" in the header, which calls `onEdit`.
   */
  take(
    state: RootState,
    navigation: Pick<MeetingNav, 'setOptions'>,
    onEdit: () => void,
  ): { answer: Answer; data: Meeting | null } | null {
    const own = takeMeetingDetails(state, this.asked);
    if (!own) return null;
    this.asked = null;
    if (own.data && flag(own.data.CanEdit)) navigation.setOptions(editHeader(onEdit));
    return own;
  }
}

/** The editor opened on a meeting's details, from the screen named `screenName` in the usage events. */
export function editMeeting(
  navigation: Pick<MeetingNav, 'push'>,
  details: Meeting,
  screenName: 'video_details' | 'past_video_details',
) {
  eventOnAction({
    eventName: 'live_stream_event',
    eventData: { ScreenName: screenName, Action: 'edit_stream', Path: `${screenName} - edit_stream` },
  });
  navigation.push('Add New Stream', {
    isEdit: true,
    isListView: false,
    isPastEdit: screenName === 'past_video_details',
    meetingData: details,
    isPTM: num(details.MeetingType) === 1,
  });
}
