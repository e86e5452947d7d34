/*
 * Runs `takeProfileAnswer` against a real store, filled by dispatching a success action, while a
 * mock navigator records what gets opened. The cases cover a good answer, one that belongs to
 * another record, and a refusal. Besides the return value they check whether the answer was used
 * up or left in place.
 */
import Toast from 'react-native-toast-message';

import { DeviceHelper } from '../../app/session/DeviceHelper';
import { actionTypes as T, successType } from '../../app/store/actionTypes';
import { makeStore } from '../../app/store/store';
import { envelope, fresh } from '../../app/testing/answers';
import { takeProfileAnswer } from './profileCommon';

const membership = { UserInstitutionId: 5001, RoleName: 'Admin', InstitutionId: 101, EntityType: 4 };

/**
 * The membership goes into the store as well as `DeviceHelper`; the role and id pushed with a
 * profile are read from the store.
 */
function storeWithAnswer(body: unknown, url: string) {
  const store = makeStore();
  store.dispatch({ type: T.SELECT_USER_INSTITUTION, payload: membership });
  // A plain assignment, which `restoreAllMocks` does not undo, so the value outlives the test.
  DeviceHelper.selectedUserInstitution = membership as never;
  store.dispatch({ type: successType(T.ADMIN_STUDENT_DETAILS), payload: fresh(body, url) });
  return store;
}

const navigation = () => ({ navigate: jest.fn(), push: jest.fn(), setOptions: jest.fn() });

describe('opening a record from its profile answer', () => {
  beforeEach(() => jest.spyOn(Toast, 'show').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('pushes one profile with the whole answer, its record, the role and the membership as text', () => {
    const store = storeWithAnswer(
      envelope({ EntityId: 31, Name: 'Asha' }),
      'userinstitutions/5001/students/31/profile',
    );
    const first = navigation();
    const second = navigation();
    expect(takeProfileAnswer(store.getState(), { kind: 'student', id: 31 }, first)).toBe(true);
    // The first call emptied the field, so a second screen asking for the same record finds
    // nothing and cannot open it twice.
    expect(takeProfileAnswer(store.getState(), { kind: 'student', id: 31 }, second)).toBe(false);
    expect(first.push).toHaveBeenCalledWith('Student Profile', {
      allData: expect.objectContaining({ Status: true, isDataOfffline: false }),
      profile: { EntityId: 31, Name: 'Asha' },
      userRoleType: 'Admin',
      userId: '5001',
    });
    expect(second.push).not.toHaveBeenCalled();
  });

  it('leaves the answer of another record for the screen that asked for it', () => {
    // The address ends in student 32, so asking for 31 skips the answer before the field is
    // emptied.
    const store = storeWithAnswer(envelope({ EntityId: 32 }), 'userinstitutions/5001/students/32/profile');
    const nav = navigation();
    expect(takeProfileAnswer(store.getState(), { kind: 'student', id: 31 }, nav)).toBe(false);
    expect(store.getState().listApi.studentDetails).not.toBeNull();
    // The id matches here but the kind does not: the answer sits in the student field, and the
    // member field is empty.
    expect(takeProfileAnswer(store.getState(), { kind: 'member', id: 32 }, nav)).toBe(false);
  });

  it('shows a refusal and opens nothing', () => {
    const store = storeWithAnswer(
      envelope(null, false, 'No such student'),
      'userinstitutions/5001/students/9/profile',
    );
    const nav = navigation();
    // True says that the answer was used up, not that a screen opened.
    expect(takeProfileAnswer(store.getState(), { kind: 'student', id: 9 }, nav)).toBe(true);
    expect(nav.push).not.toHaveBeenCalled();
    expect((Toast.show as jest.Mock).mock.calls[0][0]).toMatchObject({
      type: 'danger',
      text1: 'No such student',
    });
    expect(store.getState().listApi.studentDetails).toBeNull();
  });
});
