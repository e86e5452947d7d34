import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppModal } from './AppModal';
import { utils } from '../../app/utils/utils';

export const CONFIRM_DELETE_TEXTS = Object.freeze({
  title: 'Delete',
  question: 'Are you sure you want to delete this?',
  cancel: 'Cancel',
  ok: 'OK',
});

/** Asks before a deletion; only its buttons close it. */
export function ConfirmDelete({
  visible,
  onCancel,
  onOk,
}: {
  visible: boolean;
  onCancel: () => void;
  onOk: () => void;
}) {
  return (
    <AppModal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => undefined}
      aria-label={CONFIRM_DELETE_TEXTS.title}
    >
      <View style={G.shade}>
        <View style={G.dialog} accessibilityRole="alert">
          <Text style={G.title}>{CONFIRM_DELETE_TEXTS.title}</Text>
          <Text style={G.text}>{CONFIRM_DELETE_TEXTS.question}</Text>
          <View style={G.buttons}>
            <TouchableOpacity style={G.button} onPress={onCancel} accessibilityRole="button">
              <Text style={G.buttonText}>{CONFIRM_DELETE_TEXTS.cancel}</Text>
            </TouchableOpacity>
            <TouchableOpacity style={G.button} onPress={onOk} accessibilityRole="button">
              <Text style={G.buttonText}>{CONFIRM_DELETE_TEXTS.ok}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </AppModal>
  );
}

const w = utils.objWidthLength;

const G = StyleSheet.create({
  shade: { flex: 1, backgroundColor: '#00000066', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: w(260), backgroundColor: utils.whiteColor, borderRadius: w(6), padding: w(16) },
  title: { fontSize: w(15), color: utils.blackColor, marginBottom: w(8), fontWeight: '600' },
  text: { fontSize: w(12), color: utils.grayColor, marginBottom: w(16) },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: w(12), paddingVertical: w(6) },
  buttonText: { fontSize: w(13), color: utils.themeColor },
});
