/*
 * Drives the course screens from the outside: a screen is rendered with a fake navigation, its
 * presses and focus events are fired by hand, and the checks look at what it shows, where it
 * navigates and which requests it sends. For the connected screens a recording store collects the
 * request actions, and a test answers a chosen one itself, so nothing loads until the test says
 * so. The app-wide fields in utils and DeviceHelper are shared by all tests and are reset before
 * each one. The viewers of documents and the authoring screens are rendered directly, without a
 * store.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Linking, StyleSheet, Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import type { RequestAction } from '../../app/request/types';
import { DeviceHelper, endSession } from '../../app/session/DeviceHelper';
import { actionTypes as T } from '../../app/store/actionTypes';
import type { AppStore } from '../../app/store/store';
import { answerRecorded, recordingStore } from '../../app/testing/recordingStore';
import { resetAppWideFields, utils } from '../../app/utils/utils';
import { screenTurn } from '../../platform/videoPlayer';
import { viewShows } from '../../platform/webView/viewShows';
import ConnectedAddCourseGroups from './AddCourseGroups';
import { CourseAdd, CourseAddByInstitution, CourseType } from './CourseAuthoring';
import { ConnectedCourseList, ConnectedStudentCourseList } from './CourseHomes';
import { ConnectedCourseVideoDetails } from './CourseMediaViewers';
import { ConnectedCourseDetails, ConnectedStudentCourseDetails } from './CoursePage';
import { CourseWebView, documentAddress } from './CourseViewers';
import { htmlPieces } from '../../components/viewers/HtmlText';
import ConnectedLessonsDetailsView from './LessonsDetailsView';

jest.mock('../../app/events/usageEvents', () => ({ eventOnAction: jest.fn() }));
// Answers true by default, so files go to their normal view; the test of a file that cannot be
// shown switches it to false and back.
jest.mock('../../platform/webView/viewShows', () => ({ viewShows: jest.fn(() => true) }));
// The factory loads its double with requireActual inside the function, because jest lifts
// jest.mock above the imports and imported names are not ready at that point.
jest.mock('react-native-pdf', () => jest.requireActual('../../components/viewers/testDoubles').pdfLibrary);
jest.mock(
  'react-native-webview',
  () => jest.requireActual('../../components/viewers/testDoubles').webViewLibrary,
);

/**
 * Used for the student screens too: which page is drawn follows from the screen component or its
 * isStudent parameter, not from this record.
 */
const staff = { UserInstitutionId: 5011, InstitutionId: 101, EntityType: 3, RoleName: 'Member' };
const urlOf = (r: RequestAction) => r.payload.request.url;
/**
 * Matches the end of the address, so "/groups/7/courses/3" finds the course request but not the
 * ones for its lessons. The result keeps sending order, so index 1 is the second request to the
 * same address.
 */
const sentTo = (sent: RequestAction[], tail: string) => sent.filter((r) => urlOf(r).endsWith(tail));
/**
 * Reduces each toast to its type and first text, in the order shown.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([shown]) => [shown.type, shown.text1]);

beforeEach(() => {
  endSession();
  resetAppWideFields();
  // Set after both resets, so that it stands whatever they clear.
  DeviceHelper.selectedUserInstitution = staff as never;
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// Puts Toast.show back, so the next test gets a new spy and toasts() starts from an empty list.
afterEach(() => jest.restoreAllMocks());

type Header = { headerRight?: () => React.ReactElement; title?: string };

/**
 * Renders a screen as a navigator would and returns the handles a test needs to act on it. The
 * parameters live in a local variable that setParams and rerender both change.
 */
function open(Screen: React.ComponentType<any>, store: AppStore, first: Record<string, unknown> = {}) {
  let params: Record<string, unknown> = first;
  // Collects the listeners in the order they were added, whatever event they were added for; a
  // test calls them to imitate a return to the screen.
  const focus: (() => void)[] = [];
  const unsubscribe = jest.fn();
  const navigation = {
    navigate: jest.fn(),
    setOptions: jest.fn(),
    setParams: jest.fn((next: Record<string, unknown>) => (params = { ...params, ...next })),
    goBack: jest.fn(),
    addListener: jest.fn((_event: string, listener: () => void) => {
      focus.push(listener);
      // Each listener gets the same unsubscribe function, so a test can tell that it was called
      // but not for which listener.
      return unsubscribe;
    }),
  };
  // A function and not a fixed element, so that each render picks up the parameters as they are by
  // then. A setParams call by the screen alone draws nothing; the new values arrive with the next
  // rerender.
  const tree = () => (
    <Provider store={store}>
      <Screen navigation={navigation} route={{ params }} />
    </Provider>
  );
  const view = render(tree());
  // Reads the last options set, since a screen sets its header again when its state changes and an
  // older button would still act on the older state.
  const header = () => navigation.setOptions.mock.calls.at(-1)?.[0] as Header;
  // The header button is not part of the rendered tree, so its handler is called straight from the
  // element's props. That skips the library's own event helper, hence the act around it.
  const pressHeader = () => {
    const button = header().headerRight?.();
    act(() => (button?.props as { onClickRow: () => void }).onClickRow());
  };
  // Merges into the current parameters, so an empty object redraws the screen with whatever it has
  // set itself in the meantime.
  const rerender = (next: Record<string, unknown>) => {
    params = { ...params, ...next };
    view.rerender(tree());
  };
  const headerText = () => (header().headerRight?.()?.props as { rowText?: string } | undefined)?.rowText;
  return { view, navigation, focus, unsubscribe, header, pressHeader, headerText, rerender };
}

