/*
 * Checks the action-type catalogue as a whole, so that the success and error types derived from
 * its values cannot collide. Names and values are read once and shared by the tests.
 */
import { actionTypes, PLAIN_ACTION_TYPES } from './actionTypes';

const names = Object.keys(actionTypes);
const values = Object.values(actionTypes) as string[];

describe('action-type catalogue', () => {
  // A set shrinks when two entries differ only in case, so its size must stay 300; a new constant
  // changes all three numbers.
  it('holds 300 constants with distinct names and values, also ignoring case', () => {
    expect(names).toHaveLength(300);
    expect(new Set(names.map((n) => n.toLowerCase())).size).toBe(300);
    expect(new Set(values.map((v) => v.toLowerCase())).size).toBe(300);
  });

  // With both 'loading' and 'loading_ERROR' as values, a failure of the first would look like the
  // second.
  it('has no value that ends in a suffix or equals another value with a suffix', () => {
    const all = new Set(values);
    for (const value of values) {
      expect(value).not.toMatch(/_(SUCCESS|ERROR)$/);
      expect(all.has(`${value}_SUCCESS`) || all.has(`${value}_ERROR`)).toBe(false);
    }
  });

  it('keeps values of 5 to 36 letters, digits and underscores, misspellings included', () => {
    for (const value of values) expect(value).toMatch(/^[A-Za-z0-9_]{5,36}$/);
    expect(actionTypes.OR_USER_SIGN_UP).toBe('qr_user_signup');
    expect(actionTypes.GET_TRANSACTION_CATRGORY_LIST).toBe('transactionCategoriesList');
    expect(actionTypes.SELECT_USER_INSTITUTION).toBe('selectUserInstitutionId');
    expect(actionTypes.ACCEPT_DECLINE_USER_INSTITUTION).toBe('accptDeclineUserInstitution');
  });

  // The order counts too, since arrays are compared place by place.
  it('has the eight plain action types', () => {
    expect(PLAIN_ACTION_TYPES.map((name) => actionTypes[name])).toEqual([
      'upload_progress',
      'selectUserInstitutionId',
      'loading',
      'error',
      'errorNetwork',
      'errorTimeout',
      'cancelUser',
      'cartCount',
    ]);
  });
});
