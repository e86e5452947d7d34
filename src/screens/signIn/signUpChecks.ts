import { isEmailAddress, LOGIN_TEXTS } from './loginChecks';

/** The texts of the code, password and sign-up screens; several begin with a space, shown with it. */
export const SIGN_UP_TEXTS = Object.freeze({
  activateTitle: 'Activate',
  codeNote:
    "Submit your mobile number or email and we'll send you a code. Mobile number or email should be registered with the school.",
  resetTitle: 'Reset Password',
  codeLabel: 'Code',
  setPasswordLabel: 'Set Password',
  newPasswordLabel: 'New Password',
  codeSentNote:
    'A text message with an code has been sent to your mobile or email. If message is not received in 5 mins, please verify registered mobile number or email with your school.',
  submit: 'Submit',
  termsOfUse: 'By activating you agree to the terms of use',
  loginTitle: 'Login',
  login: 'Login',
  setupLine: 'Please setup your account to proceed further',
  cityLabel: 'City',
  schoolLabel: 'School',
  useEmail: 'Use Email   ',
  useMobile: 'Use Mobile   ',
  resendCode: 'Resend Code',
  select: 'Select ',
  close: 'Close',
  enterCode: 'Please enter code',
  invalidCode: 'Please enter valid code',
  selectCity: ' Please select city',
  selectSchool: ' Please select school',
  spacedEnterCode: ' Please enter code',
  spacedInvalidCode: ' Please enter valid Code',
  spacedEnterPassword: ' Please enter password',
  spacedShortPassword: ' Password must be atleast 6 charachers long',
});

/** A failed check: the field whose message it sets, and the message. */
export interface FieldMessage<F extends string> {
  field: F;
  message: string;
}

type Check<F extends string> = [fails: boolean, field: F, message: string];

const firstOf = <F extends string>(checks: Check<F>[]): FieldMessage<F> | null => {
  const failed = checks.find(([fails]) => fails);
  return failed ? { field: failed[1], message: failed[2] } : null;
};

const isBlank = (text: string) => text.trim() === '';

/** The code request: a mobile number of 10 characters or more, or an e-mail address. */
export function codeRequestCheck(isUseMobile: boolean, userName: string): FieldMessage<'userName'> | null {
  const t = LOGIN_TEXTS;
  return firstOf<'userName'>(
    isUseMobile
      ? [
          [isBlank(userName), 'userName', t.enterMobile],
          [userName.length < 10, 'userName', t.invalidMobile],
        ]
      : [
          [isBlank(userName), 'userName', t.enterEmail],
          [!isEmailAddress(userName), 'userName', t.invalidEmail],
        ],
  );
}

/** The new password with its code: a code of exactly 6 characters and a password of 6 or more. */
export function setPasswordCheck(code: string, password: string): FieldMessage<'code' | 'password'> | null {
  const t = SIGN_UP_TEXTS;
  return firstOf<'code' | 'password'>([
    [isBlank(code), 'code', t.enterCode],
    [code.length !== 6, 'code', t.invalidCode],
    [isBlank(password), 'password', LOGIN_TEXTS.enterPassword],
    [password.length < 6, 'password', LOGIN_TEXTS.shortPassword],
  ]);
}

/** The password step: only the password is tested. */
export function passwordStepCheck(password: string): FieldMessage<'password'> | null {
  return firstOf<'password'>([
    [isBlank(password), 'password', LOGIN_TEXTS.enterPassword],
    [password.length < 6, 'password', LOGIN_TEXTS.shortPassword],
  ]);
}

/** The code and password of an activation (sign-up and its verification); messages keep their space. */
export function activationCheck(code: string, password: string): FieldMessage<'code' | 'password'> | null {
  const t = SIGN_UP_TEXTS;
  return firstOf<'code' | 'password'>([
    [code === '', 'code', t.spacedEnterCode],
    [code.length !== 6, 'code', t.spacedInvalidCode],
    [password === '', 'password', t.spacedEnterPassword],
    [password.length < 6, 'password', t.spacedShortPassword],
  ]);
}

export type SignUpField = 'city' | 'school' | 'userName' | 'code' | 'password';

export type SignUpVariant = 'qr' | 'addInstitution' | 'plain';

export interface SignUpForm {
  isUseMobile: boolean;
  userName: string;
  hasCity: boolean;
  hasSchool: boolean;
  activationCode: string;
  newPassword: string;
}

/** The checks of the sign-up screen's Next, by variant. */
export function signUpCheck(variant: SignUpVariant, form: SignUpForm): FieldMessage<SignUpField> | null {
  const t = SIGN_UP_TEXTS;
  const place: Check<SignUpField>[] = [
    [!form.hasCity, 'city', t.selectCity],
    [!form.hasSchool, 'school', t.selectSchool],
  ];
  if (variant === 'addInstitution') return firstOf(place);
  if (variant === 'qr') {
    // An e-mail address is tested as the sign-in screen tests one; a mobile number by its length.
    return firstOf<SignUpField>(
      form.isUseMobile
        ? [
            [isBlank(form.userName), 'userName', LOGIN_TEXTS.enterMobile],
            [form.userName.length < 10, 'userName', LOGIN_TEXTS.invalidMobile],
          ]
        : [
            [isBlank(form.userName), 'userName', LOGIN_TEXTS.enterEmail],
            [!isEmailAddress(form.userName), 'userName', LOGIN_TEXTS.invalidEmail],
          ],
    );
  }
  return firstOf(place) ?? activationCheck(form.activationCode, form.newPassword);
}

/** The rows of a picker whose name holds the search text, both in lower case; "" keeps them all. */
export function searchRows<R extends { Name?: unknown }>(rows: readonly R[], text: string): R[] {
  if (text === '') return [...rows];
  const wanted = text.toLowerCase();
  return rows.filter((row) => typeof row.Name === 'string' && row.Name.toLowerCase().includes(wanted));
}
