import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { AppModal } from '../../components/controls';
import { ConfirmDialogStyle as S } from './homeStyle';

export interface ConfirmDialogProps {
  visible: boolean;
  title: string;
  message: string;
  cancelText: string;
  okText: string;
  onCancel: () => void;
  onOk: () => void;
}

/**
 * A confirmation with Cancel and OK, drawn by the app so that it looks and works the same on the
 * phone and in the browser. A tap outside does not close it; the back button counts as Cancel.
 */
export function ConfirmDialog({
  visible,
  title,
  message,
  cancelText,
  okText,
  onCancel,
  onOk,
}: ConfirmDialogProps) {
  if (!visible) return null;
  return (
    <AppModal transparent visible animationType="fade" onRequestClose={onCancel} aria-label={title}>
      <View style={S.veil}>
        <View style={S.box} accessibilityRole="alert" testID="confirm-dialog">
          <Text style={S.title} accessibilityRole="header">
            {title}
          </Text>
          <Text style={S.message}>{message}</Text>
          <View style={S.buttons}>
            <TouchableOpacity style={S.button} onPress={onCancel} accessibilityRole="button">
              <Text style={S.buttonText}>{cancelText}</Text>
            </TouchableOpacity>
            <TouchableOpacity style={S.button} onPress={onOk} accessibilityRole="button">
              <Text style={S.buttonText}>{okText}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </AppModal>
  );
}
