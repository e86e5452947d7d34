/*
 * Checks the messages and list reducers against their tables, including rows that store `Data`
 * alone or reset neighbouring fields. The further cases run answers in sequence, since a reset
 * shows only when the field was filled before. They cover a chat page dropped by a conversation
 * list, recipient lists that replace one another, profiles told apart by address, and filter
 * options cleared with the membership.
 */
import { listApiSlice } from './listApi';
import { messagesSlice } from './messages';
import { allNull, checkTable, envelope, fresh, plain, rows, start, T } from './sliceTestKit';

describe('messages', () => {
  const table = rows([
    ['GET_SENDER_MESSAGE_LIST', 'senderMessageList', { also: { senderMessageDetalis: null } }],
    ['GET_SENDER_MESSAGE_LIST_ADMIN', 'senderMessageListAdmin', { also: { senderMessageDetalis: null } }],
    ['GET_SENDER_MESSAGE_DETAILS', 'senderMessageDetalis'],
    ['SEND_INSTITUTION_MESSAGE_IMAGE_UPLOAD', 'imageUploadInstitution'],
    ['GET_SENDER_MESSAGE_SEND', 'sendMessage'],
    ['GET_MESSAGE_CONTACT_LIST', 'newcontactMessageList', { keeps: 'data' }],
    ['GET_MESSAGE_CONTACT_LIST_ADMIN', 'newcontactMessageListAdmin', { keeps: 'data' }],
    [
      'GET_MESSAGE_CONTACT_SUB_LIST',
      'newcontactSubList',
      { keeps: 'data', also: { newcontactMemberList: null, newcontactDriverList: null } },
    ],
    [
      'GET_MESSAGE_CONTACT_MEMBER_LIST',
      'newcontactMemberList',
      { keeps: 'data', also: { newcontactSubList: null, newcontactDriverList: null } },
    ],
    [
      'GET_MESSAGE_CONTACT_DRIVER_LIST',
      'newcontactDriverList',
      { keeps: 'data', also: { newcontactSubList: null, newcontactMemberList: null } },
    ],
    ['GET_SENDER_INSTITUTION_MESSAGE_SEND', 'sendMessageInstitution'],
    ['DELETE_MESSAGE_BY_USER', 'messageDelete'],
    ['SEND_GROUP_MESSAGE_SEND', 'sendGroupMessage'],
    ['GET_SENDER_MESSAGE_READ', 'readMessageData'],
    ['TEXT_IMAGE_UPLOAD', 'uploadTextData'],
    ['GET_SENDER_MESSAGE_IMAGE_UPLOAD', 'imageUploadMessage'],
    ['GET_GROUP_USER_MESSAGE_IMAGE_UPLOAD', 'imageUploadMessageByGroups'],
  ]);
  checkTable(messagesSlice, allNull(table.map((row) => row.field)), table);

  // Both conversation lists carry the same reset, so one body runs for each type; `as const` keeps
  // the names as literal types instead of plain strings.
  it.each(['GET_SENDER_MESSAGE_LIST', 'GET_SENDER_MESSAGE_LIST_ADMIN'] as const)(
    '%s drops a chat page nobody took',
    (list) => {
      // A chat page is put in place first, because the field is null at the start and the reset
      // would go unseen.
      let state = messagesSlice(
        start(messagesSlice),
        fresh('GET_SENDER_MESSAGE_DETAILS', envelope({ Items: [] })),
      );
      // Even an empty conversation list drops the page: the reset depends on the answer's type,
      // not on what it contains.
      state = messagesSlice(state, fresh(list, envelope([])));
      expect(state.senderMessageDetalis).toBeNull();
    },
  );

  it('keeps a refused contact answer as null and still empties the other recipient lists', () => {
    // The member list is filled beforehand, so the null found at the end can only come from the
    // refused answer's reset.
    let state = messagesSlice(
      start(messagesSlice),
      fresh('GET_MESSAGE_CONTACT_MEMBER_LIST', envelope([{ EntityId: 4 }])),
    );
    // This body is written out by hand without any `Data`, which is the part a contact row stores.
    state = messagesSlice(
      state,
      fresh('GET_MESSAGE_CONTACT_SUB_LIST', { Status: false, Message: 'No access' }),
    );
    // The missing `Data` is stored as null, not undefined; `toBeNull` would fail on undefined. A
    // refused list therefore looks the same as one not yet answered.
    expect(state.newcontactSubList).toBeNull();
    // The reset doesn't wait for a successful answer: `[{ EntityId: 4 }]` is gone although nothing
    // took its place.
    expect(state.newcontactMemberList).toBeNull();
    expect(state.newcontactDriverList).toBeNull();
  });

  it('leaves only the member list after a contact-group list', () => {
    let state = messagesSlice(
      start(messagesSlice),
      fresh('GET_MESSAGE_CONTACT_SUB_LIST', envelope([{ GroupId: 1 }])),
    );
    // The second answer fills its own field and clears the sub list set just before, all in one
    // reduction.
    state = messagesSlice(state, fresh('GET_MESSAGE_CONTACT_MEMBER_LIST', envelope([{ EntityId: 4 }])));
    // The member list is compared with the bare array, with no envelope around it, because its row
    // keeps `Data` alone.
    expect(state).toMatchObject({
      newcontactSubList: null,
      newcontactMemberList: [{ EntityId: 4 }],
      newcontactDriverList: null,
    });
  });
});

