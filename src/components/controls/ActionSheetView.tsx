import React, { useContext } from 'react';
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppModal } from './AppModal';
import { utils } from '../../app/utils';
import { CONTROL_PICTURES } from './pictures';

const w = utils.objWidthLength;

export const CANCEL_TEXT = 'Cancel';
export const SHEET_TEXT_COLOR = '#007AFF';
export const SHEET_DESTRUCTIVE_COLOR = '#FF3B30';
export const CLOSE_SHEET_LABEL = 'Close';
/** What a bottom sheet is called when read out, unless its owner names it. */
export const SHEET_LABEL = 'Options';

export interface ActionSheetViewProps {
  /** Texts of the header choices, in order. */
  headers?: readonly string[];
  /** Index of the ticked header choice. */
  isSelected?: number;
  onPressHeader?: (index: number) => void;
  /** Texts of the option buttons, in order. */
  options?: readonly string[];
  /** The entry of `options` that is not drawn as an option: "Cancel" stands for it at the foot. */
  cancelButtonIndex?: number;
  /** An option drawn in red, for one that removes or discards something. */
  destructiveButtonIndex?: number;
  /** Called with the option's index in `options`, and with no index at all for "Cancel". */
  onPress?: (index?: number) => void;
}

/** The bottom insets of the safe area: the provider's when there is one, else the window's at start. */
function useBottomInset(): { bottom: number; left: number; right: number } {
  const insets = useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets;
  return { bottom: insets?.bottom ?? 0, left: insets?.left ?? 0, right: insets?.right ?? 0 };
}

/**
 * The content of an action sheet: header choices with check boxes, the option buttons and "Cancel".
 * The owner shows it in a bottom sheet (`BottomSheetModal`) and closes the sheet itself.
 */
export function ActionSheetView({
  headers,
  isSelected,
  onPressHeader,
  options,
  cancelButtonIndex,
  destructiveButtonIndex,
  onPress,
}: ActionSheetViewProps) {
  const insets = useBottomInset();
  return (
    <View
      style={{ paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }}
      testID="action-sheet"
    >
      {headers && headers.length > 0 ? (
        <View style={sheetStyle.headerRow} accessibilityRole="radiogroup">
          {headers.map((header, index) => {
            const ticked = index === isSelected;
            return (
              <TouchableOpacity
                key={`${index}-${header}`}
                activeOpacity={1}
                style={sheetStyle.headerChoice}
                onPress={() => onPressHeader?.(index)}
                accessibilityRole="radio"
                accessibilityLabel={header}
                aria-checked={ticked}
              >
                <Image
                  source={ticked ? CONTROL_PICTURES.check : CONTROL_PICTURES.uncheck}
                  style={[sheetStyle.headerBox, { tintColor: ticked ? utils.themeColor : 'grey' }]}
                />
                <Text style={sheetStyle.headerText}>{header}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
      ) : null}
      {(options ?? []).map((option, index) =>
        index === cancelButtonIndex ? null : (
          <TouchableOpacity
            key={`${index}-${option}`}
            activeOpacity={1}
            style={sheetStyle.option}
            onPress={() => onPress?.(index)}
            accessibilityRole="button"
            accessibilityLabel={option}
          >
            <Text
              style={[
                sheetStyle.optionText,
                index === destructiveButtonIndex ? { color: SHEET_DESTRUCTIVE_COLOR } : null,
              ]}
            >
              {option}
            </Text>
          </TouchableOpacity>
        ),
      )}
      <TouchableOpacity
        activeOpacity={1}
        style={sheetStyle.cancel}
        onPress={() => onPress?.()}
        accessibilityRole="button"
        accessibilityLabel={CANCEL_TEXT}
      >
        <Text style={sheetStyle.cancelText}>{CANCEL_TEXT}</Text>
      </TouchableOpacity>
    </View>
  );
}

export interface BottomSheetModalProps {
  visible: boolean;
  /** Called for the back key and for a touch on the dimmed screen above the sheet. */
  onRequestClose: () => void;
  children?: React.ReactNode;
  /** The sheet's name when read out; "Options" when not given. */
  accessibilityLabel?: string;
}

/** A sheet that rises from the bottom of the screen over a dimmed veil, for `ActionSheetView`. */
export function BottomSheetModal({
  visible,
  onRequestClose,
  children,
  accessibilityLabel,
}: BottomSheetModalProps) {
  return (
    <AppModal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onRequestClose}
      aria-label={accessibilityLabel ?? SHEET_LABEL}
    >
      <View style={sheetStyle.modalRoot}>
        <Pressable
          style={sheetStyle.veil}
          onPress={onRequestClose}
          accessibilityRole="button"
          accessibilityLabel={CLOSE_SHEET_LABEL}
        />
        <View style={sheetStyle.sheet}>{children}</View>
      </View>
    </AppModal>
  );
}

const sheetStyle = StyleSheet.create({
  headerRow: {
    height: w(45),
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: utils.moreLightgrayColor,
    backgroundColor: 'white',
  },
  headerChoice: { height: w(30), marginLeft: w(10), flexDirection: 'row', alignItems: 'center' },
  headerBox: { width: w(15), height: w(15), marginRight: w(5), resizeMode: 'contain' },
  headerText: { color: SHEET_TEXT_COLOR, fontSize: w(14) },
  option: {
    height: w(45),
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: '#F4F4F4',
  },
  optionText: { color: SHEET_TEXT_COLOR, fontSize: w(16) },
  cancel: {
    height: w(45),
    marginBottom: w(20),
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'white',
  },
  cancelText: { color: SHEET_DESTRUCTIVE_COLOR, fontSize: w(16) },
  modalRoot: { flex: 1, justifyContent: 'flex-end' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(52, 52, 52, 0.5)',
  },
  sheet: { backgroundColor: utils.moreLightgrayColor },
});