/**
 * Ids count from 40 while titles count from 1, so "Lesson 2" has Id 41.
 */
const lessons = (published: boolean[]) =>
  published.map((Published, index) => ({
    Id: 40 + index,
    Title: `Lesson ${index + 1}`,
    Published,
    IsLocked: false,
  }));

/**
 * Builds new objects on each call. Toggling a row writes to its Published field, so answers shared
 * between tests could carry a tick from one into the next.
 */
const courseAnswer = (Published: boolean[] = [false, false]) => ({
  Status: true,
  Data: {
    CourseId: 3,
    IsLocked: false,
    Description: 'About cells',
    Units: [{ Title: 'Unit 1', Lessons: lessons(Published) }],
    Tests: [],
    Videos: [],
    Contents: [],
  },
});

/**
 * The outer courseData is the route parameter and the inner one the course record; group 7 and
 * course 3 give the address "/groups/7/courses/3".
 */
const coursePage = {
  courseData: { groupData: { Id: 7, Title: 'Class 8 - B' }, courseData: { CourseId: 3, Name: 'Science' } },
};

describe('the staff course page', () => {
  // Walks the whole round: load, publish mode, one tick, the request, the answer and the reload.
  // The header text shows the mode, since it offers "Cancel" only while publishing.
  it('asks for the course of its group and publishes the lessons whose tick changed', () => {
    const { store, sent } = recordingStore(staff);
    const page = open(ConnectedCourseDetails, store, coursePage);
    const load = sentTo(sent, '/groups/7/courses/3');
    expect(load).toHaveLength(1);
    answerRecorded(store, load[0]!, courseAnswer());
    expect(page.headerText()).toBe('Publish');
    page.pressHeader();
    expect(page.headerText()).toBe('Cancel');
    fireEvent.press(screen.getByLabelText('Lesson 2'));
    fireEvent.press(screen.getByTestId('course-publish-button'));
    const put = sentTo(sent, '/groups/7/courses/3/lessons/publish');
    // Lesson 1 was never ticked and is left out: the request carries the changes, not the full
    // list of lessons.
    expect(put[0]?.payload.request.data).toEqual({ Items: [{ Id: 41, Status: true }] });
    answerRecorded(store, put[0]!, { Status: true });
    expect(toasts()).toContainEqual(['success', 'Course updated successfully ']);
    // The second request is the reload after the success, which brings the saved state back from
    // the server.
    expect(sentTo(sent, '/groups/7/courses/3')).toHaveLength(2);
    expect(page.headerText()).toBe('Publish');
  });

  // Fresh rows would no longer agree with the ticks made on the old ones, so the reload drops the
  // selection and the mode together.
  it('leaves publish mode when a reload arrives while lessons are ticked', () => {
    const { store, sent } = recordingStore(staff);
    const page = open(ConnectedCourseDetails, store, coursePage);
    answerRecorded(store, sentTo(sent, '/groups/7/courses/3')[0]!, courseAnswer());
    page.pressHeader();
    fireEvent.press(screen.getByLabelText('Lesson 1'));
    fireEvent.press(screen.getByLabelText('Lesson 2'));
    expect(screen.getAllByTestId('tick-on')).toHaveLength(2);
    // Calls the refresh handler directly, as a pull gesture cannot be made here. The control is
    // found by its tint colour, and findByProps throws unless exactly one element matches, so a
    // changed colour breaks this step.
    act(() =>
      (
        page.view.UNSAFE_root.findByProps({ tintColor: '#4A4D55' }).props as { onRefresh: () => void }
      ).onRefresh(),
    );
    answerRecorded(store, sentTo(sent, '/groups/7/courses/3')[1]!, courseAnswer());
    // The pattern covers both "tick-on" and "tick-off", so the tick boxes must be gone and not
    // merely cleared.
    expect(screen.queryAllByTestId(/tick-/)).toHaveLength(0);
    expect(screen.queryByTestId('course-publish-button')).toBeNull();
    expect(page.headerText()).toBe('Publish');
    // The two ticks are thrown away, not sent along with the reload.
    expect(sent.filter((r) => r.payload.request.method === 'PUT')).toHaveLength(0);
  });

  it('stops listening for focus once it is closed', () => {
    const { store, sent } = recordingStore(staff);
    const page = open(ConnectedCourseDetails, store, coursePage);
    page.view.unmount();
    expect(page.unsubscribe).toHaveBeenCalled();
    utils.isCourseUpdate.courseList = true;
    expect(sentTo(sent, '/groups/7/courses/3')).toHaveLength(1);
  });

  // The return arrives as changed parameters on a page that is already mounted. The later redraw
  // uses the parameters as the page left them, and must not open test 7106 a second time.
  it('opens the new test once after a return from test authoring', () => {
    const { store, sent } = recordingStore(staff);
    const page = open(ConnectedCourseDetails, store, coursePage);
    page.rerender({ isNewExamNoti: true, testId: 7106 });
    answerRecorded(store, sentTo(sent, '/groups/7/courses/3')[0]!, courseAnswer());
    page.rerender({});
    // Compares the full list of calls, so a repeated navigation fails as well as a wrong one.
    expect(page.navigation.navigate.mock.calls).toEqual([
      [
        'Member_OnlineExam_Details',
        { viewData: { groupId: 7, courseId: 3, TestId: 7106, testDataLink: true }, isCourse: true },
      ],
    ]);
    // One request comes from the first mount and one more from the return.
    expect(sentTo(sent, '/groups/7/courses/3')).toHaveLength(2);
  });
});

