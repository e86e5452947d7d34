import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Linking, SectionList } from 'react-native';
import { Provider } from 'react-redux';

import * as usageEvents from '../../app/events/usageEvents';
import { demoAccount, type DemoAccountKey } from '../../../standin/fixtures';
import { DeviceHelper } from '../../app/session/DeviceHelper';
import { actionTypes as T, successType } from '../../app/store/actionTypes';
import { makeStore } from '../../app/store/store';
import { envelope, fresh } from '../../app/testing/answers';
import { standinClientInAct, standinForThisFile, toasts } from '../../app/testing/liveStandin';
import { dayjs } from '../../app/utils/dates';
import { utils } from '../../app/utils/utils';
import { files } from '../../platform/files';
import ConnectedAdminProfile from './AdminProfile';
import ConnectedGroupsListByAdmin from './GroupsListByAdmin';
import ConnectedMemberProfile from './MemberProfile';
import { PhotoChange } from './PhotoChange';
import { ProfileHeader } from './ProfileHeader';
import ConnectedSelfMemberProfile from './SelfMemberProfile';
import ConnectedStudentProfile from './StudentProfile';

/**
 * `answered` is a running list of request lines. The tests compare exact counts on it, so it has
 * to start empty in each test.
 */
const live = standinForThisFile();
const answered = live.answered;
beforeEach(() => {
  // Alerts are silenced and recorded here; `alerts` reads the messages back, which are the second
  // argument of each call.
  jest.spyOn(files, 'showAlert').mockImplementation(() => undefined);
});

const alerts = () => (files.showAlert as jest.Mock).mock.calls.map(([, message]) => message);

/**
 * Signs in with a demo account and returns a store with one of its memberships selected. The token
 * goes on `DeviceHelper`, which lives outside the store, so this has to finish before a screen is
 * rendered and starts asking.
 */
async function signedInto(key: DemoAccountKey, userInstitutionId: number) {
  const account = demoAccount(key);
  const client = standinClientInAct(live.standin().url);
  const { access_token } = await client.signIn(account.UserName, account.Password);
  DeviceHelper.authToken = 'Bearer ' + access_token;
  // An account can belong to several institutions, so the membership is picked by id. An id the
  // account doesn't have gives undefined here, despite the `!`.
  const seed = account.Accounts.find((membership) => membership.UserInstitutionId === userInstitutionId)!;
  const store = makeStore();
  store.dispatch({ type: T.SELECT_USER_INSTITUTION, payload: seed });
  const answer = async (path: string) => {
    const reply = await fetch(
      new URL(`v11/userinstitutions/${userInstitutionId}${path}`, live.standin().url),
      {
        headers: { authorization: `Bearer ${access_token}` },
      },
    );
    return { ...(await reply.json()), isDataOfffline: false };
  };
  return { store, answer };
}

/**
 * A fresh double for each caller, so calls from one test can't count in another.
 */
const navigationDouble = () => ({ navigate: jest.fn(), push: jest.fn(), setOptions: jest.fn() });

/**
 * The space after the path is part of the match: it ends the path in a request line, so longer
 * paths that merely begin the same way are not counted.
 */
const dayRequests = () => answered.filter((line) => line.includes('/activities '));

