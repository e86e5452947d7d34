import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { utils } from '../../app/utils/utils';
import { mediaUploaderStyle } from '../styles';
import { ProgressCircle, progressShare } from './ProgressCircle';
import { UPLOADING_TITLE } from './AzureMediaMultiUpload';

export const CANCEL_UPLOAD_TEXT = 'Cancel';

export interface MediaUploaderProps {
  /** The empty text shows "Uploading Media" with the size line and the Cancel button. */
  viewTitle?: string;
  /** Percent, 0 to 100. */
  dataText?: number;
  /** Size of the file in bytes. */
  mediaSize?: number;
  /** The Cancel button. */
  onClickRow?: () => void;
}

/** "S / T KB": the bytes sent so far and the file's size, in whole kilobytes; empty for a file of no size. */
export function uploadedSizeLine(percent: number, mediaSize: number): string {
  const total = mediaSize / 1024;
  if (!(total > 0)) return '';
  const sent = Math.round((percent * mediaSize) / 100) / 1024;
  return `${Math.round(sent)} / ${Math.round(total)} KB`;
}

/** The older upload progress box, drawn inside a transparent modal of its host. */
export function MediaUploader({
  viewTitle = '',
  dataText = 0,
  mediaSize = 0,
  onClickRow,
}: MediaUploaderProps) {
  const ownTitle = viewTitle !== '';
  const sizeLine = ownTitle ? '' : uploadedSizeLine(dataText, mediaSize);
  return (
    <View style={mediaUploaderStyle.popUpView} testID="media-uploader">
      <Text style={mediaUploaderStyle.titleText}>{ownTitle ? viewTitle : UPLOADING_TITLE}</Text>
      <ProgressCircle size={utils.objWidthLength(60)} progress={progressShare(dataText)} />
      {ownTitle ? (
        <View style={mediaUploaderStyle.lstViewStyle} />
      ) : (
        <>
          {sizeLine !== '' ? <Text style={mediaUploaderStyle.subtitleText}>{sizeLine}</Text> : null}
          <TouchableOpacity
            style={mediaUploaderStyle.cancelButtonStyle}
            onPress={onClickRow}
            accessibilityRole="button"
          >
            <Text style={mediaUploaderStyle.buttonText}>{CANCEL_UPLOAD_TEXT}</Text>
          </TouchableOpacity>
        </>
      )}
    </View>
  );
}

/** The pop-up by the name the screens know it by. */
export const mediaUploader = MediaUploader;
