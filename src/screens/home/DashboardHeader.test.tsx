/*
 * Renders the dashboard header with made-up answers and checks what is drawn and which callback or
 * route each press leads to. `selected` puts a membership into the module-level `DeviceHelper`,
 * and `draw` then renders the header with an answer, so the first must run before the second. The
 * two carry entity types of their own: the answer's type decides between the full and the light
 * layout and the line under the name, while the selected type decides the timetable and the
 * own-profile route. Navigation and the frame's callbacks are mocks whose recorded calls are
 * compared in full, which also catches extra calls.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';

import { DeviceHelper, endSession } from '../../app/session/DeviceHelper';
import { resetAppWideFields, utils } from '../../app/utils/utils';
import { flat } from '../../components/controls/testKit';
import type { Activity, DashboardData, Enquiry, Institution, MediaEntry } from '../dashboard/dashboardTypes';
import { DashboardHeader, type HomeExpansion } from './DashboardHeader';
import { DashboardRowStyle } from './homeStyle';

/**
 * The same scaling function the header uses for its widths, so an expected width follows the
 * screen size of the test run.
 */
const w = utils.objWidthLength;

/**
 * An activity that opens a screen when pressed. Its figures agree: 04:00 to 04:20 is 20 minutes,
 * and `Duration` is 1200 seconds.
 */
const EXAM: Activity = {
  ActionEntityType: 2,
  ActionEntityId: 50216,
  Title: 'English grammar test',
  Color: '#337DE2',
  IsFullDay: false,
  Start: '2025-03-01 04:00 AM',
  End: '2025-03-01 04:20 AM',
  Duration: 1200,
};
/**
 * Shares the exam's times and colour, so the type, the id and the title are all that set the two
 * cards apart.
 */
const FEE_REMINDER: Activity = {
  ...EXAM,
  ActionEntityType: 5,
  ActionEntityId: 50213,
  Title: 'Fee due this week',
};

/**
 * A complete student answer in which a test names only what matters to it. `over` is spread last,
 * so even an explicit `undefined` replaces the default; the tests for a missing timetable and
 * missing activities depend on that.
 */
function dashboardData(over: Partial<DashboardData> = {}): DashboardData {
  return {
    Name: 'Meera Patil',
    AvatarUrl: 'http://127.0.0.1/m5021.svg',
    EntityType: 2,
    EntityId: 311,
    UserProfileId: 0,
    Class: '8 - B',
    Designation: 'Class 8 - B',
    Mobile: '',
    Permissions: [],
    AccountStatus: 0,
    UnreadMessageCount: 0,
    InstitutionName: 'Greenfield Public School',
    InstitutionBranch: 'Kothrud Campus',
    InstitutionAvatar: '',
    Institution: null,
    Features: [],
    IsPlusEnabled: false,
    IsEnquiryEnabled: false,
    IsOpenAI: false,
    IsStudentFeeDue: false,
    IsCanFeedManage: false,
    DeviceTokenExist: true,
    FeedHeaderUrl: '',
    FeedFooterUrl: '',
    FeedHeaderText: '',
    Feeds: [],
    DailyActivities: [EXAM, FEE_REMINDER],
    TimeTable: [
      {
        Slot: '1',
        Subject: 'Mathematics',
        IsSubstitution: false,
        SubstitutionSubject: '',
        ClassGroup: '8 - B',
      },
      {
        Slot: '2',
        Subject: 'English',
        IsSubstitution: true,
        SubstitutionSubject: 'Hindi',
        ClassGroup: '8 - B',
      },
    ],
    CurrentSessionId: 12,
    AppInfo: {
      VersionName: '1.0.0',
      ForceUpdate: false,
      SessionToken: null,
      StoragePath: '',
      StorageToken: '',
    },
    ...over,
  };
}