describe('the student record', () => {
  // Opens student 311 of institution 5001 unless told otherwise. The fields of `record` are laid
  // over the served profile, while `allData` keeps the served one, so a test can change one
  // section and leave the rest realistic.
  async function openStudent(
    record: Record<string, unknown> | null = null,
    key: DemoAccountKey = 'multi',
    id = 5001,
    studentId = 311,
  ) {
    const { store, answer } = await signedInto(key, id);
    const allData = await answer(`/students/${studentId}/profile`);
    const profile = record ? { ...allData.Data, ...record } : allData.Data;
    const navigation = navigationDouble();
    render(
      <Provider store={store}>
        <ConnectedStudentProfile
          navigation={navigation}
          route={{ params: { allData, profile, userRoleType: 'Admin', userId: String(id) } }}
        />
      </Provider>,
    );
    // The screen asks for its day as soon as it opens. Waiting here gives the tests a known
    // starting count of one, so a second request can be put down to a press.
    await waitFor(() => expect(dayRequests()).toHaveLength(1));
    return { store, navigation, profile };
  }

  // The body holds exactly the zone and the day: `toEqual` fails on an extra field. The date has
  // to be in day/month/year form, and the zone is the one the device reports.
  it('asks for today once, in the day form and the device zone, and shows its rows', async () => {
    await openStudent();
    const sent = await standinClientInAct(live.standin().url).last(
      'v11/userinstitutions/5001/students/311/activities',
    );
    expect(sent?.body).toEqual({
      TimeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
      Date: dayjs().format('DD/MM/YYYY'),
    });
    // her exams of the day, as her own dashboard has them, whatever the weekday
    for (const name of ['English grammar test', 'Science unit test 3'])
      expect(await screen.findByRole('button', { name }, { timeout: 10_000 })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Science Fair' })).toBeNull();
  });

  // An empty string, an empty list and a false flag each hide their part. Receipts are given while
  // the fee list is empty, which shows that the two sections are decided separately.
  it('leaves out what the record does not hold: tags, fee, transport', async () => {
    await openStudent({
      Tags: '',
      Fee: [],
      Receipts: [{ ReceiptId: 1, Date: '2026-07-01', AmountValue: '₹ 5' }],
      TransportView: false,
    });
    expect(screen.queryByText('Tags')).toBeNull();
    expect(screen.queryByText('Fee')).toBeNull();
    expect(screen.getByTestId('section-Receipts')).toBeTruthy();
    expect(screen.getByRole('button', { name: '01 Jul 2026, ₹ 5' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Transport' })).toBeNull();
  });

  // The date is written in UTC without a zone mark, two hours back. Reading it as local time would
  // give another age than '2 hours ago' in any zone away from UTC.
  it('draws her conversations as the conversation list does: time, preview and unread count', async () => {
    const sender = {
      Name: 'Vikram Desai',
      AvatarUrl: '',
      Description: 'Class Teacher 8 - B',
      LastMessage: { text: 'See you at the fair', image: [], read: false, currentUser: false },
      LastMessageDate: dayjs.utc().subtract(2, 'hour').format('YYYY-MM-DD HH:mm:ss'),
      UnreadCount: 3,
      MessageEntity: 3,
      EntityId: 12,
      EntityType: 3,
    };
    const { navigation } = await openStudent({ Senders: [sender] });
    const section = screen.getByTestId('section-Messages');
    expect(within(section).getByText('See you at the fair')).toBeTruthy();
    expect(within(section).getByText('Class Teacher 8 - B')).toBeTruthy();
    expect(within(section).getByText('3')).toBeTruthy();
    expect(within(section).getByText('2 hours ago')).toBeTruthy();
    // The row's label continues after the name, so it is matched by its beginning. The untouched
    // sender object has to reach the chat screen, together with the id of the student whose record
    // is open.
    fireEvent.press(within(section).getByRole('button', { name: /^Vikram Desai/ }));
    expect(navigation.push).toHaveBeenCalledWith('MessageDetailsForOther', {
      messageData: sender,
      viewName: 'studentChat',
      studentId: 311,
    });
  });

  it('shows an issued loan with its due date and a cancelled debit in red', async () => {
    await openStudent();
    // the school's seeded loan of hers is due nine days from today
    expect(screen.getByText(`Due Date: ${dayjs().add(9, 'day').format('DD MMM YYYY')}`)).toBeTruthy();
    // The due date is drawn for a loan at status 2 alone, so her other loans must not add a line.
    expect(screen.getAllByText(/^Due Date: /)).toHaveLength(1);
    expect(screen.getByText(' Canceled')).toBeTruthy();
    const amounts = screen.getAllByTestId('transaction-amount');
    // The amount's colour is the last entry of its style array, after the shared line style, hence
    // `at(-1)`. The debit comes first and is red, the other amount is dark green; the cancelled
    // mark doesn't affect the colour.
    expect(amounts.map((amount) => amount.props.style.at(-1).color)).toEqual([
      utils.redColor,
      utils.darkGreenColor,
    ]);
  });

  // An answer is matched to the picked day by the date in its request info. Without that check a
  // slow answer for an earlier day would replace the rows of the day now shown.
  it('takes a picked day, drops a late answer for the day before and shows a refusal without the empty row', async () => {
    const { store } = await openStudent();
    const url = 'userinstitutions/5001/students/311/activities';
    const answerFor = (Date: string, body: unknown) =>
      act(() => {
        // Plays a server answer without the network, so its order and its day are under the test's
        // control. `requestInfo.data.Date` tells the screen which day the answer is for.
        store.dispatch({
          type: successType(T.GET_STUDENTS_DATA_BY_DATE),
          payload: { ...fresh(body, url), requestInfo: { url, data: { Date } } },
        });
      });
    fireEvent.press(screen.getAllByTestId(/^week-strip\.day_[\d-]+$/)[0]!);
    await waitFor(() => expect(dayRequests()).toHaveLength(2));
    // The first day of the strip is the Sunday of this week, which is also where `startOf('week')`
    // lands in the default locale. The date sent by the press and this one have to agree, or the
    // refusal below would be dropped as stale.
    const sunday = dayjs().startOf('week').format('DD/MM/YYYY');
    await answerFor('01/01/2020', envelope([{ ActionEntityType: 0, Title: 'Old Day', IsFullDay: true }]));
    expect(screen.queryByText('Old Day')).toBeNull();
    // A refusal holds no rows, yet it must not look like an empty day: the message goes to a toast
    // and the 'No data available' row stays away.
    await answerFor(sunday, envelope(null, false, 'Day closed'));
    expect(toasts()).toContainEqual(['danger', 'Day closed']);
    expect(screen.queryByText('No data available')).toBeNull();
  });

  // Calling `onUploaded` directly skips the picking and the upload, and starts at the step where
  // the record is told of its new medium. The photo may change only once that step succeeds.
  it('tells a refused photo change in an alert and keeps the photo; a good one takes the new address', async () => {
    const { store, profile } = await openStudent();
    const photo = () => screen.getByTestId('profile-photo');
    // The source is compared as text, so a rebuilt but equal object still counts as the same
    // photo.
    const before = JSON.stringify(photo().props.source);
    // the stand-in never registered this medium
    act(() => screen.UNSAFE_getByType(PhotoChange).props.onUploaded({ mediaId: 4242 }));
    await waitFor(() => expect(alerts()).toEqual(['Unable to update student photo']));
    expect(JSON.stringify(photo().props.source)).toBe(before);

    act(() => screen.UNSAFE_getByType(PhotoChange).props.onUploaded({ mediaId: 777 }));
    act(() => {
      store.dispatch({
        type: successType(T.USER_AVTER_UPLOADED),
        payload: fresh(
          envelope('http://pictures.example/new.png'),
          `userinstitutions/5001/students/${profile.EntityId}/avatar/777`,
        ),
      });
    });
    expect(JSON.stringify(photo().props.source)).toContain('http://pictures.example/new.png');
    // Still the one alert from the refused attempt: the successful change adds none.
    expect(alerts()).toHaveLength(1);
  });

  it('opens a sibling once, and shows a refused sibling without opening anything', async () => {
    // Tara Shah's brother Neil
    const { navigation } = await openStudent(null, 'multi', 5001, 313);
    await standinClientInAct(live.standin().url).answer({
      path: 'v11/userinstitutions/5001/students/318/profile',
      body: { Status: false, Message: 'Locked record', Data: null },
    });
    fireEvent.press(screen.getByTestId('sibling-row'));
    await waitFor(() => expect(toasts()).toContainEqual(['danger', 'Locked record']));
    // Checked after the toast has arrived, when the refusal has been handled. Checked right after
    // the press, it would pass before any answer was there.
    expect(navigation.push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('sibling-row'));
    await waitFor(() => expect(navigation.push).toHaveBeenCalledTimes(1));
    expect(navigation.push.mock.calls[0][0]).toBe('Student Profile');
    expect(navigation.push.mock.calls[0][1].profile.Name).toBe('Neil Shah');
  });

  // The two lists identify the student differently: the transactions take an entity id with its
  // type, where 2 stands for a student, and the groups take a plain `studentId`. The view name is
  // set on the shared `utils` object, apart from the route params.
  it('opens the transactions read-only and the groups with the student id', async () => {
    const { navigation } = await openStudent();
    fireEvent.press(
      screen.getByTestId('section-Transactions').findByProps({ accessibilityLabel: 'See All' }),
    );
    expect(utils.setViewName).toBe('analytic_transaction');
    expect(navigation.navigate).toHaveBeenCalledWith('analytic_transaction', {
      userData: { EntityId: 311, EntityType: 2 },
      viewTitle: '',
    });
    fireEvent.press(screen.getByTestId('section-Groups').findByProps({ accessibilityLabel: 'See All' }));
    expect(navigation.push).toHaveBeenCalledWith('Groups List', { studentId: 311, isBackView: true });
  });

  // Staff get three empty texts rather than no elements, so the rows keep the same structure for
  // both roles and the count is found by its test id either way.
  it.each([
    ['an administrator', 'multi', 5001, ['3', '2', '5']],
    ['a member of staff', 'staff', 5011, ['', '', '']],
  ] as const)('shows the group student counts to %s', async (_who, key, id, counts) => {
    await openStudent(null, key, id);
    expect(screen.getAllByTestId('group-student-count').map((count) => count.props.children)).toEqual(counts);
  });
});

describe('the member record', () => {
  // The served profile is changed in two fields: the empty mobile number makes the phone row read
  // '-', and the upload right brings the photo button. Tags and address stay hidden because of the
  // role, which is 'Member' here.
  it('shows a member of staff no tags, address or sections, but the day, the chat and the photo change', async () => {
    const { store, answer } = await signedInto('staff', 5011);
    store.dispatch({ type: T.SELECT_USER_INSTITUTION, payload: demoAccount('staff').Accounts[0] });
    const allData = await answer('/members/11/profile');
    const navigation = navigationDouble();
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    render(
      <Provider store={store}>
        <ConnectedMemberProfile
          navigation={navigation}
          route={{
            params: {
              allData,
              profile: { ...allData.Data, Mobile: '', IsCanAvatarUpload: true },
              userRoleType: 'Member',
            },
          }}
        />
      </Provider>,
    );
    await waitFor(() => expect(dayRequests()).toHaveLength(1));
    expect(screen.queryByText('Tags')).toBeNull();
    expect(screen.queryByText('Address')).toBeNull();
    expect(screen.getByRole('button', { name: 'Edit photo' })).toBeTruthy();
    expect(navigation.setOptions.mock.calls[0][0].title).toBe('Member');
    // The row with no number is still drawn as a button, but a press must not open a 'tel:'
    // address with nothing behind it. The email row is pressed afterwards, so the first check
    // isn't clouded by its call.
    fireEvent.press(screen.getByRole('button', { name: 'Phone, -' }));
    expect(openURL).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Email, asha@greenfield.example' }));
    expect(openURL).toHaveBeenCalledWith(
      'mailto:asha@greenfield.example?subject=Subject&body=my%20body%20text',
    );
  });
});

describe('where the lists of a record lead', () => {
  const document = { DocumentId: 71, Name: 'Report card' };
  const group = { GroupId: 9, Name: '8 - B', SessionName: '2026' };
  const feedback = { FeedbackId: 4, Name: 'Helpful', ReportedBy: 'Asha' };
  // One entry per list, so `getByTestId` finds a single row; a second entry would make it throw.
  // The same lists are laid over a student and a member, which leaves the kind of record as the
  // difference between paired cases.
  const lists = {
    BookBorrows: [{ BorrowId: 1, Title: 'Atlas', Number: 'B-1', Status: 1, StatusValue: 'Returned' }],
    Transactions: [{ TransactionId: 2, TransactionNumber: 'T-2', TypeValue: 'Credit', AmountValue: '₹ 5' }],
    Documents: [document],
    Groups: [group],
    Feedbacks: [feedback],
    TransportView: true,
  };
  // What differs by kind: the path to fetch, the screen, the id param its own lists take, and the
  // entity its analytics lists take, with type 2 for a student and 3 for a member.
  const kinds = {
    student: {
      path: '/students/311/profile',
      Screen: ConnectedStudentProfile,
      owner: { studentId: 311 },
      userData: { EntityId: 311, EntityType: 2 },
    },
    member: {
      path: '/members/12/profile',
      Screen: ConnectedMemberProfile,
      owner: { memberId: 12 },
      userData: { EntityId: 12, EntityType: 3 },
    },
  } as const;

  async function openRecord(kind: keyof typeof kinds) {
    const { path, Screen } = kinds[kind];
    const { store, answer } = await signedInto('multi', 5001);
    const allData = await answer(path);
    const navigation = navigationDouble();
    // The spy goes in before the render, so events logged while the screen opens are seen too,
    // which the cases that expect no event rely on.
    const events = jest.spyOn(usageEvents, 'eventOnAction');
    render(
      <Provider store={store}>
        <Screen
          navigation={navigation}
          route={{ params: { allData, profile: { ...allData.Data, ...lists }, userRoleType: 'Admin' } }}
        />
      </Provider>,
    );
    await waitFor(() => expect(dayRequests()).toHaveLength(1));
    // Reduces each logged event to its name and action, the two parts the table gives.
    const logged = () => events.mock.calls.map(([event]) => [event.eventName, event.eventData?.Action]);
    return { navigation, logged };
  }

  // Returns a function rather than pressing at once, because the table below is built before
  // anything is rendered. `row` does the same.
  const seeAll = (title: string) => () =>
    fireEvent.press(screen.getByTestId(`section-${title}`).findByProps({ accessibilityLabel: 'See All' }));
  const row = (testID: string) => () => fireEvent.press(screen.getByTestId(testID));
  const transport = () => fireEvent.press(screen.getByRole('button', { name: 'Transport' }));

  // Columns are the kind of record, a label, the press, the navigation method, the route, its
  // extra params, and the event as name and action. Student and member agree on routes but not on
  // events: the library logs 'library_event' for one and 'profile_event' with an empty action for
  // the other, and a group logs 'group_event' against 'groups_event'. Null means that no event is
  // logged.
  it.each([
    [
      'student',
      'See All of the library',
      seeAll('Library'),
      'navigate',
      'analytics_book_list',
      {},
      ['library_event', 'library_list'],
    ],
    [
      'member',
      'See All of the library',
      seeAll('Library'),
      'navigate',
      'analytics_book_list',
      {},
      ['profile_event', ''],
    ],
    [
      'student',
      'See All of the documents',
      seeAll('Documents'),
      'push',
      'Document List',
      {},
      ['profile_event', 'document_list'],
    ],
    [
      'member',
      'See All of the documents',
      seeAll('Documents'),
      'push',
      'Document List',
      {},
      ['profile_event', 'document_list'],
    ],
    [
      'student',
      'See All of the feedback',
      seeAll('Feedback'),
      'push',
      'Feedback List',
      { isBackView: true },
      ['feedback_event', 'feedback_list'],
    ],
    [
      'member',
      'See All of the feedback',
      seeAll('Feedback'),
      'push',
      'Feedback List',
      { isBackView: true },
      ['profile_event', 'feedback_list'],
    ],
    [
      'student',
      'a document',
      row('document-row'),
      'push',
      'Document Details',
      { documentData: document },
      ['profile_event', 'document_details'],
    ],
    [
      'member',
      'a document',
      row('document-row'),
      'push',
      'Document Details',
      { documentData: document },
      ['profile_event', 'document_details'],
    ],
    [
      'student',
      'a group',
      row('group-row'),
      'push',
      'GroupsDetail',
      { groupID: 9 },
      ['group_event', 'group_details'],
    ],
    [
      'member',
      'a group',
      row('group-row'),
      'push',
      'GroupsDetail',
      { groupID: 9 },
      ['groups_event', 'group_details'],
    ],
    [
      'student',
      'a feedback',
      row('feedback-row'),
      'push',
      'Feedback Details',
      { feedbacksData: feedback, isStudentProfile: true },
      null,
    ],
    [
      'member',
      'a feedback',
      row('feedback-row'),
      'push',
      'Feedback Details',
      { feedbacksData: feedback, isMemberProfile: true },
      null,
    ],
    [
      'student',
      'the transport',
      transport,
      'push',
      'Transport List',
      { isBackView: true, isView: 'student', rowData: { title: 'Transport', description: '' } },
      ['profile_event', 'transport_list'],
    ],
    [
      'member',
      'the transport',
      transport,
      'push',
      'Transport List',
      { isBackView: true, isView: 'member', rowData: { title: 'Transport', description: '' } },
      ['profile_event', 'transport_list'],
    ],
  ] as const)('%s: %s', async (kind, _what, tap, how, route, params, event) => {
    const { navigation, logged } = await openRecord(kind);
    tap();
    // The analytics lists take the record's entity; the record's own lists its id.
    const expected =
      how === 'navigate'
        ? { userData: kinds[kind].userData, viewTitle: '' }
        : { ...kinds[kind].owner, ...params };
    expect(navigation[how]).toHaveBeenCalledWith(route, expected);
    // An expected event may stand among others, such as one logged on opening. With null the log
    // has to be empty altogether.
    if (event) expect(logged()).toContainEqual(event);
    else expect(logged()).toEqual([]);
  });
});

describe('groups by session', () => {
  it('appends a further page to the sections it already shows and stops at the last page', async () => {
    const { store } = await signedInto('multi', 5001);
    const client = standinClientInAct(live.standin().url);
    const path = 'v11/userinstitutions/5001/students/311/groups';
    // Scripts the reply to the next request for this path, so each page has to be prepared before
    // the render or the scroll that asks for it.
    const page = (PageNo: number, PageCount: number, Items: unknown[]) =>
      client.answer({ path, body: { Status: true, Message: '', Data: { Items, PageNo, PageCount } } });
    const asked = () => answered.filter((line) => line.includes('/groups '));
    await page(1, 2, [
      { GroupId: 1, Name: 'A', SessionName: '2026' },
      { GroupId: 2, Name: 'B', SessionName: '2025' },
    ]);
    render(
      <Provider store={store}>
        <ConnectedGroupsListByAdmin
          navigation={navigationDouble()}
          route={{ params: { studentId: 311, isBackView: true } }}
        />
      </Provider>,
    );
    await waitFor(() => screen.getByRole('button', { name: 'B' }));
    const sent = await client.last(path);
    expect(sent?.body).toEqual({ PageNo: 1, PageSize: 100 });
    await page(2, 2, [{ GroupId: 3, Name: 'C', SessionName: '2026' }]);
    // The test renderer has no layout and doesn't scroll, so the end of the list is signalled by
    // hand.
    fireEvent(screen.UNSAFE_getByType(SectionList), 'onEndReached');
    await waitFor(() => screen.getByRole('button', { name: 'C' }));
    // The new group belongs to 2026, which is already on screen, so it joins that section after
    // 'A' and moves ahead of 'B' from 2025. No third header may appear.
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual(['2026', '2025']);
    // An administrator's rows say their student counts too.
    expect(screen.getAllByTestId('group-row').map((row) => row.props.accessibilityLabel)).toEqual([
      'A, 0',
      'C, 0',
      'B, 0',
    ]);
    // Page 2 of 2 has been read, so reaching the end again asks for nothing and the count stays at
    // two.
    fireEvent(screen.UNSAFE_getByType(SectionList), 'onEndReached');
    expect(asked()).toHaveLength(2);
  });

  it('shows a refused page as a danger toast', async () => {
    const { store } = await signedInto('multi', 5001);
    // A `memberId` in the route params leads to the member's path; the previous test used the
    // student's.
    await standinClientInAct(live.standin().url).answer({
      path: 'v11/userinstitutions/5001/members/12/groups',
      body: { Status: false, Message: 'Groups are closed', Data: null },
    });
    render(
      <Provider store={store}>
        <ConnectedGroupsListByAdmin navigation={navigationDouble()} route={{ params: { memberId: 12 } }} />
      </Provider>,
    );
    await waitFor(() => expect(toasts()).toContainEqual(['danger', 'Groups are closed']));
    expect(screen.queryAllByTestId('group-row')).toHaveLength(0);
  });
});

describe('the own profiles', () => {
  it('shows "-" everywhere before the first answer, then the record and its picture for the dashboard', async () => {
    const { store } = await signedInto('multi', 5001);
    render(
      <Provider store={store}>
        <ConnectedAdminProfile />
      </Provider>,
    );
    // Read right after the render, before the profile request is answered; waiting first would let
    // the real values replace the dashes.
    expect(screen.getAllByText('-')).toHaveLength(4);
    await waitFor(() => screen.getByText('Asha Kulkarni'));
    expect(screen.getByText('Principal')).toBeTruthy();
    expect(store.getState().userInstitutions.selfUserimage).toMatch(/static\/avatars\/m5001\.svg$/);
    expect(store.getState().userInstitutions.userProfile).toBeNull();
  });

  it('stays empty after a refused first load, with the refusal as a danger toast', async () => {
    const { store } = await signedInto('staff', 5011);
    await standinClientInAct(live.standin().url).answer({
      path: 'v11/userinstitutions/5011/profile',
      body: { Status: false, Message: 'Profile unavailable', Data: null },
    });
    render(
      <Provider store={store}>
        <ConnectedSelfMemberProfile navigation={navigationDouble()} />
      </Provider>,
    );
    await waitFor(() => expect(toasts()).toContainEqual(['danger', 'Profile unavailable']));
    // Unlike the administrator's profile, which opens with dashes, this one draws no header
    // without a record. The toast is awaited first, so the absence is judged after the refusal has
    // come in.
    expect(screen.queryByTestId('profile-header')).toBeNull();
  });
});

describe('the profile header', () => {
  it('draws no strip without the right and no second line without a subtitle', () => {
    const onClickRow = jest.fn();
    // No `isUpdateImage` and no subtitle. `getByText('-')` throws on two matches, so it also
    // proves that the missing subtitle isn't replaced by a second dash.
    const view = render(<ProfileHeader headerTitle="-" viewName="student" onClickRow={onClickRow} />);
    expect(screen.queryByText('Edit')).toBeNull();
    expect(screen.getByText('-')).toBeTruthy();
    // The same header is given new props rather than mounted afresh, so the strip and the second
    // line have to appear on an update as well.
    view.rerender(
      <ProfileHeader headerTitle="Asha" headerSubtitle="Principal" isUpdateImage onClickRow={onClickRow} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Edit photo' }));
    expect(onClickRow).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Principal')).toBeTruthy();
  });
});
