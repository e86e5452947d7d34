/*
 * Checks the field rules of the code, password and sign-up forms and the picker's search as plain
 * functions, without rendering. Rows hold a function that runs one check on a nearly valid form,
 * and the test reduces its answer to a pair of field and message. The expected texts are written
 * out instead of being read from the constants, so a changed wording, or a lost leading space in
 * the activation messages, fails here.
 */
import {
  activationCheck,
  codeRequestCheck,
  passwordStepCheck,
  searchRows,
  setPasswordCheck,
  signUpCheck,
  type SignUpForm,
  type SignUpVariant,
} from './signUpChecks';

/**
 * The defaults pass in all three variants: a mobile of 10 characters, a city, a school, a code of
 * 6 and a password of 7. The overrides are spread last and win, so a row names just the part it
 * breaks.
 */
const form = (more: Partial<SignUpForm>): SignUpForm => ({
  isUseMobile: true,
  userName: '9123456780',
  hasCity: true,
  hasSchool: true,
  activationCode: '123456',
  newPassword: 'secret1',
  ...more,
});

/**
 * Returns a function instead of the result, so the check runs inside its own test and a throw
 * fails that row, not the building of the table.
 */
const signUp = (variant: SignUpVariant, more: Partial<SignUpForm>) => () => signUpCheck(variant, form(more));

// Each row: the form, what is typed, and the message with its field, or null when the form is sent.
const rows: [string, () => { field: string; message: string } | null, [string, string] | null][] = [
  ['code request, blank mobile', () => codeRequestCheck(true, '   '), ['userName', 'Please enter mobile']],
  [
    'code request, 9 digits',
    () => codeRequestCheck(true, '912345678'),
    ['userName', 'Please enter valid mobile number'],
  ],
  ['code request, 10 characters of any kind', () => codeRequestCheck(true, '91234 5678'), null],
  ['code request, empty e-mail', () => codeRequestCheck(false, ''), ['userName', 'Please enter email']],
  ['code request, short e-mail is tested by form only', () => codeRequestCheck(false, 'a@bc.in'), null],
  [
    'code request, not an e-mail',
    () => codeRequestCheck(false, 'someone@school'),
    ['userName', 'Please enter valid email'],
  ],

  ['set password, no code', () => setPasswordCheck('  ', 'secret1'), ['code', 'Please enter code']],
  ['set password, 5 digits', () => setPasswordCheck('12345', 'secret1'), ['code', 'Please enter valid code']],
  ['set password, 5 digits and a blank', () => setPasswordCheck('12345 ', 'secret1'), null],
  [
    'set password, six blanks',
    () => setPasswordCheck('123456', '      '),
    ['password', 'Please enter password'],
  ],
  [
    'set password, short',
    () => setPasswordCheck('123456', 'abc12'),
    ['password', 'Password must be atleast 6 charachers long'],
  ],
  ['set password, blanks around are kept', () => setPasswordCheck('123456', ' abc12 '), null],

  ['password step, empty', () => passwordStepCheck(''), ['password', 'Please enter password']],
  [
    'password step, five characters',
    () => passwordStepCheck('abcde'),
    ['password', 'Password must be atleast 6 charachers long'],
  ],

  ['verification, no code', () => activationCheck('', 'secret1'), ['code', ' Please enter code']],
  [
    'verification, 7 characters',
    () => activationCheck('1234567', 'secret1'),
    ['code', ' Please enter valid Code'],
  ],
  ['verification, no password', () => activationCheck('123456', ''), ['password', ' Please enter password']],
  [
    'verification, 5 characters',
    () => activationCheck('123456', 'abcde'),
    ['password', ' Password must be atleast 6 charachers long'],
  ],

  ['QR, spaces alone', signUp('qr', { userName: '   ' }), ['userName', 'Please enter mobile']],
  ['QR, 9 digits', signUp('qr', { userName: '912345678' }), ['userName', 'Please enter valid mobile number']],
  ['QR, mobile sent without a city check', signUp('qr', { hasCity: false }), null],
  [
    'QR e-mail, empty',
    signUp('qr', { isUseMobile: false, userName: '' }),
    ['userName', 'Please enter email'],
  ],
  ['QR e-mail, short address', signUp('qr', { isUseMobile: false, userName: 'a@bc.in' }), null],
  [
    'QR e-mail, not an address',
    signUp('qr', { isUseMobile: false, userName: 'abc' }),
    ['userName', 'Please enter valid email'],
  ],

  [
    'add institution, no city',
    signUp('addInstitution', { hasCity: false, hasSchool: false }),
    ['city', ' Please select city'],
  ],
  [
    'add institution, no school',
    signUp('addInstitution', { hasSchool: false }),
    ['school', ' Please select school'],
  ],
  ['add institution, no code needed', signUp('addInstitution', { activationCode: '' }), null],

  ['plain, no school', signUp('plain', { hasSchool: false }), ['school', ' Please select school']],
  [
    'plain, 5-character code',
    signUp('plain', { activationCode: '12345' }),
    ['code', ' Please enter valid Code'],
  ],
  ['plain, no password', signUp('plain', { newPassword: '' }), ['password', ' Please enter password']],
  ['plain, six spaces pass', signUp('plain', { newPassword: '      ' }), null],
];

// The forms differ in what they call empty, and the rows hold them to it. Setting a password trims
// before testing, so six blanks get "Please enter password"; an activation compares with the empty
// string, so the same six blanks count as a password of six characters and pass. In both, the code
// is measured as typed, which is why "12345 " with its blank is long enough.
describe('the field checks of the code, password and sign-up forms', () => {
  test.each(rows)('%s', (_case, check, expected) => {
    const failed = check();
    // A passing form gives null on both sides; a failing one is turned into a pair to match the
    // table's short form.
    expect(failed ? [failed.field, failed.message] : null).toEqual(expected);
  });
});

describe('the picker search', () => {
  // The second row has no Name. It stays in the unfiltered list but must drop out of a search
  // without throwing.
  const schools = [
    { InstitutionId: 1, Name: 'St. Mary (Senior)' },
    { InstitutionId: 2 },
    { InstitutionId: 3, Name: 'Greenfield Public School' },
    { InstitutionId: 4, Name: 'Mary Matha School' },
  ];

  // The typed text is matched literally and without regard to case. Read as a pattern, ".*" would
  // match the three named schools, but as plain text it is found in none.
  test.each([
    ['', [1, 2, 3, 4]],
    ['mary', [1, 4]],
    ['SCHOOL', [3, 4]],
    ['(senior)', [1]],
    ['st.', [1]],
    ['.*', []],
  ])('"%s" keeps %j in their order', (text, ids) => {
    expect(searchRows(schools, text).map((row) => row.InstitutionId)).toEqual(ids);
  });
});