/** The session holder as a dashboard answer leaves it, for a membership of this entity type. */
function selected(entityType: number, withProfile = true) {
  // The header reads this object while rendering and again when the user row or a tile is pressed,
  // so it must keep the wanted type until the presses are done.
  DeviceHelper.selectedUserInstitution = {
    InstitutionId: 101,
    UserInstitutionId: 5021,
    UserUserId: 9021,
    EntityType: entityType,
    RoleName: 'Student',
    InstitutionName: 'Greenfield Public School',
  };
  // Null leaves the full header without its institution and user rows, while the selected type
  // above still drives the timetable and tiles.
  DeviceHelper.selectedProfile = withProfile
    ? {
        Name: 'Meera Patil',
        AvatarUrl: '',
        InstitutionName: 'Greenfield Public School',
        InstitutionBranch: 'Kothrud Campus',
        InstitutionId: 101,
        UserInstitutionId: 5021,
        UserUserId: 9021,
        EntityType: entityType,
        EntityId: 311,
      }
    : null;
}

/**
 * The state of a newly made screen: the activities strip is open, the other three parts are
 * closed. `Holder` copies it on each flip, so tests can share this one object.
 */
const START: HomeExpansion = {
  isExpand: false,
  isExpandEvent: true,
  isTimeTableExpand: false,
  isMediaExpand: false,
};

/** The header under a holder of the four flags, the way the dashboard keeps them. */
function draw(data: DashboardData, { hasFeeds = false, expanded = START } = {}) {
  // With both functions present the header's own `push` helper uses `push`, so the mock that
  // recorded a call tells whether the screen was stacked or navigated to.
  const navigation = { navigate: jest.fn(), push: jest.fn() };
  const onFollowChange = jest.fn();
  const onOpenGallery = jest.fn();
  // The header does not keep the flags itself. Without a stateful parent a press on an arrow or a
  // bar would call `onToggle` and nothing on screen would change.
  function Holder() {
    const [flags, setFlags] = useState(expanded);
    return (
      <DashboardHeader
        data={data}
        institutionLogo="http://127.0.0.1/i101.svg"
        navigation={navigation}
        hasFeeds={hasFeeds}
        expanded={flags}
        onToggle={(flag) => setFlags((now) => ({ ...now, [flag]: !now[flag] }))}
        onFollowChange={onFollowChange}
        onOpenGallery={onOpenGallery}
      />
    );
  }
  // Each call renders a new tree and `screen` follows the latest one, so tests that draw twice
  // unmount the first tree before they go on.
  render(<Holder />);
  return { navigation, onFollowChange, onOpenGallery };
}

/**
 * Reads the tiles in drawn order, so comparisons check order as well as presence. Without tiles
 * the result is an empty list, not an error.
 */
const tileNames = () =>
  screen.queryAllByTestId('dashboard-tile').map((tile) => tile.props.accessibilityLabel);
/** The names the tiles of these features are read out by: the Course tile says it is new. */
const named = (titles: string[]) => titles.map((title) => (title === 'Course' ? 'Course, New' : title));

// `selected` writes to `DeviceHelper` and one test sets a flag in `utils`. Both live outside the
// React tree, so unmounting does not undo them and each test starts by resetting them.
beforeEach(() => {
  endSession();
  resetAppWideFields();
});

