import React from 'react';
import { Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Membership } from '../../app/store/slices/userInstitutions';
import type { AppDispatch } from '../../app/store/store';
import { utils } from '../../app/utils/utils';
// the controls one by one: the sign-in screen is start code, and the folder's front door brings every control
import { Button } from '../../components/controls/Button';
import { FloatTextInputFlex } from '../../components/controls/FloatTextInputFlex';
import { AuthStyle } from '../../components/styles';
import { device } from '../../platform/device';
import { selectUserInstitution } from '../dashboard/userInstitutionActions';
import { login, loginWithInstitution } from './authActions';
import { LOGIN_TEXTS } from './loginChecks';
import { authFormStyle } from './signInStyle';

export interface UserNameRowProps {
  isUseMobile: boolean;
  value: string;
  /** Without it the row only shows the name the user gave on an earlier screen. */
  onChange?: (text: string) => void;
  error?: string;
}

/** The mobile number or e-mail address at the top of a sign-in form. */
export function UserNameRow({ isUseMobile, value, onChange, error }: UserNameRowProps) {
  return (
    <View style={AuthStyle.emailTextInputView}>
      {onChange ? (
        <FloatTextInputFlex
          // a new field for the other kind of name, so the keyboard changes with it
          key={isUseMobile ? 'mobile' : 'email'}
          placeholderText={isUseMobile ? LOGIN_TEXTS.mobileLabel : LOGIN_TEXTS.emailLabel}
          textValue={value}
          onInputTextChange={onChange}
          textKeyboardType={isUseMobile ? 'number-pad' : 'email-address'}
          isNumber={isUseMobile}
          errorText={error}
        />
      ) : (
        <FloatTextInputFlex
          placeholderText={isUseMobile ? LOGIN_TEXTS.mobileLabel : LOGIN_TEXTS.emailLabel}
          textValue={value}
          isNumber={isUseMobile}
          isEditable={false}
        />
      )}
    </View>
  );
}

export interface UseOtherNameLinkProps {
  isUseMobile: boolean;
  onPress: () => void;
  /** The screen's own two texts; the sign-in screen's by default. */
  texts?: { useEmail: string; useMobile: string };
}

/** The switch between a mobile number and an e-mail address, under an editable user name. */
export function UseOtherNameLink({ isUseMobile, onPress, texts = LOGIN_TEXTS }: UseOtherNameLinkProps) {
  return (
    <View style={AuthStyle.ForgotTextView}>
      <TouchableOpacity onPress={onPress} accessibilityRole="button">
        <Text style={AuthStyle.ForgotText}>{isUseMobile ? texts.useEmail : texts.useMobile}</Text>
      </TouchableOpacity>
    </View>
  );
}

export interface AuthFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  error: string;
  /** A code field: the number pad. */
  isCode?: boolean;
  /** A password field: the text is hidden. */
  isSecure?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A code or password row of a sign-in form. */
export function AuthField({ label, value, onChange, error, isCode, isSecure, style }: AuthFieldProps) {
  return (
    <View style={style ?? AuthStyle.signUpTextInputView}>
      <FloatTextInputFlex
        placeholderText={label}
        textValue={value}
        onInputTextChange={onChange}
        textKeyboardType={isCode ? 'number-pad' : undefined}
        isSecureTextEntry={isSecure}
        errorText={error}
      />
    </View>
  );
}

/** "Reset Password/ Activate", which asks for a code. */
export function ResetOrActivateLink({ onPress }: { onPress: () => void }) {
  return (
    <View style={AuthStyle.activateOrResetView}>
      <TouchableOpacity onPress={onPress} accessibilityRole="link">
        <Text style={AuthStyle.activateOrResetText}>{LOGIN_TEXTS.resetOrActivate}</Text>
      </TouchableOpacity>
    </View>
  );
}

/** The wide button that ends a sign-in form. */
export function AuthButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Button
      style={[AuthStyle.headerButton, AuthStyle.nextButtonMargin, authFormStyle.wideButton]}
      title={title}
      textColor={utils.whiteColor}
      OnPress={onPress}
    />
  );
}

/** The makers of the screens that sign in with a password: plainly, into an institution, then its membership. */
export const signInDispatch = (dispatch: AppDispatch) => ({
  login: (userName: string, password: string) =>
    dispatch(login(userName, password, utils.userDeviceToken, device.platformName) as never),
  loginWithInstitution: (userName: string, password: string, institutionId: string | number) =>
    dispatch(
      loginWithInstitution(
        userName,
        password,
        utils.userDeviceToken,
        device.platformName,
        institutionId,
      ) as never,
    ),
  selectUserInstitution: (membership: Membership) => dispatch(selectUserInstitution(membership) as never),
});
