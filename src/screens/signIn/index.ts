import type { ComponentType } from 'react';

import ConnectedAccounts from './Accounts';
import ConnectedGenerateCode from './GenerateCode';
import ConnectedLogin from './Login';
import ConnectedSetPassword from './SetPassword';
import ConnectedSettings from './Settings';
import ConnectedSignUp from './SignUp';
import ConnectedSignUpVerify from './SignUpVerify';
import ConnectedUserLogin from './UserLogin';

/** The sign-in and membership screens by their registry names, connected to the store. */
export const screens: Record<string, ComponentType<any>> = {
  UserLogin: ConnectedUserLogin,
  Accounts: ConnectedAccounts,
  GenerateCode: ConnectedGenerateCode,
  SetPassword: ConnectedSetPassword,
  Login: ConnectedLogin,
  SignUp: ConnectedSignUp,
  SignUpVerify: ConnectedSignUpVerify,
  Settings: ConnectedSettings,
};

export * from './authActions';
export { Header } from './AccountHeader';
export type { HeaderProps } from './AccountHeader';
export { DataRow, isActiveMembership, rowLines, unreadBadge } from './DataRow';
export type { DataRowProps, MembershipItem } from './DataRow';
export { BackButton, HelpUsButton, backButton, helpUsButton } from './SignInButtons';
export { firstFailedCheck, isEmailAddress, isInvitationCode, LOGIN_TEXTS } from './loginChecks';
export { AccountStyle, flatListCell } from './signInStyle';
