import React, { useEffect, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Linking,
  Platform,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthStyle } from '../../components/styles';
import { BackButton } from './SignInButtons';
import { userLoginStyle } from './signInStyle';

/** Whether the on-screen keyboard is up; the footers hide while it is. */
export function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', () => setShown(true)),
      Keyboard.addListener('keyboardDidHide', () => setShown(false)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return shown;
}

const isLinkOutside = (url: string) => /^(https?:|mailto:|tel:)/i.test(url.trim());

/** Opens a page of the settings outside the app; anything but http(s), mail and phone links is ignored. */
export function openOutside(url: string | undefined) {
  if (!url || !isLinkOutside(url)) return;
  Linking.openURL(url).catch(() => undefined);
}

export interface AuthFrameProps {
  title: string;
  /** The line under the title, when the screen has one. */
  subtitle?: string;
  /** The footer link, shown while the keyboard is hidden. */
  footer?: { text: string; onPress: () => void; role?: 'link' | 'button' };
  /** The back arrow at the top left. */
  navigation?: { goBack: () => void };
  /** Drawn over the form: the scan button, the scanner, the picker sheet, the overlay. */
  overlays?: React.ReactNode;
  children: React.ReactNode;
}

/**
 * The page of the code, password and sign-up screens: the title over the top fifth, the form in a
 * scroll view that keeps the focused field above the keyboard, the footer and the back arrow.
 */
export function AuthFrame({ title, subtitle, footer, navigation, overlays, children }: AuthFrameProps) {
  const keyboardShown = useKeyboardShown();
  return (
    <SafeAreaView style={AuthStyle.screen} edges={['top', 'bottom']}>
      <KeyboardAvoidingView
        style={userLoginStyle.scroll}
        behavior={Platform.OS === 'web' ? undefined : 'padding'}
      >
        <ScrollView
          style={userLoginStyle.scroll}
          contentContainerStyle={userLoginStyle.scrollContent}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
          showsVerticalScrollIndicator={false}
        >
          <View style={AuthStyle.newHeaderViewContant}>
            <Text style={AuthStyle.headerText} accessibilityRole="header">
              {title}
            </Text>
            {subtitle ? <Text style={AuthStyle.headerSubText}>{subtitle}</Text> : null}
          </View>
          <View style={[AuthStyle.newFotterView, userLoginStyle.form]}>{children}</View>
        </ScrollView>
      </KeyboardAvoidingView>
      {footer && !keyboardShown ? (
        <View style={AuthStyle.FooterView}>
          <TouchableOpacity
            style={userLoginStyle.footerLink}
            onPress={footer.onPress}
            accessibilityRole={footer.role ?? 'link'}
          >
            <Text style={[AuthStyle.FooterTextView, footer.role === 'button' && authFrameStyle.wideFooter]}>
              {footer.text}
            </Text>
          </TouchableOpacity>
        </View>
      ) : null}
      {navigation ? <BackButton navigation={navigation} /> : null}
      {overlays}
    </SafeAreaView>
  );
}

const authFrameStyle = { wideFooter: { width: '90%' } } as const;