/** The texts of the screen, top to bottom. */
const textsInOrder = () =>
  screen
    .UNSAFE_getAllByType(Text)
    .map((node) => node.props.children)
    .filter((children): children is string => typeof children === 'string');

describe('a course without units', () => {
  it.each([
    ['the student page', ConnectedStudentCourseDetails, ['No data available', 'About cells']],
    ['the staff page', ConnectedCourseDetails, ['About cells', 'No data available']],
  ])('%s shows the description and the empty row in its own order', (_page, Screen, order) => {
    const { store, sent } = recordingStore(staff);
    open(Screen, store, coursePage);
    const answer = courseAnswer();
    // Keeps the description and empties only the units, so both the text and the empty row have a
    // reason to show.
    answerRecorded(store, sentTo(sent, '/groups/7/courses/3')[0]!, {
      ...answer,
      Data: { ...answer.Data, Units: [] },
    });
    // Drops all other texts of the page, so only the relative order of these two is compared.
    const shown = textsInOrder().filter((text) => order.includes(text));
    expect(shown).toEqual(order);
  });
});

describe('a course description', () => {
  it.each([
    ['a text that fits two lines offers no expander', 2, false],
    ['a text that runs past two lines opens and closes', 5, true],
  ])('%s', (_name, lines, expander) => {
    const { store, sent } = recordingStore(staff);
    open(ConnectedCourseDetails, store, coursePage);
    answerRecorded(store, sentTo(sent, '/groups/7/courses/3')[0]!, courseAnswer());
    // The height of the given number of lines at 18 each plus 4 twice, scaled as on the device.
    // Before scaling, two lines make 44, which still counts as fitting, and five make 98, which
    // does not.
    const height = lines * utils.objWidthLength(18) + 2 * utils.objWidthLength(4);
    // The test renderer measures nothing, so the layout event has to be supplied; without it the
    // screen cannot know how long the text is.
    fireEvent(screen.getByText('About cells'), 'layout', { nativeEvent: { layout: { height } } });
    expect(screen.queryByText('more') !== null).toBe(expander);
    if (!expander) return;
    fireEvent.press(screen.getByText('more'));
    // No line limit means the whole text is shown; "less" brings the limit of two back.
    expect(screen.getByText('About cells').props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByText('less'));
    expect(screen.getByText('About cells').props.numberOfLines).toBe(2);
  });
});

describe('the lesson page', () => {
  // A pushed lesson comes with ids as text and without the course data. The address must still be
  // the group's, even though the app-wide switch was left on by an earlier visit to the catalogue.
  it('asks a pushed lesson of the group even while the catalogue switch is on, and shows its description without scripts', () => {
    utils.courseIsQuorvana = true;
    const { store, sent } = recordingStore(staff);
    open(ConnectedLessonsDetailsView, store, {
      courseData: { groupId: '801', courseId: '3101', lessonId: '4101', allCourseData: null },
      isStudent: true,
    });
    const load = sentTo(sent, '/groups/801/courses/3101/lessons/4101');
    expect(load).toHaveLength(1);
    answerRecorded(store, load[0]!, {
      Status: true,
      Data: {
        Title: 'Cells',
        Description: '<b>Hi</b><img src=x onerror=alert(1)><script>alert(2)</script>',
        Medias: [],
        Tests: [],
      },
    });
    // The markup becomes styled text: the bold tag turns into a font weight on the text itself.
    const hi = screen.getByText('Hi');
    expect(hi.props.style).toMatchObject({ fontWeight: 'bold' });
    // Covers both dangerous parts of the description: neither the picture's handler nor the body
    // of the script may turn up as text.
    expect(screen.queryByText(/alert/)).toBeNull();
    expect(screen.getByText('No data available')).toBeTruthy();
  });
});

