/*
 * Draws the tray's notices as cards over the page and reports presses back to the tray. The
 * component keeps no state of its own: it subscribes to the tray, reads the current list and
 * renders again when the tray tells of a change. Presses go to the tray with the notice's id, and
 * the screen follows from the change the tray then makes.
 */
import React, { useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colorPalette, robotoFont } from '../../app/utils/palette';
import { tray } from './tray';

export const BANNER_APP_NAME = 'Quorvana';

/**
 * Kept outside the component so that it stays the same function between renders; a new one each
 * time would make React unsubscribe and subscribe again.
 */
const subscribe = (changed: () => void) => tray.watch(changed);
/**
 * React compares successive results by identity, so the tray must return the same array until its
 * notices change; a new array on each call would keep the component rendering.
 */
const shown = () => tray.shown();
export const DISMISS_LABEL = 'Dismiss notification';
// The app's close picture, tinted grey.
const CLOSE_PICTURE = require('../../assets/images/close.png') as number;

/**
 * The browser's stand-in for the system's notifications: the app's posted notices over the top of
 * the page, newest first. Tapping one is tapping the notification; the cross only removes it.
 */
export function PushBanner() {
  const notices = useSyncExternalStore(subscribe, shown);

  // This return has to stay below the hook, since React needs the same hooks to run on each
  // render.
  if (notices.length === 0) return null;
  // With box-none the stack takes no touches itself, so the page can be used between the cards.
  // The body and the cross are siblings, not nested, so pressing the cross does not count as a
  // tap.
  return (
    <View style={bannerStyle.stack} pointerEvents="box-none">
      {notices.map((notice) => (
        <View key={notice.id} style={bannerStyle.card} testID="push-banner" accessibilityRole="alert">
          <Pressable style={bannerStyle.body} accessibilityRole="button" onPress={() => tray.tap(notice.id)}>
            <Text style={bannerStyle.appName}>{BANNER_APP_NAME}</Text>
            <Text style={bannerStyle.title} numberOfLines={1}>
              {notice.title}
            </Text>
            {notice.body !== '' ? (
              <Text style={bannerStyle.text} numberOfLines={2}>
                {notice.body}
              </Text>
            ) : null}
          </Pressable>
          <Pressable
            style={bannerStyle.close}
            accessibilityRole="button"
            accessibilityLabel={DISMISS_LABEL}
            onPress={() => tray.dismiss(notice.id)}
          >
            <Image source={CLOSE_PICTURE} resizeMode="contain" style={bannerStyle.closeMark} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * The body takes the width the cross leaves over, so a long title is cut to one line instead of
 * pushing the cross off the card.
 */
const bannerStyle = StyleSheet.create({
  stack: { position: 'absolute', top: 8, left: 8, right: 8, zIndex: 20000 },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: colorPalette.whiteColor,
    borderRadius: 12,
    marginBottom: 6,
    shadowColor: colorPalette.blackColor,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  body: { flex: 1, paddingVertical: 10, paddingLeft: 14, paddingRight: 4 },
  appName: { fontFamily: robotoFont.Regular, fontSize: 11, color: colorPalette.grayColor, marginBottom: 2 },
  title: { fontFamily: robotoFont.Medium, fontSize: 14, color: colorPalette.darkGrayColor },
  text: { fontFamily: robotoFont.Regular, fontSize: 13, color: colorPalette.grayColor, marginTop: 2 },
  close: { paddingHorizontal: 12, paddingVertical: 8 },
  closeMark: { width: 16, height: 16, tintColor: colorPalette.lightgrayColor },
});
