/** The outside meeting service's client, as the live-class screens use it. */
export interface MeetingSdk {
  /** Resolves with the client's status text; rejects with an error whose message says why. */
  initialize(key: string, secret: string, webDomain: string): Promise<string>;
  /** Opens the meeting as its host. */
  startMeeting(
    displayName: string,
    meetingNumber: string,
    userId: string,
    userType: number,
    startToken: string,
    meetingRecordId: string,
  ): Promise<string>;
  /** Opens the meeting as a participant. */
  joinMeetingWithPassword(
    displayName: string,
    meetingNumber: string,
    password: string,
    meetingRecordId: string,
  ): Promise<string>;
}

export const SDK_READY = 'Initialize Zoom SDK successfully.';
export const SDK_ALREADY_READY = 'Already initialize Zoom SDK successfully.';
