import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';
import { Provider } from 'react-redux';

import { membershipDay } from '../../../standin/dashboard';
import { seedDirectory, studentsOfGroup } from '../../../standin/directory';
import { demoAccount, type DemoAccountKey, type MembershipSeed } from '../../../standin/fixtures';
import { dayTestOf, type DayActivity } from '../../../standin/homeData';
import { Store } from '../../../standin/store';
import { DeviceHelper } from '../../app/session/DeviceHelper';
import { actionTypes as T, successType } from '../../app/store/actionTypes';
import { makeStore } from '../../app/store/store';
import { standinClientInAct, standinForThisFile, toasts } from '../../app/testing/liveStandin';
import { envelope, fresh } from '../../app/testing/answers';
import { holdDate } from '../../app/testing/clock';
import { getLocalMobileDateTime } from '../../app/utils/dates';
import ConnectedLiveClassExam, { type LiveClassExamParams } from './LiveClassExam';

const live = standinForThisFile();
// Runs after a failed test too, so fake timers set up by one test cannot leak into the next.
afterEach(() => jest.useRealTimers());
/**
 * One array is kept for the whole file, so the exact request counts below rely on it being filled
 * and emptied in place between tests.
 */
const answered = live.answered;

/**
 * Narrows the log to activity loads, so that sign-ins and the publishing call do not disturb the
 * counts.
 */
const activityRequests = () =>
  answered.filter((line) => line.startsWith('GET /v11/userinstitutions/') && line.includes('/activities/'));

/** Signed in with the membership selected, as the app is when the dashboard shows. */
async function signedInto(key: DemoAccountKey, userInstitutionId: number) {
  const account = demoAccount(key);
  const { access_token } = await standinClientInAct(live.standin().url).signIn(
    account.UserName,
    account.Password,
  );
  DeviceHelper.authToken = 'Bearer ' + access_token;
  // Both lists are searched because a membership may sit in either. The assertion only quiets the
  // compiler: an id found in neither list goes on as undefined.
  const seed = [...account.Accounts, ...account.UnfollowAccounts].find(
    (membership) => membership.UserInstitutionId === userInstitutionId,
  )!;
  const store = makeStore();
  // The selection has to be in the store before the screen mounts, because mounting at once asks
  // for an address under the selected membership.
  store.dispatch({ type: T.SELECT_USER_INSTITUTION, payload: seed });
  return { store, seed };
}

/** The membership's activity of the day with this title, as the dashboard hands it over. */
function activityOf(seed: MembershipSeed, title: string): DayActivity {
  // The activity comes from a Store built here and not from an answer of the service, so the tests
  // rely on both giving the same ids. Of several activities with one title the first is taken.
  const found = membershipDay(new Store(), seed).find((activity) => activity.Title === title);
  // Stops here with the title by name; an undefined activity would otherwise surface later as the
  // screen's own "Something went wrong" toast.
  if (!found) throw new Error(`no activity "${title}" for ${seed.UserInstitutionId}`);
  return found;
}

function open(store: ReturnType<typeof makeStore>, params: LiveClassExamParams) {
  const navigation = { navigate: jest.fn(), push: jest.fn(), setOptions: jest.fn(), setParams: jest.fn() };
  // The store and navigation are the same for each tree, so a rerender updates the mounted screen
  // with new params instead of mounting another.
  const tree = (next: LiveClassExamParams) => (
    <Provider store={store}>
      <ConnectedLiveClassExam navigation={navigation} route={{ params: next }} />
    </Provider>
  );
  const view = render(tree(params));
  // Read on demand from the latest setOptions call, since the screen hands its title and header
  // button to navigation and draws neither itself.
  const options = () =>
    navigation.setOptions.mock.calls.at(-1)?.[0] as {
      title: string;
      headerRight: () => React.ReactElement | null;
    };
  return { navigation, options, rerender: (next: LiveClassExamParams) => view.rerender(tree(next)) };
}

/**
 * The cast lets a test pass malformed view data. Each call also returns a new object, which
 * matters because the screen notices changed params by identity, not by content.
 */
