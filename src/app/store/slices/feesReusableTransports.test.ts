/*
 * Checks the fees, reusable and transports reducers against their tables. Two cases go further: a
 * fee list clears fee lines still held from before, and a receipt keeps the address of its
 * request, by which a screen can tell its own answer from another's.
 */
import { feesSlice } from './fees';
import { reusableSlice } from './reusable';
import { allNull, checkTable, envelope, fresh, rows, start } from './sliceTestKit';
import { transportsSlice } from './transports';

describe('fees', () => {
  const table = rows([
    ['GET_FEES_LIST', 'feesList', { also: { feesClassList: null } }],
    ['GET_FEES_CLASS_LIST', 'feesClassList'],
    ['GET_FEES_RESPONSE', 'feeResponse'],
  ]);
  checkTable(feesSlice, allNull(table.map((row) => row.field)), table);

  it('drops fee lines nobody took when a fee list arrives', () => {
    // The fee lines must be in the state first; from the start state the field is null anyway and
    // the case would prove nothing.
    let state = feesSlice(start(feesSlice), fresh('GET_FEES_CLASS_LIST', envelope([{ FeeId: 3 }])));
    state = feesSlice(state, fresh('GET_FEES_LIST', envelope([])));
    expect(state.feesClassList).toBeNull();
    // An empty list is still an answer: `feesList` holds the whole envelope with `Data` as `[]`,
    // not null.
    expect(state.feesList).toMatchObject({ Status: true, Data: [] });
  });
});

describe('reusable', () => {
  const table = rows([
    ['GET_ALL_DOCUMENT_LIST', 'documentList'],
    ['GET_ALL_DOCUMENT_DETAILS', 'documentDetails'],
    ['GET_RECEIPTS_LIST', 'receiptsList'],
    ['GET_RECEIPTS_DETAILS', 'receiptsDetails'],
    ['GET_MEMBER_SALARIES_LIST', 'salariesList'],
    ['GET_MEMBER_SALARY_DETAILS', 'salariesDetails'],
    ['USER_DOCUMENT_UPLOADED', 'documentUploaded'],
    ['GET_MEMBER_SALARY_SLIP', 'salariesSlip'],
  ]);
  checkTable(reusableSlice, allNull(table.map((row) => row.field)), table);

  it('keeps each receipt with the address it was asked on, so a waiting screen can tell its own', () => {
    // Both receipts arrive under one type and so share one field; the third argument of `fresh` is
    // the request address.
    const own = fresh('GET_RECEIPTS_DETAILS', envelope({ ReceiptId: 5 }), 'userinstitutions/7/receipts/5');
    const enquiry = fresh(
      'GET_RECEIPTS_DETAILS',
      envelope({ ReceiptId: 6 }),
      'userinstitutions/7/enquiries/9/receipts/6',
    );
    const state = reusableSlice(reusableSlice(start(reusableSlice), own), enquiry);
    // The later answer wins: receipt 6 has replaced receipt 5, and a screen waiting for
    // `receipts/5` can see from the address that this one isn't its own.
    expect(state.receiptsDetails?.requestInfo?.url).toBe('userinstitutions/7/enquiries/9/receipts/6');
  });
});

describe('transports', () => {
  const table = rows([
    ['GET_TRANSPORT_LIST', 'transportList'],
    ['GET_TRANSPORT_DETAILS', 'transportDetails'],
    ['GET_TRANSPORT_STOPS', 'transportStops'],
  ]);
  checkTable(transportsSlice, allNull(table.map((row) => row.field)), table);
});