describe('the full header', () => {
  // Each row gives the answer's overrides, the selected type, the expected line under the name,
  // and whether the timetable shows. The last two rows keep a type that may have a timetable, so
  // there the missing slots alone must hide it.
  it.each<[string, Partial<DashboardData>, number, string, boolean]>([
    ['a student sees the class and the timetable', { EntityType: 2 }, 2, '8 - B', true],
    [
      'a member sees "Member" whatever the designation',
      { EntityType: 3, Designation: 'Class Teacher' },
      3,
      'Member',
      true,
    ],
    [
      'an administrator sees the designation and no timetable',
      { EntityType: 4, Designation: 'Principal' },
      4,
      'Principal',
      false,
    ],
    ['a student without slots sees no timetable', { EntityType: 2, TimeTable: [] }, 2, '8 - B', false],
    [
      'a missing timetable counts as empty',
      { EntityType: 3, TimeTable: undefined as never },
      3,
      'Member',
      false,
    ],
  ])('%s', (_case, over, selectedType, subtitle, timetable) => {
    // Both sides get the same type here. The subtitle comes from the answer's `EntityType` and the
    // timetable from the selected one, so a mismatch would mix two roles.
    selected(selectedType);
    draw(dashboardData(over));
    const header = within(screen.getByTestId('dashboard-header'));
    expect(header.getByText('Greenfield Public School')).toBeTruthy();
    expect(header.getByText('Kothrud Campus')).toBeTruthy();
    expect(header.getByText('Meera Patil')).toBeTruthy();
    expect(header.getByText(subtitle)).toBeTruthy();
    // The title belongs to the timetable bar, which shows even while the strip is closed, so this
    // check needs no press.
    expect(screen.queryByText('Time Table') !== null).toBe(timetable);
  });

  it('leaves the branch line out when the branch is empty', () => {
    selected(2);
    draw(dashboardData({ InstitutionBranch: '' }));
    // The pattern matches every text with at least one character. One match means the name stands
    // alone and no other line took the branch's place.
    expect(within(screen.getByTestId('institution-row')).getAllByText(/./)).toHaveLength(1);
  });

  it('shows the institution and user rows only while a profile is selected', () => {
    // The membership stays selected and only the profile is null, so the tile check proves that
    // the rest of the header is still drawn.
    selected(2, false);
    draw(dashboardData({ Features: ['Help'] }));
    expect(screen.queryByTestId('institution-row')).toBeNull();
    expect(screen.queryByTestId('user-row')).toBeNull();
    expect(tileNames()).toEqual(['Help']);
  });

  it('opens the institution page and the own profile by the selected role', () => {
    // Covers the three types that have an own-profile route. Every round draws anew and gets fresh
    // mocks, so calls from one role cannot count for the next.
    for (const [type, route] of [
      [2, 'SelfStudentProfile'],
      [3, 'SelfMemberProfile'],
      [4, 'Admin_Profile'],
    ] as const) {
      selected(type);
      const { navigation } = draw(dashboardData({ EntityType: type }));
      fireEvent.press(screen.getByTestId('user-row'));
      fireEvent.press(screen.getByTestId('institution-row'));
      // The order of the calls follows the two presses above: profile first, then institution.
      expect(navigation.push.mock.calls).toEqual([[route], ['Institution Details']]);
      screen.unmount();
    }
  });

  it('opens no profile for another role', () => {
    // Type 6 has no entry in the header's route table, so the lookup gives undefined and the press
    // ends without a call. The row itself is still drawn.
    selected(6);
    const { navigation } = draw(dashboardData({ EntityType: 6 }));
    fireEvent.press(screen.getByTestId('user-row'));
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('offers "Ask AI" only when the institution has it, and it opens the assistant alone', () => {
    selected(2);
    draw(dashboardData({ IsOpenAI: false }));
    expect(screen.queryByText('Ask AI')).toBeNull();
    // Must be read before the unmount, as `screen` then moves on to the next drawing.
    const narrow = flat(screen.getByTestId('user-text') as never).width as number;
    screen.unmount();

    const { navigation } = draw(dashboardData({ IsOpenAI: true }));
    const wide = flat(screen.getByTestId('user-text') as never).width as number;
    // The text is the screen width less `w(70)` without the button and less `w(170)` with it, so
    // the difference is `w(100)`. It is compared approximately because scaled widths can be
    // fractions.
    expect(narrow - wide).toBeCloseTo(w(100));
    fireEvent.press(screen.getByText('Ask AI'));
    expect(navigation.navigate.mock.calls).toEqual([['open_ai_view']]);
    // "Ask AI" lies beside the user row's button, not inside it. A call here would mean that the
    // press had also reached the row and opened the profile.
    expect(navigation.push).not.toHaveBeenCalled();
  });
});

describe('the tiles of the full header', () => {
  // Nine names, so the six small tiles leave three to fold away. "Course" is last and therefore
  // appears only in the full list, where `named` adds its "New" label.
  const nine = [
    'Analytics',
    'Students',
    'Members',
    'Groups',
    'Library',
    'Help',
    'Contact',
    'Feedback',
    'Course',
  ];

  it('show six small tiles and the arrow while the feed shows, then all of them', () => {
    selected(4);
    // "Messages" comes first in the features but is expected in neither list: it gets no tile and
    // takes none of the six places.
    draw(dashboardData({ EntityType: 4, Features: ['Messages', ...nine] }), { hasFeeds: true });
    expect(tileNames()).toEqual(named(nine.slice(0, 6)));
    // One tile is enough to tell the size. `toMatchObject` lets the tile carry further styles
    // beside those of the small size.
    expect(flat(screen.getAllByTestId('dashboard-tile')[0] as never)).toMatchObject(
      DashboardRowStyle.smallTile,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Show more' }));
    expect(tileNames()).toEqual(named(nine));
    fireEvent.press(screen.getByRole('button', { name: 'Show less' }));
    expect(tileNames()).toEqual(named(nine.slice(0, 6)));
  });

  it('show every tile large and no arrow while the feed is empty', () => {
    selected(4);
    // The same nine features with only `hasFeeds` changed, so the size, the full list and the
    // missing arrow all follow from the empty feed.
    draw(dashboardData({ EntityType: 4, Features: nine }), { hasFeeds: false });
    expect(tileNames()).toEqual(named(nine));
    expect(flat(screen.getAllByTestId('dashboard-tile')[0] as never)).toMatchObject(
      DashboardRowStyle.largeTile,
    );
    expect(screen.queryByTestId('tiles-arrow')).toBeNull();
  });

  it('mark the Fee tile while a fee is due, and the Course tile as new', () => {
    selected(2);
    draw(dashboardData({ Features: ['Fee', 'Course'], IsStudentFeeDue: true }));
    // The dot is looked for inside the "Fee" button, so a dot on another tile would not pass.
    expect(within(screen.getByRole('button', { name: 'Fee' })).getByTestId('fee-due-dot')).toBeTruthy();
    expect(within(screen.getByRole('button', { name: 'Course' })).getByText('New')).toBeTruthy();
    screen.unmount();
    // The Fee tile stays among the features, so the dot can be missing only because no fee is due.
    draw(dashboardData({ Features: ['Fee'], IsStudentFeeDue: false }));
    expect(screen.queryByTestId('fee-due-dot')).toBeNull();
  });

  it('open their screens by push, by the selected role', () => {
    selected(2);
    const { navigation } = draw(dashboardData({ Features: ['Documents', 'Online Exams', 'Calendar'] }));
    // All three presses go to one drawing, and the recorded calls below must come in this same
    // order.
    for (const name of ['Documents', 'Online Exams', 'Calendar'])
      fireEvent.press(screen.getByRole('button', { name }));
    expect(navigation.push.mock.calls).toEqual([
      ['Document List', { studentId: '' }],
      ['Student_OnlineExam_List', undefined],
      ['Calendar_Agenda', { isView: 'user' }],
    ]);
  });
});

describe('the day’s strips', () => {
  it('open the activities strip at first, close and open it by its bar', () => {
    selected(2);
    draw(dashboardData());
    expect(screen.getAllByTestId('activity-card')).toHaveLength(2);
    // The strip starts open, so the first press closes it and the second opens it again. The bar
    // has to stay on screen in between, or the second press would find nothing.
    fireEvent.press(screen.getByTestId('activities-bar'));
    expect(screen.queryAllByTestId('activity-card')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('activities-bar'));
    expect(screen.getAllByTestId('activity-card')).toHaveLength(2);
  });

  it('open an exam card on the activity screen; a plain activity opens nothing', () => {
    selected(2);
    const { navigation } = draw(dashboardData());
    // The plain card is pressed first, while the mock is still unused; after the exam press "not
    // called" could no longer be checked.
    fireEvent.press(screen.getByText('Fee due this week'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('English grammar test'));
    // `viewData` is the activity itself, and both flags for a live class and a course are false
    // for an exam.
    expect(navigation.navigate.mock.calls).toEqual([
      ['live_class_exam', { isLiveClass: false, viewData: EXAM, isViewUpdate: false, isCourse: false }],
    ]);
  });

  it('hide the activities strip, bar and all, without activities', () => {
    selected(2);
    // An empty list and a missing one must look alike. The check is on the whole container, so a
    // bar left without cards would fail it.
    draw(dashboardData({ DailyActivities: [] }));
    expect(screen.queryByTestId('dashboard-activities')).toBeNull();
    screen.unmount();
    draw(dashboardData({ DailyActivities: undefined }));
    expect(screen.queryByTestId('dashboard-activities')).toBeNull();
  });

  it('keep the timetable closed at first; open, it shows the substitute subject', () => {
    selected(2);
    draw(dashboardData());
    expect(screen.queryAllByTestId('timetable-line')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Time Table' }));
    // Each line is read as its texts in drawn order: slot, subject, class. Slot 2 has
    // `IsSubstitution` set, so "Hindi" stands where slot 1 shows its regular subject.
    const lines = screen.getAllByTestId('timetable-line');
    expect(
      lines.map((line) =>
        within(line)
          .getAllByText(/./)
          .map((text) => text.props.children),
      ),
    ).toEqual([
      ['1', 'Mathematics', '8 - B'],
      ['2', 'Hindi', '8 - B'],
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Time Table' }));
    expect(screen.queryAllByTestId('timetable-line')).toHaveLength(0);
  });
});

/**
 * The id also forms the title, so `media(3, 'pdf')` is found as "Media 3". Links for videos and
 * documents are absent unless a test passes them.
 */
const media = (mediaId: number, type: string, over: Partial<MediaEntry> = {}): MediaEntry => ({
  mediaId,
  type,
  image: `http://127.0.0.1/m${mediaId}.png`,
  title: `Media ${mediaId}`,
  ...over,
});

/**
 * By default an open enquiry with an unpaid fee. The creation and fee dates differ on purpose of
 * the checks: 17 Feb can come only from the enquiry row and 20 Feb only from the paid row.
 */
const enquiry = (over: Partial<Enquiry> = {}): Enquiry => ({
  EnquiryId: 701,
  Name: 'Neha Joshi',
  ClassName: 'Class 1',
  CreateDate: '2025-02-17T10:00:00',
  Status: 1,
  FeeId: 31,
  IsPaid: false,
  FeeDate: '2025-02-20T09:00:00',
  FeeAmount: '1500.00',
  ReceiptId: 77,
  ...over,
});

const institution = (over: Partial<Institution> = {}): Institution => ({
  Name: 'Greenfield Public School',
  AvatarUrl: 'http://127.0.0.1/logo.png',
  PictureUrl: 'http://127.0.0.1/cover.png',
  Medias: [],
  Enquiry: null,
  Order: null,
  ...over,
});

/**
 * A light account that does not follow yet. It keeps features and the default timetable, so their
 * absence on screen comes from the layout and not from empty data.
 */
const light = (over: Partial<DashboardData> = {}) =>
  dashboardData({
    Name: 'Neha Joshi',
    EntityType: 8,
    AccountStatus: 1,
    Features: ['Calendar', 'Help'],
    DailyActivities: [EXAM],
    Institution: institution(),
    ...over,
  });

describe('the light header', () => {
  it('shows the institution with its buttons and the day, but no user row, tiles or timetable', () => {
    // The selected type is a student's while the answer's type is 8, which shows that the answer
    // alone picks the light layout. A student's full header would have drawn the timetable.
    selected(2, false);
    const { navigation } = draw(light({ IsPlusEnabled: true, IsEnquiryEnabled: true }));
    expect(screen.getByText('Greenfield Public School')).toBeTruthy();
    expect(screen.queryByTestId('user-row')).toBeNull();
    expect(screen.queryByTestId('dashboard-tiles')).toBeNull();
    expect(screen.queryByText('Time Table')).toBeNull();
    expect(screen.getAllByTestId('activity-card')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('institution-row'));
    expect(navigation.push.mock.calls).toEqual([['Institution Details']]);
  });

  it('follows at once when the account does not follow', () => {
    selected(8, false);
    // Status 1 is not the following state, so the press reports `true` directly and the
    // confirmation dialog stays out of the way.
    const { onFollowChange } = draw(light({ AccountStatus: 1 }));
    fireEvent.press(screen.getByRole('button', { name: 'Follow' }));
    expect(onFollowChange.mock.calls).toEqual([[true]]);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });

  it('asks before it removes a followed institution; Cancel sends nothing', () => {
    selected(8, false);
    // Status 2 is the following state: the button reads "Remove" and a press only opens the
    // dialog. The callback waits for OK.
    const { onFollowChange } = draw(light({ AccountStatus: 2 }));
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    expect(screen.getByText('Are you sure you want to remove this institution?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    // Checked between the two rounds, because after OK a call that Cancel had made could no longer
    // be told apart by its time.
    expect(onFollowChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // Exactly one call after both rounds: `false` from OK, nothing from Cancel.
    expect(onFollowChange.mock.calls).toEqual([[false]]);
  });

  it('opens the shop for Buy and the enquiry form for Apply, which comes back to the dashboard', () => {
    selected(101, false);
    // Set to true beforehand so that the check at the end can see the Apply press set it to false;
    // otherwise an untouched flag could pass as well.
    utils.isViewsUpdate.fromInstitution = true;
    const data = light({ EntityType: 101, EntityId: 701, IsPlusEnabled: true, IsEnquiryEnabled: true });
    const { navigation } = draw(data);
    fireEvent.press(screen.getByRole('button', { name: 'Buy' }));
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    // The enquiry is identified by the answer's `EntityId`, 701 here, and not by an enquiry
    // record: this institution has none.
    expect(navigation.navigate.mock.calls).toEqual([
      ['Plus_Dashboard'],
      ['enquiry_view', { insiInfo: data.Institution, isedit: false, enquiryData: { EnquiryId: 701 } }],
    ]);
    expect(utils.isViewsUpdate.fromInstitution).toBe(false);
  });

  it('shows three media and folds the rest under an arrow', () => {
    selected(8, false);
    // Four entries are the smallest list that folds: positions 0 to 2 always show and position 3
    // needs the flag.
    const four = [media(1, 'image'), media(2, 'youtube'), media(3, 'pdf'), media(4, 'image')];
    draw(light({ Institution: institution({ Medias: four }) }));
    expect(screen.getAllByTestId('media-tile')).toHaveLength(3);
    fireEvent.press(screen.getByRole('button', { name: 'Show more' }));
    expect(screen.getAllByTestId('media-tile')).toHaveLength(4);
    fireEvent.press(screen.getByRole('button', { name: 'Show less' }));
    expect(screen.getAllByTestId('media-tile')).toHaveLength(3);
    screen.unmount();
    // Exactly three is the boundary. Everything already fits, and the arrow needs more than three.
    draw(light({ Institution: institution({ Medias: four.slice(0, 3) }) }));
    expect(screen.getAllByTestId('media-tile')).toHaveLength(3);
    expect(screen.queryByTestId('media-arrow')).toBeNull();
  });

  it('opens a video, a document, and a picture in the gallery among the pictures alone', () => {
    selected(8, false);
    // Pictures and other media alternate, so a picture's place in the whole list differs from its
    // place among the pictures.
    const medias = [
      media(1, 'youtube', { video: 'https://www.youtube.com/watch?v=ysz5S6PUM-U' }),
      media(2, 'image'),
      media(3, 'document', { document: 'http://127.0.0.1/prospectus.pdf', mediaType: 'pdf' }),
      media(4, 'image'),
    ];
    // The fourth tile is folded by default; the flag must be on from the start for "Media 4" to be
    // there to press.
    const { navigation, onOpenGallery } = draw(light({ Institution: institution({ Medias: medias }) }), {
      expanded: { ...START, isMediaExpand: true },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Media 1' }));
    fireEvent.press(screen.getByRole('button', { name: 'Media 3' }));
    fireEvent.press(screen.getByRole('button', { name: 'Media 4' }));
    expect(navigation.navigate.mock.calls).toEqual([
      ['youtube_player', { link: 'https://www.youtube.com/watch?v=ysz5S6PUM-U' }],
      ['View Web View', { url: 'http://127.0.0.1/prospectus.pdf', title: 'Media 3', type: 'pdf' }],
    ]);
    // Of the four entries only those at positions 1 and 3 are pictures. "Media 4" is the second of
    // them, so the gallery opens at index 1 and not at 3.
    expect(onOpenGallery.mock.calls).toEqual([[[medias[1], medias[3]], 1]]);
  });

  // The enquiry row and the paid row depend on different fields. Status 10 hides the first only,
  // and the second needs both a fee id above 0 and `IsPaid`; the "no fee" case sets `IsPaid` with
  // id 0 to show that the flag alone is not enough.
  it.each<[string, Enquiry, { row: string[] | null; paid: boolean }]>([
    [
      'an unpaid fee',
      enquiry({ FeeId: 31, IsPaid: false }),
      { row: ['Neha Joshi', '17 Feb 2025', 'Class 1', 'Unpaid'], paid: false },
    ],
    [
      'no fee',
      enquiry({ FeeId: 0, IsPaid: true }),
      { row: ['Neha Joshi', '17 Feb 2025', 'Class 1', ''], paid: false },
    ],
    [
      'a paid fee',
      enquiry({ FeeId: 31, IsPaid: true }),
      { row: ['Neha Joshi', '17 Feb 2025', 'Class 1', 'Paid'], paid: true },
    ],
    [
      'status 10 with a paid fee',
      enquiry({ Status: 10, FeeId: 31, IsPaid: true }),
      { row: null, paid: true },
    ],
  ])('shows the enquiry with %s', (_case, record, expected) => {
    selected(101, false);
    const data = light({ EntityType: 101, Institution: institution({ Enquiry: record }) });
    const { navigation } = draw(data);
    const row = screen.queryByTestId('enquiry-row');
    if (expected.row === null) expect(row).toBeNull();
    else
      expect(
        within(row!)
          .getAllByText(/.*/)
          .map((text) => text.props.children),
      ).toEqual(expected.row);
    // The paid row has no test id in use here, so it is recognised by its title, the formatted fee
    // date.
    const paidRow = screen.queryByText('20 Feb 2025');
    expect(paidRow !== null).toBe(expected.paid);
    if (row) fireEvent.press(row);
    if (paidRow) {
      expect(screen.getByText('1500.00')).toBeTruthy();
      fireEvent.press(paidRow);
    }
    // Built in the order of the presses, enquiry row first and receipt second. A row that is not
    // expected adds no entry, so with status 10 the receipt call stands alone.
    const expectedCalls = [
      ...(expected.row ? [['enquiry_details', { insiInfo: data.Institution, enquiryData: record }]] : []),
      ...(expected.paid ? [['enquiry_recepit_details', { receiptId: 77, enquiryId: '' }]] : []),
    ];
    expect(navigation.navigate.mock.calls).toEqual(expectedCalls);
  });

  it('shows the shop order and opens the order list', () => {
    selected(8, false);
    const { navigation } = draw(
      light({ Institution: institution({ Order: { StatusValue: 'Dispatched' } }) }),
    );
    expect(screen.getByText('Order Status')).toBeTruthy();
    // The press lands on the description text and travels up to the row's handler, so the text
    // must lie inside the pressable row.
    fireEvent.press(screen.getByText('Dispatched'));
    expect(navigation.navigate.mock.calls).toEqual([['Order_List']]);
  });

  it('shows the placeholders and no rows without an institution record', () => {
    selected(8, false);
    // Without the record the media list counts as empty, and the enquiry and the order count as
    // null. The institution header is still drawn, with its picture sources undefined.
    draw(light({ Institution: null }));
    expect(screen.getByTestId('institution-header')).toBeTruthy();
    expect(screen.queryByTestId('media-grid')).toBeNull();
    expect(screen.queryByTestId('enquiry-row')).toBeNull();
    expect(screen.queryByText('Order Status')).toBeNull();
  });
});
