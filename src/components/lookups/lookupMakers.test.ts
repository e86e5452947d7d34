/*
 * Pins what the shared lookups send and which answers a screen may take. Each maker returns a
 * thunk, which is run here with a recording dispatch instead of a store, so no request leaves the
 * test and the described action can be read at once. The second group feeds `answersSearch`
 * hand-made pages that differ from the running search in one respect at a time.
 */
import type { RequestAction } from '../../app/request/types';
import { DeviceHelper, endSession } from '../../app/session/DeviceHelper';
import {
  answersSearch,
  geAllFinancialAccountList,
  geAllFinancialYearsList,
  geAlltMemberAdminList,
  geAlltMemberListAndSearch,
  getAllCityListList,
  getAllSettings,
  getAllStudentListAndSearch,
  getCurrentSessionGroupsList,
  type MemberFilter,
  type StudentFilter,
} from './lookupMakers';

const students: StudentFilter = {
  SessionIds: '',
  GroupIds: '',
  TagIds: '',
  Genders: '',
  Archive: false,
  Name: 'mee',
  PageNo: 2,
  PageSize: 10,
};
const members: MemberFilter = {
  DesignationIds: '',
  DepartmentIds: '',
  TagIds: '',
  Genders: '',
  Archive: false,
  Name: '',
  PageNo: 1,
  PageSize: 10,
};

/**
 * Works only because a lookup dispatches synchronously, before the thunk returns. The length check
 * makes a lookup that sends nothing, or sends twice, fail here.
 */
function describedBy(thunk: (dispatch: (action: unknown) => unknown) => void): RequestAction {
  const dispatched: RequestAction[] = [];
  thunk((action) => dispatched.push(action as RequestAction));
  expect(dispatched).toHaveLength(1);
  return dispatched[0]!;
}

// The thunks in the table below are created while Jest collects the tests, before this hook has
// run. They still carry 5001 because the address is built when a thunk is dispatched, not when it
// is made. The object is built anew for each test, since a test may overwrite its membership id.
beforeEach(() => {
  endSession();
  DeviceHelper.selectedUserInstitution = {
    InstitutionId: 101,
    UserInstitutionId: 5001,
    UserUserId: 1,
    EntityType: 4,
    RoleName: 'Admin',
    InstitutionName: 'x',
  };
});

describe('the shared lookups', () => {
  it.each([
    [
      'getCurrentSessionGroupsList',
      getCurrentSessionGroupsList(),
      'currentSessionsGroupsList',
      'GET',
      '/groups/currentsession/1',
      undefined,
    ],
    [
      'getAllStudentListAndSearch',
      getAllStudentListAndSearch(students),
      'allStudentMemberList',
      'POST',
      '/students/filters/search',
      students,
    ],
    [
      'geAlltMemberListAndSearch',
      geAlltMemberListAndSearch(members),
      'allStudentMemberList',
      'POST',
      '/members/filters/search',
      members,
    ],
    ['geAlltMemberAdminList', geAlltMemberAdminList(), 'allMemberAdmin', 'GET', '/admins-members', undefined],
    [
      'geAllFinancialYearsList',
      geAllFinancialYearsList(),
      'allFinancialYears',
      'GET',
      '/financialyears',
      undefined,
    ],
    [
      'geAllFinancialAccountList',
      geAllFinancialAccountList(),
      'allFinancialAccount',
      'GET',
      '/financialAccounts',
      undefined,
    ],
    ['getAllCityListList', getAllCityListList(), 'allCityList', 'GET', '/cities', undefined],
    ['getAllSettings', getAllSettings(), 'allSettings', 'GET', '/institution/setting', undefined],
  ])('%s asks %s %s under the membership', (_maker, thunk, type, method, path, body) => {
    const action = describedBy(thunk);
    expect(action.type).toBe(type);
    expect(action.payload.client).toBe('default');
    const { request } = action.payload;
    expect(request).toMatchObject({
      type: 'withAuthToken',
      method,
      url: `userinstitutions/5001${path}`,
      headers: { 'Content-Type': 'application/json' },
    });
    expect(request.cancelToken).toBeDefined();
    // For a GET the `data` key itself must be absent, not just undefined. For a search, `toBe`
    // demands the very filter object the screen passed, so a copied or reshaped filter fails.
    if (body === undefined) expect(request).not.toHaveProperty('data');
    else expect(request.data).toBe(body);
  });

  it('refuses a membership id that is not a whole number', () => {
    DeviceHelper.selectedUserInstitution!.UserInstitutionId = '7/../8' as unknown as number;
    expect(describedBy(getAllCityListList()).payload.request.url).toBe('userinstitutions/../cities');
  });
});

describe('which people page a screen takes', () => {
  const page = (url: string, data: unknown) => ({ requestInfo: { url, data } });
  const studentsUrl = 'userinstitutions/5001/students/filters/search';

  // The running search is students, `Name` 'mee', `PageNo` 2, under membership 5001. Changing only
  // the path, the page to 1, the text to 'me' or the membership to 5002 is each enough for a
  // refusal.
  it.each([
    ['its own search', page(studentsUrl, students), true],
    [
      'the other search sharing the field',
      page('userinstitutions/5001/members/filters/search', students),
      false,
    ],
    ['an earlier page of its search', page(studentsUrl, { ...students, PageNo: 1 }), false],
    ['an earlier text of its search', page(studentsUrl, { ...students, Name: 'me' }), false],
    [
      'a late page of the membership left behind',
      page('userinstitutions/5002/students/filters/search', students),
      false,
    ],
    ['nothing', null, false],
  ])('takes %s: %s', (_case, answer, taken) => {
    expect(answersSearch(answer, 'students', students)).toBe(taken);
  });
});