// On this page the lock of the lesson, not that of the test, decides whether the row is open. That
// is why the first case shows its start although the test itself is marked locked.
describe('a test row of a lesson', () => {
  it.each([
    ['staff, in an open lesson, a test marked locked', false, { IsLocked: true, Publish: true }, true],
    ['staff, a test not published', false, { IsLocked: false, Publish: false }, false],
    ['a student, a published test', true, { IsLocked: false, Publish: true }, true],
  ])('shows the start when the row is open and the test published: %s', (_who, isStudent, test, shown) => {
    const { store, sent } = recordingStore(staff);
    open(ConnectedLessonsDetailsView, store, {
      courseData: { groupId: 7, courseId: 3, lessonId: 4, allCourseData: courseAnswer().Data },
      isStudent,
    });
    // The flags of the case are spread in last; the lesson stays unlocked throughout, so only they
    // and the kind of page vary.
    answerRecorded(store, sentTo(sent, '/groups/7/courses/3/lessons/4')[0]!, {
      Status: true,
      Data: {
        Title: 'Cells',
        Description: '',
        IsLocked: false,
        Medias: [],
        Tests: [{ TestId: 8, Name: 'Quiz', Duration: 900, Start: '2026-12-29 02:34 PM', ...test }],
      },
    });
    // The displayed time lies five and a half hours after the one sent: 02:34 PM becomes 08:04 PM
    // on the same day.
    expect(screen.queryByText('Tue, 29 Dec 2026 08:04 PM') !== null).toBe(shown);
  });
});

describe('a lesson description', () => {
  // Works on the pieces the description is cut into, without rendering them.
  it('keeps formatting, pictures and web links, and drops what could run', () => {
    const pieces = htmlPieces(
      '<p><b>Bold</b> <a href="https://h/x">web</a> <a href="javascript:alert(1)">bad</a></p>' +
        '<img src="https://h/p.png"><img src="file:///x.png"><iframe src="https://h"></iframe>',
    );
    expect(pieces.find((p) => p.text === 'Bold')?.style).toEqual({ fontWeight: 'bold' });
    expect(pieces.find((p) => p.text === 'web')?.href).toBe('https://h/x');
    // The script address must not survive as a link target, while the web link next to it keeps
    // its own.
    expect(pieces.find((p) => p.text === 'bad')?.href).toBeFalsy();
    // The full list is compared, so the picture with a file address must leave no image piece
    // behind.
    expect(pieces.filter((p) => p.image).map((p) => p.image)).toEqual(['https://h/p.png']);
  });
});

