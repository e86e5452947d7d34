/*
 * Checks which usage events reach the analytics log and with what parameters and user properties.
 * A selected membership is the switch for feature and meeting events, so the cases either call
 * select or leave the holder as endSession left it.
 */
import { analytics } from '../../platform/analytics';
import { DeviceHelper, endSession } from '../session/DeviceHelper';
import { eventOnAction, eventOnActionForLogin, eventOnZoom, safeParams } from './usageEvents';

/**
 * Only RoleName and InstitutionName show up in the expected properties, as UserRole and
 * UserInstitution; the ids are not logged.
 */
const select = () => {
  DeviceHelper.selectedUserInstitution = {
    InstitutionId: 1,
    UserInstitutionId: 2,
    UserUserId: 3,
    EntityType: 4,
    RoleName: 'Admin',
    InstitutionName: 'GVS',
  };
};

beforeEach(() => {
  (analytics as unknown as { reset(): void }).reset();
  endSession();
});

describe('usage events', () => {
  it('drops feature events while no membership is selected, and logs them with its properties once one is', () => {
    eventOnAction({ eventName: 'offline_event', eventData: { url: 'x', message: 'Network Error' } });
    expect(analytics.log).toEqual([]);
    select();
    eventOnAction({ eventName: 'offline_event', eventData: { url: 'x', message: 'Network Error' } });
    // One entry, not two: the event sent before the selection was dropped for good, not queued
    // until a membership appeared.
    expect(analytics.log).toEqual([
      {
        name: 'offline_event',
        params: { url: 'x', message: 'Network Error' },
        userProperties: { UserRole: 'Admin', UserInstitution: 'GVS' },
      },
    ]);
  });

  it('logs sign-in events without a membership or its properties', () => {
    eventOnActionForLogin({ eventName: 'splash_walkthrough_event', eventData: { Action: 'auth_view' } });
    expect(analytics.log).toEqual([
      { name: 'splash_walkthrough_event', params: { Action: 'auth_view' }, userProperties: {} },
    ]);
  });

  it('sets the meeting error code only for "zoom_event_error"', () => {
    select();
    // The join event carries the same code 7, so the absent ZoomCode is due to the event's name
    // and not to a missing code.
    eventOnZoom({ eventName: 'zoom_event_join', eventData: {}, errorCode: '7' });
    expect(analytics.log[0]?.userProperties.ZoomCode).toBeUndefined();
    eventOnZoom({ eventName: 'zoom_event_error', eventData: {}, errorCode: '7' });
    expect(analytics.log[1]?.userProperties.ZoomCode).toBe('7');
  });

  it('never passes on a credential or the query of an address', () => {
    // Names are matched anywhere and in either case, so access_token and Code are both dropped
    // whole. The address is kept but cut at its question mark, and Path stays as it is because its
    // value does not start with http.
    expect(
      safeParams({
        ScreenName: 'login',
        password: 'p',
        access_token: 't',
        Code: '123456',
        url: 'https://blob.example/c/x.png?sv=2020&sig=secret',
        Path: 'a - b',
      }),
    ).toEqual({ ScreenName: 'login', url: 'https://blob.example/c/x.png', Path: 'a - b' });
  });
});
