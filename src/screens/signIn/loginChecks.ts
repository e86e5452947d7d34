/** The sign-in screen's own texts. */
export const LOGIN_TEXTS = Object.freeze({
  title: 'Quorvana',
  mobileLabel: 'Mobile',
  emailLabel: 'Email',
  passwordLabel: 'Password',
  useEmail: 'Use Email',
  useMobile: 'Use Mobile',
  resetOrActivate: 'Reset Password/ Activate',
  next: 'Next',
  needHelp: 'Need Help?',
  scanLabel: 'Scan invitation code',
  enterEmail: 'Please enter email',
  enterMobile: 'Please enter mobile',
  enterPassword: 'Please enter password',
  shortPassword: 'Password must be atleast 6 charachers long',
  invalidEmail: 'Please enter valid email',
  invalidMobile: 'Please enter valid mobile number',
  invalidCode: 'Invalid code',
});

export type CheckedField = 'userName' | 'password';

/** The first failing check of a sign-in form, or null when the form may be sent. */
export interface FailedCheck {
  field: CheckedField;
  message: string;
}

// Characters of an address part: anything but brackets, the dot, comma, semicolon, colon, white space, "@" and '"'.
const EMAIL =
  /^(([^<>()[\].,;:\s@"]+(\.[^<>()[\].,;:\s@"]+)*)|(".+"))@(([^<>()[\].,;:\s@"]+\.)+[^<>()[\].,;:\s@"]{2,})$/i;

/** Whether the whole text is an e-mail address (the code request screen uses the same test). */
export const isEmailAddress = (text: string): boolean => EMAIL.test(text);

const isBlank = (text: string) => text.trim() === '';

/**
 * The checks of Next, in their order; the first that fails names its field and message. Lengths count
 * the characters as typed, blanks included; only the emptiness tests ignore blanks.
 */
export function firstFailedCheck(
  isUseMobile: boolean,
  userName: string,
  password: string,
): FailedCheck | null {
  const t = LOGIN_TEXTS;
  const checks: [boolean, CheckedField, string][] = isUseMobile
    ? [
        [isBlank(userName), 'userName', t.enterMobile],
        [userName.length < 10, 'userName', t.invalidMobile],
        [isBlank(password), 'password', t.enterPassword],
        [password.length < 6, 'password', t.shortPassword],
      ]
    : [
        [isBlank(userName), 'userName', t.enterEmail],
        [isBlank(password), 'password', t.enterPassword],
        [password.length < 6, 'password', t.shortPassword],
        [!isEmailAddress(userName), 'userName', t.invalidEmail],
      ];
  const failed = checks.find(([fails]) => fails);
  return failed ? { field: failed[1], message: failed[2] } : null;
}

/**
 * Whether a scanned text is an invitation of the service: the whole text is the service's web origin,
 * "/q/" and a code. The setting may end in "/"; the origin does not.
 */
export function isInvitationCode(text: string, webOriginUrl: string): boolean {
  const origin = webOriginUrl.replace(/\/+$/, '');
  if (origin === '' || !text.startsWith(origin + '/q/')) return false;
  return /^[A-Za-z0-9_-]{1,64}$/.test(text.slice(origin.length + 3));
}
