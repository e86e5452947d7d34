import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { Colors } from './utils/palette';
import type { ToastKind } from './utils/toast';

function makeToast(kind: ToastKind) {
  function KindToast({ text1 }: ToastConfigParams<unknown>) {
    return (
      <View
        style={[styles.toast, { backgroundColor: Colors[kind] }]}
        accessibilityRole="alert"
        testID={`toast-${kind}`}
      >
        <Text style={styles.text}>{text1}</Text>
      </View>
    );
  }
  return KindToast;
}

/** Bottom toasts, opaque, in the three theme colours. */
export const toastConfig: ToastConfig = {
  success: makeToast('success'),
  warning: makeToast('warning'),
  danger: makeToast('danger'),
};

/** A toast host: the root draws one, and so does every modal, each with the same kinds. */
export function ToastHost() {
  return <Toast config={toastConfig} position="bottom" />;
}

const styles = StyleSheet.create({
  toast: { width: '90%', borderRadius: 8, paddingVertical: 12, paddingHorizontal: 16, opacity: 1 },
  text: { color: 'white', fontSize: 14 },
});