describe('the lesson page publishing media', () => {
  // Shared by the tests of this block. The last one needs "Clip" to be still unpublished, so a
  // tick that wrote through to this object would change its outcome.
  const lessonAnswer = {
    Status: true,
    Data: {
      Title: 'Cells',
      Description: '',
      IsLocked: false,
      Medias: [
        { mediaId: 51, LessonId: 41, type: 'video', mediaType: 'Video', title: 'Clip', Published: false },
      ],
      Tests: [{ TestId: 7102, Name: 'Quiz', Publish: true }],
    },
  };
  const staffLesson = {
    courseData: { groupId: 7, courseId: 3, lessonId: 41, allCourseData: { IsLocked: false } },
    isStudent: false,
  };

  // Sends the same selection twice, first refused and then accepted, to show that only a success
  // ends publish mode.
  it('publishes a ticked medium, refreshes the course below and flags it for reloading', () => {
    const { store, sent } = recordingStore(staff);
    store.dispatch({ type: T.SELECT_USER_INSTITUTION, payload: staff });
    const page = open(ConnectedLessonsDetailsView, store, staffLesson);
    answerRecorded(store, sentTo(sent, '/groups/7/courses/3/lessons/41')[0]!, lessonAnswer);
    expect(page.headerText()).toBe('Publish');
    page.pressHeader();
    fireEvent.press(screen.getByLabelText('Clip'));
    fireEvent.press(screen.getByTestId('lesson-publish-button'));
    const put = sentTo(sent, '/groups/7/courses/3/lessons/attachments/publish');
    expect(put[0]?.payload.request.data).toEqual({ Items: [{ Id: 51, Status: true }] });
    // A refusal arrives as an ordinary answer with Status false, and its message becomes the text
    // of the toast.
    answerRecorded(store, put[0]!, { Status: false, Message: 'Not allowed' });
    // a refusal keeps publish mode and the tick
    expect(screen.getByTestId('tick-on')).toBeTruthy();
    // Works without ticking again because the selection survived the refusal; the answer below
    // therefore goes to the second publish request.
    fireEvent.press(screen.getByTestId('lesson-publish-button'));
    answerRecorded(store, sentTo(sent, '/groups/7/courses/3/lessons/attachments/publish')[1]!, {
      Status: true,
    });
    expect(toasts()).toEqual([
      ['danger', 'Not allowed'],
      ['success', 'Media updated successfully '],
    ]);
    // The lesson page loads only its lesson on opening, so this single course request comes from
    // the successful publish.
    expect(sentTo(sent, '/groups/7/courses/3')).toHaveLength(1);
    // The first load and the reload after the success; the refused attempt adds none.
    expect(sentTo(sent, '/groups/7/courses/3/lessons/41')).toHaveLength(2);
    // This mark makes the course page reload when the user goes back to it.
    expect(utils.isCourseUpdate.courseList).toBe(true);
    expect(screen.queryByTestId('lesson-publish-button')).toBeNull();
  });

  it('in publish mode a YouTube video still reads "Youtube" and a hosted one its length', () => {
    const { store, sent } = recordingStore(staff);
    store.dispatch({ type: T.SELECT_USER_INSTITUTION, payload: staff });
    const page = open(ConnectedLessonsDetailsView, store, staffLesson);
    // Has a duration of 420, which would read "07 mins", so the test can tell that the label
    // "Youtube" takes its place.
    const youtube = {
      mediaId: 52,
      LessonId: 41,
      type: 'video',
      mediaType: 'YouTube',
      title: 'Talk',
      duration: 420,
    };
    // Gives the hosted clip a duration of 300, shown as "05 mins", by copying the shared medium
    // instead of changing it.
    answerRecorded(store, sentTo(sent, '/groups/7/courses/3/lessons/41')[0]!, {
      ...lessonAnswer,
      Data: { ...lessonAnswer.Data, Medias: [{ ...lessonAnswer.Data.Medias[0]!, duration: 300 }, youtube] },
    });
    page.pressHeader();
    // Both media take part in publish mode, and both start unticked.
    expect(screen.getAllByTestId('tick-off')).toHaveLength(2);
    expect(screen.getByLabelText('Talk')).toHaveTextContent(/Youtube/);
    expect(screen.getByLabelText('Talk')).not.toHaveTextContent(/07 mins/);
    expect(screen.getByLabelText('Clip')).toHaveTextContent(/05 mins/);
  });

  it('gives a test its name, its duration and its start, without questions or marks', () => {
    const { store, sent } = recordingStore(staff);
    open(ConnectedLessonsDetailsView, store, staffLesson);
    // Carries question and point totals on purpose, so their absence from the row is a choice of
    // the row and not a lack of data.
    const quiz = {
      ...lessonAnswer.Data.Tests[0]!,
      Duration: 900,
      Start: '2026-03-02 04:30 AM',
      TotalQuestions: 2,
      TotalQuestionPoints: 4,
    };
    answerRecorded(store, sentTo(sent, '/groups/7/courses/3/lessons/41')[0]!, {
      ...lessonAnswer,
      Data: { ...lessonAnswer.Data, Tests: [quiz] },
    });
    const row = screen.getByTestId('course-test-row');
    // The duration is in seconds: 900 makes 15 minutes.
    expect(within(row).getByText('15 mins')).toBeTruthy();
    // Again five and a half hours later than the value sent: 04:30 AM becomes 10:00 AM.
    expect(within(row).getByText('Mon, 02 Mar 2026 10:00 AM')).toBeTruthy();
    expect(row).not.toHaveTextContent(/Question|Marks/);
  });

  // The staff record stays selected while the parameter says student, so the page has to follow
  // the parameter.
  it('opens only what a student may, whoever is signed in', () => {
    const { store, sent } = recordingStore(staff);
    const page = open(ConnectedLessonsDetailsView, store, { ...staffLesson, isStudent: true });
    answerRecorded(store, sentTo(sent, '/groups/7/courses/3/lessons/41')[0]!, lessonAnswer);
    fireEvent.press(screen.getByLabelText('Clip'));
    fireEvent.press(screen.getByLabelText('Quiz'));
    // The unpublished clip ignores its press; the published quiz opens the student's own test
    // screen and not the staff details.
    expect(page.navigation.navigate.mock.calls.map(([route]) => route)).toEqual(['live_class_exam']);
  });
});

