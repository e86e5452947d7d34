import React, { type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colorPalette } from '../../app/utils/palette';
import { Button, HeaderNetwork, LoaderClass } from '../controls';
import { DocumantDetailsStyle } from '../styles';
import type { RecordAnswer } from './recordRequests';

export interface RecordDetailsFrameProps {
  testID: string;
  /** The last accepted answer: a cached copy shows the offline banner at the top of the page. */
  answer?: Pick<RecordAnswer, 'isDataOfffline' | 'isErrorServer' | 'ResponseTime'> | null;
  /** Pull to refresh; the page has no refresh control without it. */
  onRefresh?: () => void;
  refreshing?: boolean;
  /** False until a record is there: an empty space stands for the page. */
  loaded?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The page's own style; null leaves the scroll view's own. */
  scrollStyle?: StyleProp<ViewStyle>;
  /** Fixed above the page. */
  header?: ReactNode;
  /** Fixed below the page: the record's buttons. */
  footer?: ReactNode;
  /** Sheets, pop-ups and viewers over the screen. */
  overlays?: ReactNode;
  onLoader: (loader: LoaderClass | null) => void;
  children?: ReactNode;
}

/** The frame of a record's details: a scrolling page with the offline banner, its buttons and the loader. */
export function RecordDetailsFrame({
  testID,
  answer,
  onRefresh,
  refreshing = false,
  loaded = true,
  style = frame.fill,
  scrollStyle = frame.fill,
  header,
  footer,
  overlays,
  onLoader,
  children,
}: RecordDetailsFrameProps) {
  return (
    <View style={style} testID={testID}>
      {header}
      {loaded ? (
        <ScrollView
          style={scrollStyle}
          refreshControl={
            onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined
          }
        >
          {answer?.isDataOfffline ? (
            <HeaderNetwork isServerError={answer.isErrorServer} viewText={answer.ResponseTime} />
          ) : null}
          {children}
        </ScrollView>
      ) : (
        <View style={scrollStyle} />
      )}
      {footer}
      {overlays}
      <LoaderClass onRef={onLoader} />
    </View>
  );
}

/** A full-width button in the theme colour at the foot of a record. */
export function RecordButton({
  title,
  onPress,
  upload,
}: {
  title: string;
  onPress: () => void;
  /** The upload button's look rather than the view button's. */
  upload?: boolean;
}) {
  return (
    <Button
      title={title}
      OnPress={onPress}
      textColor={colorPalette.whiteColor}
      style={[upload ? DocumantDetailsStyle.uploadButton : DocumantDetailsStyle.viewButton, frame.buttonGap]}
    />
  );
}

const frame = StyleSheet.create({
  fill: { flex: 1 },
  buttonGap: { marginBottom: 10 },
});
