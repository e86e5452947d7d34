import React from 'react';

import { ActionSheetView, BottomSheetModal } from '../../components/controls';
import type { Sheet } from './chatScreenTypes';
import { CHAT_SCREEN_TEXTS } from './chatSettings';

export interface ChatSheetProps {
  sheet: Sheet;
  /** The options shown, the last one being the cancel entry. */
  options: string[];
  selectedIndex: number;
  isCopyTextShow: boolean;
  onSelectTab: (index: number) => void;
  onAttachOption: (index?: number) => void;
  onMessageOption: (index?: number) => void;
  onClose: () => void;
}

/** The bottom sheet: the attachment choices with their two tabs, or the pop-up of a pressed message. */
export function ChatSheet(props: ChatSheetProps) {
  const { sheet, options } = props;
  return (
    <BottomSheetModal visible={sheet !== null} onRequestClose={props.onClose}>
      {sheet === 'attach' ? (
        <ActionSheetView
          headers={CHAT_SCREEN_TEXTS.tabs}
          isSelected={props.selectedIndex}
          onPressHeader={props.onSelectTab}
          options={options}
          cancelButtonIndex={options.length - 1}
          onPress={props.onAttachOption}
        />
      ) : (
        <ActionSheetView
          options={options}
          cancelButtonIndex={options.length - 1}
          destructiveButtonIndex={props.isCopyTextShow ? undefined : 0}
          onPress={props.onMessageOption}
        />
      )}
    </BottomSheetModal>
  );
}