describe('the course homes', () => {
  // Counts come both as a number and as text, and there are two catalogue sources although the
  // staff home draws a row for the first alone.
  const groups = {
    Status: true,
    Data: {
      Courses: [
        { SessionId: 12, Title: '2026 - 2027', data: [{ Id: 801, Title: 'Class 8 - B', Count: 2 }] },
        { SessionId: 11, Title: '2025 - 2026', data: [{ Id: 701, Title: 'Class 7 - B', Count: '1' }] },
      ],
      SourceCourses: [
        { Id: 1, Title: 'Quorvana Courses', Count: 3 },
        { Id: 2, Title: 'Second source', Count: 1 },
      ],
    },
  };

  it('for staff: one catalogue row, one session open at a time, and the catalogue switch by the row tapped', () => {
    const { store, sent } = recordingStore(staff);
    const page = open(ConnectedCourseList, store);
    answerRecorded(store, sentTo(sent, '/courses')[0]!, groups);
    // The count belongs to the first source; the second one is absent from the page altogether.
    expect(screen.getByText('3 ❯')).toBeTruthy();
    expect(screen.queryByText('Second source')).toBeNull();
    // Sessions start closed for staff, so no group shows before a header is pressed.
    expect(screen.queryByText('Class 8 - B')).toBeNull();
    const [current, older] = screen.getAllByTestId('course-session-header');
    fireEvent.press(current!);
    expect(screen.getByText('Class 8 - B')).toBeTruthy();
    // Opening the older session closes the current one, so its group disappears.
    fireEvent.press(older!);
    expect(screen.queryByText('Class 8 - B')).toBeNull();
    fireEvent.press(screen.getByText('Class 7 - B'));
    expect(utils.courseIsQuorvana).toBe(false);
    fireEvent.press(screen.getByTestId('course-catalogue-row'));
    // The row tapped last decides the switch, which the pages opened from here read as an app-wide
    // field.
    expect(utils.courseIsQuorvana).toBe(true);
    expect(page.navigation.navigate).toHaveBeenLastCalledWith('course_member_subject', {
      groupsData: { Id: 1, Title: 'Quorvana Courses', Count: 3 },
    });
  });

  it('for students: every session open, and the empty text only after an answer', () => {
    const { store, sent } = recordingStore(staff);
    open(ConnectedStudentCourseList, store);
    // Before the first answer an empty list only means that nothing has arrived yet, so the text
    // must not appear.
    expect(screen.queryByText('No data available')).toBeNull();
    answerRecorded(store, sentTo(sent, '/courses')[0]!, {
      Status: true,
      Data: { Courses: [], SourceCourses: [] },
    });
    expect(screen.getByText('No data available')).toBeTruthy();
    // Matches the refresh control while it is at rest, so it can be found only once the previous
    // load has finished.
    act(() =>
      (screen.UNSAFE_root.findByProps({ refreshing: false }).props as { onRefresh: () => void }).onRefresh(),
    );
    answerRecorded(store, sentTo(sent, '/courses')[1]!, groups);
    // Both groups show without pressing a header, unlike on the staff home.
    expect(screen.getByText('Class 8 - B')).toBeTruthy();
    expect(screen.getByText('Class 7 - B')).toBeTruthy();
    expect(screen.queryByTestId('course-catalogue-row')).toBeNull();
  });
});

describe('the viewers of a medium', () => {
  // A border on the row would run its full width and add a second line, so the row must have none
  // and the separate line starts 60 scaled units in.
  it('draw one line under each viewer, starting past the picture', () => {
    const { store, sent } = recordingStore(staff);
    open(ConnectedCourseVideoDetails, store, {
      lessonData: { groupId: 7, courseId: 3, videoData: { mediaId: 9, LessonId: 4, title: 'Cells' } },
    });
    answerRecorded(store, sentTo(sent, '/viewer')[0]!, {
      Status: true,
      Data: [{ Name: 'Meera', AvatarUrl: '', LastViewedDate: '2026-12-01T10:00:00Z' }],
    });
    // Flattening merges a style given as an array into one object, so the check does not depend on
    // how the style was put together.
    const row = StyleSheet.flatten(screen.getByTestId('course-viewer-row').props.style);
    expect(row.borderBottomWidth ?? 0).toBe(0);
    const line = StyleSheet.flatten(screen.getByTestId('course-viewer-line').props.style);
    expect(line).toMatchObject({ left: utils.objWidthLength(60), right: 0 });
  });
});

