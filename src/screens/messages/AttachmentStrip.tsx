/*
 * Draws the pending files as one horizontal row and passes each row's events straight to the
 * caller, which owns the list.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { FooterViewRow } from '../../components/controls';
import type { MediaRecord } from '../../components/media';
import { messageDetailsStyle as S } from './messageStyle';
import type { StripItem } from './messageTypes';

export interface AttachmentStripProps {
  items: readonly StripItem[];
  onOpen: (item: { type?: string }) => void;
  onRemove: (index: number) => void;
  onThumbnail: (uri: string, index: number) => void;
}

/** The files waiting above the input, each with its thumbnail and remove button. */
export function AttachmentStrip({ items, onOpen, onRemove, onThumbnail }: AttachmentStripProps) {
  // The index in the key keeps two files of one name apart: two `a.jpg` become `a.jpg-0` and
  // `a.jpg-1`. Removing the first shifts the later indexes, so the rows behind it get new keys and
  // mount afresh.
  return (
    <View style={S.strip} testID="attachment-strip">
      <ScrollView horizontal contentContainerStyle={S.stripContent}>
        {items.map((item, index) => (
          <FooterViewRow
            key={`${String((item as { name?: string }).name ?? (item as MediaRecord).fileName)}-${index}`}
            listData={item as never}
            indexNo={index}
            onClickRow={onOpen}
            onClickLessBtn={onRemove}
            rowThumbnail={onThumbnail}
          />
        ))}
      </ScrollView>
    </View>
  );
}
