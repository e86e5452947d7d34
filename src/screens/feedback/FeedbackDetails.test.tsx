/*
 * Renders the connected screen over a recording store, presses the person's name and checks which
 * profile request goes out, or that none does. openWith does the set-up: it selects the
 * institution, mounts the screen, answers the details request by hand so that the row is drawn,
 * and returns a reader for the profile addresses asked. Ids that must be refused and ids that must
 * pass both run through the two openings, since the row is laid out differently in each.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { demoAccount } from '../../../standin/fixtures';
import { DeviceHelper, endSession } from '../../app/session/DeviceHelper';
import { answerRecorded, recordingStore, requestsTo } from '../../app/testing/recordingStore';
import ConnectedFeedbackDetails from './FeedbackDetails';

const admin = demoAccount('multi').Accounts.find((m) => m.UserInstitutionId === 5001)!;
const ROOT = 'userinstitutions/5001';
/**
 * Pairs of type and first text, in the order shown. This needs the mock that beforeEach puts in
 * place of Toast.show.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([shown]) => [shown.type, shown.text1]);

/** The details of feedback 9101 about Meera Patil, her row carrying `EntityId`, opened from a list or the analytics. */
function openWith(EntityId: unknown, isAnalyticesView: boolean) {
  DeviceHelper.selectedUserInstitution = admin as never;
  const { store, sent } = recordingStore(admin);
  const navigation = { navigate: jest.fn(), push: jest.fn(), setParams: jest.fn() };
  render(
    <Provider store={store}>
      <ConnectedFeedbackDetails
        navigation={navigation}
        route={{ params: { feedbacksData: { FeedbackId: 9101 }, isAnalyticesView } }}
      />
    </Provider>,
  );
  // Mounting alone has sent this request; until it is answered the name is not on screen and
  // cannot be pressed.
  const [details] = requestsTo(sent, ROOT, '/feedbacks/9101');
  answerRecorded(store, details!, {
    Status: true,
    Data: {
      FeedbackId: 9101,
      EntityId,
      EntityName: 'Meera Patil',
      ParentName: 'Sunil Patil',
      ParentRelationship: 'Father',
      Name: 'Behaviour',
      Description: 'Helped a classmate catch up on fractions.',
    },
  });
  // A function, so that it also sees requests sent by a press after openWith has returned.
  const profilesAsked = () =>
    sent
      .filter((action) => action.payload.request.url.includes('/profile'))
      .map((a) => a.payload.request.url);
  return { profilesAsked, navigation };
}

beforeEach(() => {
  endSession();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe("the person row of a feedback's details", () => {
  const views = [
    ['from the feedback list', false],
    ['from the analytics', true],
  ] as const;
  // Two openings times six ids make twelve cases. The last id is one above 2 to the power 53, so
  // turning it into a number would give 9007199254740992, a different id.
  const cases = views.flatMap(([view, analytics]) =>
    (['3/x', '5/../7', -3, 3.5, '', '9007199254740993'] as unknown[]).map(
      (id) => [view, id, analytics] as const,
    ),
  );

  it.each(cases)(
    '%s, with id %j, asks for no profile, hides the loader and shows the failure toast',
    (_view, EntityId, analytics) => {
      const { profilesAsked, navigation } = openWith(EntityId, analytics);
      expect(screen.queryByTestId('loader-overlay')).toBeNull();
      fireEvent.press(screen.getByText('Meera Patil'));
      expect(profilesAsked()).toEqual([]);
      expect(toasts()).toEqual([['danger', 'Something went wrong, please try again']]);
      expect(screen.queryByTestId('loader-overlay')).toBeNull();
      expect(navigation.push).not.toHaveBeenCalled();
      // the record stays drawn under the toast
      expect(screen.getByTestId('feedback-details')).toBeTruthy();
      expect(screen.getByText('Helped a classmate catch up on fractions.')).toBeTruthy();
    },
  );

  it.each(views.flatMap(([view, analytics]) => [311, '311'].map((id) => [view, id, analytics] as const)))(
    '%s, with id %j, asks for that profile',
    (_view, EntityId, analytics) => {
      const { profilesAsked } = openWith(EntityId, analytics);
      fireEvent.press(screen.getByText('Meera Patil'));
      expect(profilesAsked()).toEqual([`${ROOT}/students/311/profile`]);
      expect(toasts()).toEqual([]);
      // The profile request is left unanswered here, so the loader must still be up.
      expect(screen.getByTestId('loader-overlay')).toBeTruthy();
    },
  );
});