describe('the course document viewer', () => {
  it('hands the hosted viewer the address as one query value, on Android only, and never a PDF', () => {
    const address = 'https://h/d.docx?sig=a&b=c#x';
    // Without the encoding, "&b=c" would read as another parameter of the viewer and "#x" as the
    // fragment of its address, and the document would be asked for with half its query.
    expect(documentAddress(address, 'Doc', 'android')).toMatch(
      /https%3A%2F%2Fh%2Fd\.docx%3Fsig%3Da%26b%3Dc%23x$/,
    );
    // A PDF keeps its plain address even on Android, as it goes to the PDF view.
    expect(documentAddress(address, 'Pdf', 'android')).toBe(address);
    expect(documentAddress(address, 'Doc', 'web')).toBe(address);
  });

  // The last column is the test id of the view that would show this type of file, and that must
  // stay away for these addresses.
  it.each([
    ['file:///sdcard/notes.pdf', 'Pdf', 'native-pdf'],
    ['content://media/notes.docx', 'Doc', 'native-web-view'],
    ['javascript:alert(1)', 'Doc', 'native-web-view'],
  ])('loads nothing from %s, and its buttons still work', async (url, type, view) => {
    // Each press of the full screen button reads the current turn first. The first read says
    // portrait, so the screen turns to landscape; the second says landscape, so it turns back.
    jest.spyOn(screenTurn, 'current').mockResolvedValueOnce('PORTRAIT').mockResolvedValueOnce('LANDSCAPE');
    const navigation = { goBack: jest.fn() };
    render(<CourseWebView navigation={navigation} route={{ params: { url, type, title: 'Notes' } }} />);
    expect(screen.queryByTestId(view)).toBeNull();
    // The turn is read through a promise, so the press is wrapped in an async act that lets it
    // settle before the next check.
    await act(async () => fireEvent.press(screen.getByLabelText('Full screen')));
    // landscape: no way out but turning back
    expect(screen.queryByLabelText('Close')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('Full screen')));
    // The button is back after the second turn, and closing works although no document was loaded.
    fireEvent.press(screen.getByLabelText('Close'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('says when the view cannot show a file and offers to open or download it', () => {
    // as the browser does with an office document
    (viewShows as jest.Mock).mockReturnValue(false);
    // Replaced so that the press opens nothing and the address can be checked.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const url = 'https://h/samples/notes.docx';
    render(<CourseWebView navigation={{ goBack: jest.fn() }} route={{ params: { url, type: 'Doc' } }} />);
    expect(screen.queryByTestId('native-web-view')).toBeNull();
    expect(screen.getByText('This file cannot be shown here.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    // The file's own address is opened, not one wrapped for a hosted viewer.
    expect(openURL).toHaveBeenCalledWith(url);
    expect(screen.getByRole('button', { name: 'Download' })).toBeTruthy();
    // The mocked function is shared by the whole file, so its default answer is put back for the
    // tests that follow.
    (viewShows as jest.Mock).mockReturnValue(true);
  });

  // The counterpart of the refused file address above: the same type with a web address does mount
  // the view.
  it('shows a web PDF in the PDF view', () => {
    render(
      <CourseWebView
        navigation={{ goBack: jest.fn() }}
        route={{ params: { url: 'https://h/a.pdf', type: 'Pdf' } }}
      />,
    );
    expect(screen.getByTestId('native-pdf')).toBeTruthy();
  });
});

describe('adding a catalogue course to groups', () => {
  // The only session has Id 12 while the course names 99. The group address needs both a session
  // and a class, so choosing a class alone is not enough and the press ends in a warning.
  it('asks for no groups while no session matches the course', () => {
    const { store, sent } = recordingStore(staff);
    open(ConnectedAddCourseGroups, store, {
      courseData: { CourseId: 3901, CurrentSessionId: 99, LinkSubjectId: 1 },
      groupId: 1,
    });
    answerRecorded(store, sentTo(sent, '/institution/sessions')[0]!, {
      Status: true,
      Data: [{ Id: 12, Name: '2026 - 2027' }],
    });
    answerRecorded(store, sentTo(sent, '/institution/classes')[0]!, {
      Status: true,
      Data: [{ Id: 8, Name: 'Class 8' }],
    });
    fireEvent.press(screen.getByText('Class'));
    fireEvent.press(screen.getByLabelText('Class 8'));
    fireEvent.press(screen.getByText('Groups'));
    expect(toasts()).toContainEqual(['warning', 'Data not available']);
    expect(sent.filter((r) => urlOf(r).includes('/institution/groups/base/'))).toHaveLength(0);
  });

  // Follows the form in the order it demands: session from the course, class, groups, then the
  // subject that depends on the groups.
  it('sends the ticked groups as one text and goes back to the course home', () => {
    const { store, sent } = recordingStore(staff);
    const page = open(ConnectedAddCourseGroups, store, {
      courseData: { CourseId: 3901, CurrentSessionId: '12', LinkSubjectId: 2 },
      groupId: 1,
    });
    answerRecorded(store, sentTo(sent, '/institution/sessions')[0]!, {
      Status: true,
      Data: [{ Id: 12, Name: '2026 - 2027' }],
    });
    answerRecorded(store, sentTo(sent, '/institution/classes')[0]!, {
      Status: true,
      Data: [{ Id: 8, Name: 'Class 8' }],
    });
    // The course gives its session as the text "12" and the list as the number 12, and the two
    // still have to match.
    expect(screen.getByText('2026 - 2027')).toBeTruthy();
    // Pressed too early on purpose: without a class there is no group list to ask for.
    fireEvent.press(screen.getByText('Groups'));
    expect(toasts()).toContainEqual(['warning', 'Please select class']);
    fireEvent.press(screen.getByText('Class'));
    fireEvent.press(screen.getByLabelText('Class 8'));
    fireEvent.press(screen.getByText('Groups'));
    // The address ends with the session, then the class.
    answerRecorded(store, sentTo(sent, '/institution/groups/base/12/8')[0]!, {
      Status: true,
      Data: [
        { Id: 7, Name: 'Class 8 - B' },
        { Id: 9, Name: 'Class 8 - C' },
      ],
    });
    // Ticked in the reverse of the list order, yet the ids go out as "7, 9", so the order of
    // ticking does not matter.
    fireEvent.press(screen.getByLabelText('Class 8 - C'));
    fireEvent.press(screen.getByLabelText('Class 8 - B'));
    fireEvent.press(screen.getByText('Done'));
    // The subjects are asked for once "Done" closes the group choice, as they depend on the groups
    // ticked.
    const subjects = sentTo(sent, '/groups/subjects');
    expect(subjects[0]?.payload.request.data).toEqual({ GroupIds: '7, 9' });
    answerRecorded(store, subjects[0]!, { Status: true, Data: [{ Id: 2, Name: 'Science' }] });
    // Subject 2 is the one the course is linked to, so its name appears without a choice by the
    // user.
    expect(screen.getByText('Science')).toBeTruthy();
    fireEvent.press(screen.getByText('Add Course'));
    // The 1 in the address is the groupId parameter, which here stands for the catalogue source
    // and not for one of the ticked groups.
    const add = sentTo(sent, '/source/1/courses/3901/group/add');
    expect(add[0]?.payload.request.data).toEqual({ Ids: '7, 9', SubjectId: 2 });
    answerRecorded(store, add[0]!, { Status: true });
    // Tells the course homes to reload on return, as a group has gained a course.
    expect(utils.isCourseUpdate.groupsView).toBe(true);
    expect(page.navigation.navigate).toHaveBeenCalledWith('course_member_list');
  });
});

describe('the course authoring screens', () => {
  // The forms change only their own state: units and lessons can be added, while Delete and Create
  // can be pressed without effect.
  it('open their next screens and leave dead ends as they are', () => {
    const navigation = { navigate: jest.fn() };
    render(<CourseType navigation={navigation} />);
    for (const title of ['Create New Course', 'Select From Institution', 'Select From Quorvana'])
      fireEvent.press(screen.getByText(title));
    expect(navigation.navigate.mock.calls.map(([route]) => route)).toEqual([
      'course_add',
      'course_add_by_institution',
      'course_add_by_institution',
    ]);
    const form = render(<CourseAdd navigation={navigation} />);
    expect(form.getAllByTestId('course-add-lesson')).toHaveLength(2);
    fireEvent.press(form.getByText('Add Unit'));
    fireEvent.press(form.getByText('Add Unit'));
    // Index 1 adds the lesson to the second unit, as each unit has its own button.
    fireEvent.press(form.getAllByText('Add Lesson')[1]!);
    expect(form.getAllByTestId('course-add-unit')).toHaveLength(3);
    // Five fits two lessons at the start, one in each of the two added units and the one added by
    // hand.
    expect(form.getAllByTestId('course-add-lesson')).toHaveLength(5);
    fireEvent.press(form.getAllByLabelText('Delete')[0]!);
    fireEvent.press(form.getByText('Create'));
    // Counted after the presses on Delete and Create, so it also shows that the form is still
    // there in full.
    expect(form.getAllByText('Select')).toHaveLength(7);
    // a delete picture beside the unit and each lesson
    expect(form.getAllByTestId('course-add-delete-picture')).toHaveLength(8);
    // Rendered without a navigation, so pressing a card must not try to use one.
    const cards = render(<CourseAddByInstitution />);
    const card = cards.getByLabelText('Science, Class 8');
    expect(within(card).getByTestId('course-card-faq')).toBeTruthy();
    fireEvent.press(cards.getAllByText('Science')[0]!);
    // Still the three calls from the first screen: neither the form nor the card has added any.
    expect(navigation.navigate).toHaveBeenCalledTimes(3);
  });
});

describe('a return to a course page', () => {
  const staffLesson = { courseData: { groupId: 7, courseId: 3, lessonId: 41 }, isStudent: false };
  type Marks = typeof utils.isCourseUpdate;
  // Each case names the mark that its page reacts to and the state of all three marks once the
  // reload has begun.
  const cases: {
    name: string;
    Screen: React.ComponentType<any>;
    params: Record<string, unknown>;
    mark: keyof Marks;
    /** The marks the reload leaves as they were. */
    after: Marks;
  }[] = [
    {
      name: 'the course homes reload after a group change',
      Screen: ConnectedCourseList,
      params: {},
      mark: 'groupsView',
      after: { groupsView: false, courseList: true, courseDetails: true },
    },
    {
      name: 'the course page reloads after a course change, clearing the lesson mark too',
      Screen: ConnectedCourseDetails,
      params: coursePage,
      mark: 'courseList',
      after: { groupsView: true, courseList: false, courseDetails: false },
    },
    {
      name: 'the lesson page reloads after a lesson change',
      Screen: ConnectedLessonsDetailsView,
      params: staffLesson,
      mark: 'courseDetails',
      after: { groupsView: true, courseList: true, courseDetails: false },
    },
  ];

  it.each(cases)('$name, and only then', ({ Screen, params, mark, after }) => {
    const { store, sent } = recordingStore(staff);
    const page = open(Screen, store, params);
    // Counted after the mount, so the requests of the first load do not disturb the checks below.
    const asked = sent.length;
    const marks = (value: boolean) =>
      Object.assign(utils.isCourseUpdate, { groupsView: value, courseList: value, courseDetails: value });
    marks(true);
    // Only the page's own mark is off while the other two are on, which shows that it does not
    // react to a mark meant for another page.
    utils.isCourseUpdate[mark] = false;
    // Runs the collected listeners as a return to the screen would.
    act(() => page.focus.forEach((listener) => listener()));
    expect(sent).toHaveLength(asked);

    marks(true);
    act(() => page.focus.forEach((listener) => listener()));
    expect(sent).toHaveLength(asked + 1);
    // The reload must be the same kind of request as the last one sent on opening.
    expect(sent.at(-1)!.type).toBe(sent[asked - 1]!.type);
    // Marks of other pages have to survive, or those pages would miss their own reload. The course
    // page clears the lesson mark with its own, leaving only groupsView set.
    expect(utils.isCourseUpdate).toEqual(after);
  });
});