describe('listApi', () => {
  const table = rows([
    ['SEARCH_STUDENT_LIST', 'studentList'],
    ['ADMIN_STUDENT_DETAILS', 'studentDetails'],
    ['STUDENT_FILTER_LIST', 'studentFilters'],
    ['STUDENT_FILTER_GROUPS_LIST', 'studentGroupsFilters'],
    ['STUDENT_FILTER_COUNT', 'studentCountFilter'],
    ['SEARCH_MEMBER_LIST', 'memberList'],
    ['ADMIN_MEMBER_DETAILS', 'memberDetails'],
    ['MEMBER_FILTER_LIST', 'memberFilters'],
    ['MEMBER_FILTER_COUNT', 'memberCountFilter'],
    ['ALL_MEMBER_LIST', 'allMemberListData'],
  ]);
  // Selecting another membership is handled outside the table, so it is listed here beside the
  // rows.
  checkTable(listApiSlice, allNull(table.map((row) => row.field)), table, {
    handles: [T.SELECT_USER_INSTITUTION],
  });

  it('keeps the profile address so a screen takes only the profile it asked for', () => {
    // Profiles of all students share the one field `studentDetails`, so the request address is the
    // way to tell whose profile it holds.
    const state = listApiSlice(
      start(listApiSlice),
      fresh('ADMIN_STUDENT_DETAILS', envelope({ Name: 'Asha' }), 'userinstitutions/7/students/31/profile'),
    );
    // The address is kept exactly as given to `fresh`, so a screen can compare it with the one it
    // asked for, here that of student 31.
    expect(state.studentDetails?.requestInfo?.url).toBe('userinstitutions/7/students/31/profile');
  });

  it('forgets the filter options of the membership left behind', () => {
    let state = start(listApiSlice);
    // The three option lists are filled one after another, each reduced onto the last state, so
    // all are present when the membership changes.
    state = listApiSlice(
      state,
      fresh('STUDENT_FILTER_LIST', envelope([{ Title: 'Session', Items: ['2023'] }])),
    );
    state = listApiSlice(state, fresh('STUDENT_FILTER_GROUPS_LIST', envelope([{ GroupId: 2 }])));
    state = listApiSlice(state, fresh('MEMBER_FILTER_LIST', envelope([{ Title: 'Role' }])));
    // The member search result is no filter option; it is added to show that the change leaves it
    // in place.
    state = listApiSlice(state, fresh('SEARCH_MEMBER_LIST', envelope({ Items: [] })));
    // The action carries the id of the newly chosen membership, yet the expected state has no
    // trace of it: here it only triggers the clearing.
    const switched = listApiSlice(state, plain(T.SELECT_USER_INSTITUTION, { UserInstitutionId: 8 }));
    expect(switched).toEqual({
      ...state,
      studentFilters: null,
      studentGroupsFilters: null,
      memberFilters: null,
    });
    // Stricter than the comparison above: the untouched answer must be the same object, not just
    // an equal one, so readers that compare by reference see no new result.
    expect(switched.memberList).toBe(state.memberList);
  });
});