const examParams = (viewData: object): LiveClassExamParams => ({
  isLiveClass: false,
  viewData: viewData as LiveClassExamParams['viewData'],
  isViewUpdate: false,
  isCourse: false,
});

/**
 * Waits for whichever of the three cards the record leads to. Checks that something is absent mean
 * little before this resolves, as nothing is drawn until an answer is taken.
 */
const card = () => screen.findByTestId(/participant-card|staff-card|meeting-card/, {}, { timeout: 60_000 });
const loader = () => screen.queryByRole('progressbar', { name: 'Loading' });

describe('LiveClassExam in exam mode', () => {
  it('loads the exam by its type and id and shows it to its participant', async () => {
    const { store, seed } = await signedInto('multi', 5003);
    const activity = activityOf(seed, 'Science unit test 3');
    const { navigation, options } = open(store, examParams(activity));
    // No waiting here: the load starts in componentDidMount, so the loader must be up as soon as
    // render returns.
    expect(loader()).not.toBeNull();
    await card();
    // Comparing the whole array also proves that mounting sends one request and not two. The 2 in
    // the path is the activity's type, and 200 is the logged status.
    expect(activityRequests()).toEqual([
      expect.stringMatching(
        new RegExp(`^GET /v11/userinstitutions/5003/activities/2/${activity.ActionEntityId} 200 `),
      ),
    ]);
    expect(loader()).toBeNull();
    // A string given to getByText must equal the whole text, so "Test" and "Science" do not also
    // match "Science unit test 3". The start goes through the app's own date helper, which keeps
    // the expectation right in the device's time zone.
    for (const text of [
      'Test',
      'Science',
      'Science unit test 3',
      'Start :' + getLocalMobileDateTime(activity.Start),
      'By: Vikram Desai',
      'Duration: 01:00:00',
      `${dayTestOf(seed, activity)!.test.Questions.length} Questions`,
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The date moves with the day the test runs, so only its shape and the closing time are
    // pinned.
    expect(screen.getByText(/^Due : \d\d \w{3} \d{4}, 11:59 PM$/)).toBeTruthy();
    expect(options().title).toBe('Online Exams');

    // The field is empty although the card is showing: takeAnswer copies the record into the
    // screen's own state and then clears the store, so an old answer cannot be taken again.
    const record = store.getState().onlineExam.liveClassExamData;
    expect(record).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Start ❯' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Student_OnlineExam_Details', {
      viewData: expect.objectContaining({ Name: 'Science unit test 3', TestAction: 1, IsParticipant: true }),
      isViewPush: false,
      isEventView: true,
    });

    // The mocked navigation draws no header, so its button is rendered apart. From here on
    // `screen` refers to this newest render, which is why the checks on the card come first.
    render(options().headerRight()!);
    fireEvent.press(screen.getAllByRole('button', { name: 'View All' }).at(-1)!);
    expect(navigation.navigate).toHaveBeenLastCalledWith('Student_OnlineExam_List');
  });

  // Each row gives the account, membership, exam title, expected button, an extra label and the
  // expected navigation call. An empty label skips that check. A row without route params expects
  // the exam's record to be handed on instead, so the "Draft ❯" row must navigate with viewData
  // whose Name is "Class 5 science practice".
  it.each<[string, DemoAccountKey, number, string, string, string, [string, string, object?]]>([
    [
      'a participant whose fee is due',
      'student',
      5021,
      'Science unit test 3',
      'Please pay fee to continue ❯',
      '',
      ['push', 'Fee List', { isView: 'user' }],
    ],
    [
      'staff who may verify: the science of 8 - B is his',
      'staff',
      5011,
      'Class 8 science quiz',
      'Verify ❯',
      'By: Vikram Desai',
      ['navigate', 'Member_OnlineExam_Details'],
    ],
    [
      'staff who may not verify: the maths of 8 - B is Asha’s',
      'staff',
      5011,
      'Class 8 mathematics quiz',
      'View ❯',
      'By: Asha Kulkarni',
      ['navigate', 'Member_OnlineExam_Details'],
    ],
    [
      'staff with an exam not yet published',
      'staff',
      5011,
      'Class 5 science practice',
      'Draft ❯',
      '',
      ['navigate', 'Member_OnlineExam_Details'],
    ],
    [
      'an administrator with the exam still open',
      'emailAdmin',
      5042,
      'Term 2 science test',
      'Verify ❯',
      'In Progress',
      ['navigate', 'Member_OnlineExam_Details'],
    ],
  ])('offers the next step to %s', async (_case, key, id, title, button, label, [how, route, params]) => {
    const { store, seed } = await signedInto(key, id);
    const { navigation } = open(store, examParams(activityOf(seed, title)));
    await card();
    if (label) expect(screen.getByText(label)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: button }));
    // The fee list is pushed while the exam screens are navigated to, so the method used is part
    // of what a row expects.
    const calls = (how === 'push' ? navigation.push : navigation.navigate).mock.calls;
    expect(calls).toHaveLength(1);
    expect(calls[0]![0]).toBe(route);
    if (params) expect(calls[0]![1]).toEqual(params);
    else expect(calls[0]![1]).toMatchObject({ viewData: expect.objectContaining({ Name: title }) });
  });

  it("offers a taken exam's result with its score once staff publish it, a fee due or not", async () => {
    const { store, seed } = await signedInto('student', 5021);
    const activity = activityOf(seed, 'English grammar test');
    open(store, examParams(activity));
    await card();
    // taken, the result not out: no score, and her due fee in front of the taken test
    expect(screen.queryByText(/^Score:/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'View Result ❯' })).toBeNull();
    // Removes the first screen before the accounts change, so that only the second one is mounted
    // when the published result is loaded.
    screen.unmount();

    // Publishing goes through another account's membership, 5001, with its token sent in this
    // request's own header.
    const admin = demoAccount('multi');
    const { access_token } = await standinClientInAct(live.standin().url).signIn(
      admin.UserName,
      admin.Password,
    );
    const published = await fetch(
      `${live.standin().url}v11/userinstitutions/5001/tests/${activity.ActionEntityId}/result/publish`,
      {
        method: 'PUT',
        headers: { authorization: `Bearer ${access_token}`, 'content-type': 'application/json' },
        body: JSON.stringify({ Status: true }),
      },
    );
    // Confirms the publishing first, so a refusal there is not mistaken for a screen that hides
    // the score.
    expect((await published.json()).Status).toBe(true);

    // Signs the student in again for a new store and token. The old activity object still serves,
    // because the screen uses only its type and id and loads the rest afresh.
    const again = await signedInto('student', 5021);
    const { navigation } = open(again.store, examParams(activity));
    await card();
    expect(screen.getByText('Score: 7/10')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'View Result ❯' }));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'Student_OnlineExam_Result',
      expect.objectContaining({ isEventView: true }),
    );
  });

  it('shows a block as a red text that cannot be tapped', async () => {
    const { store, seed } = await signedInto('student', 5022);
    const { navigation } = open(store, examParams(activityOf(seed, 'Mathematics practical')));
    await card();
    expect(screen.getByText('Disabled: Please contact school')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Disabled: Please contact school' })).toBeNull();
    // A press climbs to the nearest ancestor that handles it, so this also shows that no wrapper
    // around the text reacts.
    fireEvent.press(screen.getByText('Disabled: Please contact school'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('sends staff to their exam list from "View All"', async () => {
    const { store, seed } = await signedInto('staff', 5011);
    const { navigation, options } = open(store, examParams(activityOf(seed, 'Class 8 mathematics quiz')));
    await card();
    render(options().headerRight()!);
    fireEvent.press(screen.getAllByRole('button', { name: 'View All' }).at(-1)!);
    expect(navigation.navigate).toHaveBeenLastCalledWith('Member_OnlineExam_List');
  });

  it('offers no "View All" to an applicant or when opened from a course', async () => {
    const applicant = await signedInto('follower', 5033);
    // The header is set while mounting and does not depend on the answer, so there is no card to
    // wait for and the id need not belong to a real exam.
    const first = open(applicant.store, examParams({ ActionEntityType: 2, ActionEntityId: 1 }));
    expect(first.options().headerRight()).toBeNull();
    screen.unmount();
    // This is the membership that does get "View All" in the first test, so only isCourse can
    // account for the missing button.
    const student = await signedInto('multi', 5003);
    const fromCourse = open(student.store, {
      ...examParams(activityOf(student.seed, 'Science unit test 3')),
      isCourse: true,
    });
    expect(fromCourse.options().headerRight()).toBeNull();
  });

  it('shows a refusal in a danger toast and no card', async () => {
    const { store } = await signedInto('student', 5022);
    // An activity of another membership: the service finds none for this one.
    const other = activityOf(demoAccount('student').Accounts[0]!, 'Science unit test 3');
    open(store, examParams(other));
    await waitFor(() => expect(toasts()).toEqual([['danger', 'This activity is no longer available.']]), {
      timeout: 60_000,
    });
    expect(screen.queryByTestId('participant-card')).toBeNull();
    expect(loader()).toBeNull();
    // A refused answer is cleared from the store just like a good one; left there, it would raise
    // its toast again on the next store change.
    expect(store.getState().onlineExam.liveClassExamData).toBeNull();
  });

  // wholeId accepts whole, non-negative numbers or their digits, so "12/../5", a missing id and
  // "exam" all become null. The load then stops before an address is built or the loader is shown.
  it.each<[string, object]>([
    ['an id that is not a whole number', { ActionEntityType: 2, ActionEntityId: '12/../5' }],
    ['no id at all', { ActionEntityType: 2 }],
    ['a type that is not a number', { ActionEntityType: 'exam', ActionEntityId: 5 }],
  ])('asks for nothing with %s', async (_case, viewData) => {
    const { store } = await signedInto('student', 5022);
    open(store, examParams(viewData));
    await waitFor(() => expect(toasts()).toEqual([['danger', 'Something went wrong, please try again']]));
    // and nothing is asked for afterwards either
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(activityRequests()).toEqual([]);
    expect(loader()).toBeNull();
  });

  it('takes no answer of another activity', async () => {
    const { store, seed } = await signedInto('multi', 5003);
    open(store, examParams(activityOf(seed, 'Science unit test 3')));
    await card();
    // A record the card could well draw, so its address is the only reason for the screen to pass
    // it over.
    const foreign = fresh(
      envelope({ Name: 'Another exam', IsParticipant: true, TestAction: 1 }),
      'userinstitutions/5003/activities/2/1',
    );
    act(() => {
      store.dispatch({ type: successType(T.GET_ACTIVITY_DETAILS), payload: foreign });
    });
    expect(screen.queryByText('Another exam')).toBeNull();
    // Shows that the answer did reach the store and was left there. Without this line the check
    // above would also pass if the dispatch had done nothing.
    expect(store.getState().onlineExam.liveClassExamData).not.toBeNull();
  });

  it('loads again when brought back with isViewUpdate, and only then', async () => {
    const { store, seed } = await signedInto('multi', 5003);
    const activity = activityOf(seed, 'Science unit test 3');
    const { navigation, rerender } = open(store, examParams(activity));
    await card();
    // New params with the flag still false: the screen notes them but must not load.
    rerender({ ...examParams(activity), viewData: { ActionEntityType: 2, ActionEntityId: 99 } });
    // The flag triggers one reload. As setParams is a mock, the flag stays true in the params; the
    // screen avoids a loop by remembering the params object it has handled.
    rerender({ ...examParams({ ActionEntityType: 2, ActionEntityId: 99 }), isViewUpdate: true });
    expect(navigation.setParams).toHaveBeenCalledWith({ isViewUpdate: false });
    await waitFor(() => expect(activityRequests()).toHaveLength(2), { timeout: 60_000 });
    // The activity loaded never changes: the screen asks again for the one it opened with.
    expect(activityRequests()[1]).toMatch(new RegExp(`/activities/2/${activity.ActionEntityId} 200 `));
    // The request is logged before the screen has necessarily taken the answer, so the test waits
    // for the reload to finish.
    await waitFor(() => expect(loader()).toBeNull());
  });

  it('shows a cached copy with the offline banner, and keeps the card through a refused reload', async () => {
    const { store, seed } = await signedInto('multi', 5003);
    const activity = activityOf(seed, 'Science unit test 3');
    open(store, examParams(activity));
    await card();
    const path = `v11/userinstitutions/5003/activities/2/${activity.ActionEntityId}`;
    const client = standinClientInAct(live.standin().url);
    // Calls the handler directly, since a test has no pull gesture. The control exists only while
    // a card is shown, so a first load must have succeeded.
    const refresh = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

    await client.fail({ path, drop: true });
    refresh();
    await screen.findByTestId('header-network', {}, { timeout: 60_000 });
    expect(screen.getByText('Science unit test 3')).toBeTruthy();

    // With a Status other than true, takeAnswer shows the message and leaves the screen's state
    // alone, which is what keeps the earlier card in place.
    await client.answer({ path, body: { Status: false, Message: 'Please try again later.', Data: null } });
    refresh();
    await waitFor(() => expect(toasts()).toEqual([['danger', 'Please try again later.']]), {
      timeout: 60_000,
    });
    expect(screen.getByText('Science unit test 3')).toBeTruthy();
    await waitFor(() => expect(loader()).toBeNull());
  });
});

describe('LiveClassExam in live-class mode', () => {
  const liveParams = (viewData: object): LiveClassExamParams => ({
    ...examParams(viewData),
    isLiveClass: true,
  });

  it('shows its host the meeting with its id and passcode, and opens it', async () => {
    // late afternoon on a school day, when its host is free to hold it ten minutes before the stand-in's
    // start, so Meera has joined it
    holdDate(Date.parse('2026-12-30T17:00:00+05:30'));
    // Order matters: the date is held before the reset, the sign-in and the search for the day's
    // activity, so that they all work from the same day.
    live.standin().reset();
    // the principal takes 8 - B's mathematics
    const { store, seed } = await signedInto('multi', 5001);
    const { navigation, options } = open(
      store,
      liveParams(activityOf(seed, 'Mathematics: fractions revision')),
    );
    await card();
    expect(options().title).toBe('Live');
    // The meeting card puts a space before the colon and the exam card does not; with whole-text
    // matching that difference counts.
    expect(screen.getByText('By : Asha Kulkarni')).toBeTruthy();
    expect(screen.getByText('Meeting Id : 8500000701')).toBeTruthy();
    expect(screen.getByText(/^Password : qv\d+$/)).toBeTruthy();
    // the students of Class 8 - B, of whom Meera joined
    expect(
      screen.getByText(`Participants : 1/${studentsOfGroup(seedDirectory()[101]!, 801).length}`),
    ).toBeTruthy();
    // The meeting service's app credentials go on, but are never drawn.
    expect(screen.queryByText(/standin-meeting/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'View ❯' }));
    const [route, params] = navigation.navigate.mock.calls[0]!;
    // Both outcomes are accepted: an upcoming meeting opens with its credentials, a past one with
    // its id alone. Any third route fails in the else branch.
    if (route === 'VideoDetails') {
      expect(params.allViewsData).toEqual({
        Description: {
          AppKey: 'standin-meeting-key-101',
          AppSecret: 'standin-meeting-secret-101',
          IsFeeDue: false,
          IsStreamDisabled: false,
        },
      });
      expect(params.isLiveEventUpdate).toBe(true);
    } else {
      expect([route, params]).toEqual(['VideoPastDetails', { meetingId: '701', isEventUpdate: true }]);
    }
    render(options().headerRight()!);
    fireEvent.press(screen.getAllByRole('button', { name: 'View All' }).at(-1)!);
    // In live mode the role is not consulted, so staff and students go to the same list.
    expect(navigation.navigate).toHaveBeenLastCalledWith('Live Streaming');
  });

  it('hides the passcode from a student and asks for a due fee first', async () => {
    const { store, seed } = await signedInto('student', 5021);
    const { navigation } = open(store, liveParams(activityOf(seed, 'Mathematics: fractions revision')));
    await card();
    expect(screen.queryByText(/^Password : /)).toBeNull();
    expect(screen.queryByText(/^Meeting Id : /)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Please pay fee to join ❯' }));
    // Unlike the exam's fee button, this one passes no params, and comparing the whole call list
    // pins that down.
    expect(navigation.push.mock.calls).toEqual([['Fee List']]);
  });
});
