/*
 * Checks the help, timetable and translate reducers against their tables. The timetable cases
 * follow one field through a run of actions, to show that it changes on its own answer alone and
 * that a refusal overwrites a good answer. The translate cases cover the two rows marked `keeps:
 * 'reply'`, where the field holds the whole reply, with the service body one level down in `data`.
 */
import { helpSlice } from './help';
import { allNull, checkTable, envelope, fresh, plain, rows, start, T } from './sliceTestKit';
import { timetableSlice } from './timetable';
import { translateSlice } from './translate';

describe('help', () => {
  const table = rows([['HELP_LIST', 'helpListData']]);
  checkTable(helpSlice, allNull(table.map((row) => row.field)), table);
});

describe('timetable', () => {
  const table = rows([
    ['TIMETABLE_LIST', 'timeTableList'],
    ['TIMETABLE_SUBSTITUTE_LIST', 'substituteList'],
    ['TIMETABLE_SUBSTITUTE_ASSIGN', 'substituteAssign'],
    ['TIMETABLE_COUNT', 'timeTableCount'],
    ['TIMETABLE_FILTERS', 'timeTableFilters'],
    ['TIMETABLE_DETAILS', 'timeTableDetails'],
  ]);
  checkTable(timetableSlice, allNull(table.map((row) => row.field)), table);

  it('keeps the last timetable across other actions until the next one replaces it', () => {
    let state = timetableSlice(start(timetableSlice), fresh('TIMETABLE_LIST', envelope([{ SlotId: 1 }])));
    // This reference is what the loop compares with, so even an equal copy of the timetable would
    // fail.
    const first = state.timeTableList;
    // Two answers for other fields and a membership change: this slice, unlike those that clear
    // fields on that change, keeps its timetable through it.
    for (const action of [
      fresh('TIMETABLE_COUNT', envelope(4)),
      fresh('TIMETABLE_DETAILS', envelope({ SlotId: 1 })),
      plain(T.SELECT_USER_INSTITUTION, { UserInstitutionId: 8 }),
    ]) {
      state = timetableSlice(state, action);
      expect(state.timeTableList).toBe(first);
    }
    state = timetableSlice(state, fresh('TIMETABLE_LIST', envelope([{ SlotId: 2 }])));
    expect(state.timeTableList?.Data).toEqual([{ SlotId: 2 }]);
  });

  it('lets a refusal replace the earlier answer for the screen to show', () => {
    let state = timetableSlice(start(timetableSlice), fresh('TIMETABLE_COUNT', envelope(4)));
    // The count of 4 is already held, so this shows the refusal taking its place instead of being
    // dropped.
    state = timetableSlice(
      state,
      fresh('TIMETABLE_COUNT', envelope(null, { Status: false, Message: 'No session' })),
    );
    // The refusal is kept with its `Message`; `isDataOfffline` is present although the body above
    // doesn't set it. `toMatchObject` ignores further fields.
    expect(state.timeTableCount).toMatchObject({
      Status: false,
      Message: 'No session',
      isDataOfffline: false,
    });
  });
});

describe('translate', () => {
  const table = rows([
    ['GOOGLE_TRANSLATE', 'translateData', { keeps: 'reply' }],
    ['OPEN_AI', 'openAiData', { keeps: 'reply' }],
    ['OPEN_AI_HISTORY', 'openAiHistory'],
    ['OPEN_AI_SEARCH', 'openAiFilter'],
    ['OPEN_AI_DETAILS', 'openAiDetails'],
    ['OPEN_AI_COUNT', 'openAiCount'],
  ]);
  checkTable(translateSlice, allNull(table.map((row) => row.field)), table);

  it('keeps the translation reply with its status and headers beside the service body', () => {
    // The service body has a `data` of its own, so the text ends up under `data.data.translations`
    // once the reply is wrapped around it.
    const body = { data: { translations: [{ translatedText: 'Bonjour' }] } };
    const state = translateSlice(start(translateSlice), fresh('GOOGLE_TRANSLATE', body));
    expect(state.translateData).toMatchObject({
      status: 200,
      headers: { 'content-type': 'application/json' },
      data: { data: { translations: [{ translatedText: 'Bonjour' }] }, isDataOfffline: false },
    });
  });

  it('keeps a refused assistant answer in the reply for the screen to show', () => {
    const refused = envelope(null, { Status: false, Message: 'Daily limit reached' });
    const state = translateSlice(start(translateSlice), fresh('OPEN_AI', refused));
    // The two statuses are separate: the reply's `status` is 200 while the body inside says
    // `Status: false`, so a reader must look into `data` to notice the refusal.
    expect(state.openAiData?.status).toBe(200);
    expect(state.openAiData?.data).toMatchObject({ Status: false, Message: 'Daily limit reached' });
  });
});
