import React, { useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import type { ZoomablePictureProps } from './PlainPicture';
import { pictureStyles as styles } from './PlainPicture';
import { zoomRules, type Zoom } from './zoomRules';

/**
 * A picture that two fingers pinch to zoom and a double tap zooms in on and out of; while zoomed
 * in, one finger moves it. At its own size it leaves single-finger swipes to the pager around it.
 */
export function ZoomablePicture({ source, width, height, fills, onZoomChange }: ZoomablePictureProps) {
  const page = useMemo(() => ({ width, height }), [width, height]);
  // The zoom at the end of the last gesture; a gesture works from it.
  const settled = useRef<Zoom>(zoomRules.none);
  const [scale] = useState(() => new Animated.Value(1));
  const [x] = useState(() => new Animated.Value(0));
  const [y] = useState(() => new Animated.Value(0));
  const [zoomed, setZoomed] = useState(false);
  // Gestures may still hold the callbacks of an earlier drawing: they read the zoom state from here.
  const isZoomed = useRef(false);

  const show = (zoom: Zoom) => {
    scale.setValue(zoom.scale);
    x.setValue(zoom.x);
    y.setValue(zoom.y);
  };
  const settle = (zoom: Zoom) => {
    settled.current = zoom;
    show(zoom);
    const now = zoom.scale > 1;
    if (now !== isZoomed.current) {
      isZoomed.current = now;
      setZoomed(now);
      onZoomChange?.(now);
    }
  };

  // Callbacks run on the JavaScript thread: the picture moves through Animated values.
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onUpdate((event) => show(zoomRules.pinched(settled.current, event.scale, page)))
    .onEnd((event) => settle(zoomRules.settled(zoomRules.pinched(settled.current, event.scale, page))))
    .withTestId('gallery-pinch');
  const pan = Gesture.Pan()
    .runOnJS(true)
    .enabled(zoomed)
    .maxPointers(1)
    .onUpdate((event) => show(zoomRules.moved(settled.current, event.translationX, event.translationY, page)))
    .onEnd((event) => settle(zoomRules.moved(settled.current, event.translationX, event.translationY, page)))
    .withTestId('gallery-pan');
  const doubleTap = Gesture.Tap()
    .runOnJS(true)
    .numberOfTaps(2)
    .onEnd((_event, success) => {
      if (success) settle(zoomRules.toggled(settled.current));
    })
    .withTestId('gallery-double-tap');

  return (
    // Each page its own gesture root: hosts show the gallery in a modal, outside the app's root view.
    <GestureHandlerRootView style={page}>
      <GestureDetector
        gesture={Gesture.Simultaneous(pinch, pan, doubleTap)}
        // In the browser: at its own size the page scrolls sideways; zoomed in, the gestures take every touch.
        touchAction={zoomed ? 'none' : 'pan-x'}
      >
        <Animated.View style={[styles.page, page]} testID="gallery-page">
          <Animated.Image
            source={source}
            resizeMode={fills ? 'stretch' : 'contain'}
            style={[
              fills ? styles.fill : page,
              { transform: [{ translateX: x }, { translateY: y }, { scale }] },
            ]}
            testID="gallery-picture"
          />
        </Animated.View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

export default ZoomablePicture;
