import { errorType } from '../actionTypes';
import { azureMediaSlice, UPLOAD_FAILED } from './azureMedia';
import { commenApiSlice } from './commenApi';
import { allNull, checkTable, envelope, fresh, plain, rows, start, T } from './sliceTestKit';

const uploadFailed = errorType(T.AZURE_MEDIA_UPLOAD);

describe('azureMedia', () => {
  const table = rows([
    ['AZURE_MEDIA_UPLOAD', 'azureMediaUploaded', { keeps: 'reply' }],
    ['GET_IDS_MEDIA_UPLOAD', 'MediaUploadedIds'],
  ]);
  checkTable(
    azureMediaSlice,
    { ...allNull(table.map((row) => row.field)), azureMediaUploadedError: null },
    table,
    {
      handles: [uploadFailed],
    },
  );

  it.each([
    ['no payload', undefined, UPLOAD_FAILED],
    ['a null payload', null, UPLOAD_FAILED],
    ['the empty text', '', UPLOAD_FAILED],
    ['a network failure', 'Network Error', 'Network Error'],
    ['a time-out', 'Timeout Error', 'Timeout Error'],
    ['a cancelled upload', 'cancelRequest', 'cancelRequest'],
    ['a message that is no text', { message: 'boom' }, UPLOAD_FAILED],
  ])('keeps the text of a failed upload with %s', (_label, payload, text) => {
    expect(
      azureMediaSlice(start(azureMediaSlice), plain(uploadFailed, payload)).azureMediaUploadedError,
    ).toBe(text);
  });

  it('keeps a reply of another status than 201, and a later failure leaves it alone', () => {
    const reply = fresh('AZURE_MEDIA_UPLOAD', '');
    (reply.payload!.response as { status: number }).status = 403;
    const uploaded = azureMediaSlice(start(azureMediaSlice), reply);
    expect(uploaded.azureMediaUploaded?.status).toBe(403);
    const failed = azureMediaSlice(uploaded, plain(uploadFailed, 'Network Error'));
    expect(failed.azureMediaUploaded).toBe(uploaded.azureMediaUploaded);
  });
});

describe('commenApi', () => {
  const table = rows([
    ['CURRENT_SESSION_GROUP_LIST', 'groupsList'],
    ['ALL_STUDENT_MEMBER_LIST', 'allUserList'],
    ['ALL_MEMBER_ADMIN', 'allMemberAdminList'],
    ['ALL_FINANCIAL_YEAR', 'allFinancialYearList'],
    ['ALL_FINANCIAL_ACCOUNT', 'allFinancialAccountList'],
    ['ALL_CITY_LIST', 'allCityList'],
    ['ALL_SETTINGS', 'allSettings'],
  ]);
  const fields = table.map((row) => row.field);
  checkTable(commenApiSlice, allNull(fields), table, { handles: [T.SELECT_USER_INSTITUTION] });

  it('forgets every lookup of the membership left behind', () => {
    let state = start(commenApiSlice);
    for (const row of table)
      state = commenApiSlice(state, fresh(row.on, envelope([{ Id: 1, Name: '2023-24' }])));
    const switched = commenApiSlice(state, plain(T.SELECT_USER_INSTITUTION, { UserInstitutionId: 8 }));
    expect(switched).toEqual(allNull(fields));
  });

  it('keeps which search a people page answers, so a late student page can be told from members', () => {
    const students = fresh(
      'ALL_STUDENT_MEMBER_LIST',
      envelope({ Items: [], PageNo: 1 }),
      'userinstitutions/7/students/filters/search',
    );
    const members = fresh(
      'ALL_STUDENT_MEMBER_LIST',
      envelope({ Items: [], PageNo: 1 }),
      'userinstitutions/7/members/filters/search',
    );
    const state = commenApiSlice(commenApiSlice(start(commenApiSlice), members), students);
    expect(state.allUserList?.requestInfo?.url).toBe('userinstitutions/7/students/filters/search');
  });
});
