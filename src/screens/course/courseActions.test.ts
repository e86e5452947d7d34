/*
 * Checks the course request makers by running their thunks against a recording dispatch and
 * reading the method, path and body they would send. The last case uses a real store to show that
 * a malformed id stops before `fetch` and leaves a toast.
 */
import Toast from 'react-native-toast-message';

import { isRefusedPath } from '../../app/request/builders';
import { DeviceHelper } from '../../app/session/DeviceHelper';
import { actionTypes as T } from '../../app/store/actionTypes';
import { makeStore } from '../../app/store/store';
import {
  addCourseGroups,
  courseDetails,
  courseLessonDetails,
  courseLessonUsersView,
  courseMediaPublishByUser,
} from './courseActions';

type Sent = { type: string; payload: { request: { url: string; method: string; data?: unknown } } };

/**
 * Keeps the first action the thunk dispatches, so it works only for actions sent synchronously,
 * before any await.
 */
function sent(thunk: (dispatch: (action: unknown) => unknown) => void): Sent {
  const actions: Sent[] = [];
  thunk((action) => actions.push(action as Sent));
  return actions[0]!;
}

describe('course request makers', () => {
  beforeEach(() => {
    // Every expected path starts from this id.
    DeviceHelper.selectedUserInstitution = { UserInstitutionId: 5011 } as never;
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });

  // Each row holds a function, not a finished thunk: the table is built before `beforeEach` runs,
  // so the paths must be made later, inside the test.
  it.each([
    [() => courseDetails(7, 3, false), 'GET', 'userinstitutions/5011/groups/7/courses/3'],
    [() => courseDetails(7, 3, true), 'GET', 'userinstitutions/5011/source/7/courses/3'],
    [() => courseLessonDetails('7', 3, 5, true), 'GET', 'userinstitutions/5011/source/7/courses/3/lessons/5'],
    // a view reported in catalogue mode still names the groups path
    [
      () => courseLessonUsersView(1, 3, 5, 9),
      'POST',
      'userinstitutions/5011/groups/1/courses/3/lessons/5/attachments/9/view',
    ],
    [
      () => courseMediaPublishByUser(7, 3, []),
      'PUT',
      'userinstitutions/5011/groups/7/courses/3/lessons/attachments/publish',
    ],
    [
      () => addCourseGroups(1, 3901, '7, 9', 0),
      'POST',
      'userinstitutions/5011/source/1/courses/3901/group/add',
    ],
  ])('request %#: %s %s', (_make, method, url) => {
    // A partial match, which leaves the body unchecked; the next test covers bodies.
    expect(sent(_make()).payload.request).toMatchObject({ method, url });
  });

  it('keeps the bodies as the screens give them', () => {
    expect(sent(addCourseGroups(1, 3901, '7, 9', 0)).payload.request.data).toEqual({
      Ids: '7, 9',
      SubjectId: 0,
    });
    expect(sent(courseLessonUsersView(1, 3, 5, 9)).payload.request.data).toBeNull();
  });

  it('sends nothing for an id that is not a whole number, and says so', async () => {
    expect(isRefusedPath(sent(courseDetails('7/../9', 3, false)).payload.request.url)).toBe(true);
    const store = makeStore();
    store.dispatch({ type: T.SELECT_USER_INSTITUTION, payload: { UserInstitutionId: 5011 } });
    const fetch = jest.spyOn(globalThis, 'fetch');
    await store.dispatch(courseDetails('7/../9', 3, false) as never);
    expect(fetch).not.toHaveBeenCalled();
    // Still null, so the refused request left no answer for a page to take.
    expect(store.getState().course.courseDetails).toBeNull();
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'danger', text1: 'Something went wrong, please try again' }),
    );
  });
});
