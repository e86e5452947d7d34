import React from 'react';
import { Animated } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import type { ZoomablePictureProps } from './PlainPicture';
import { pictureStyles as styles } from './PlainPicture';
import { zoomRules, type Zoom } from './zoomRules';

// How far, in points, a finger may move and still tap.
const DOUBLE_TAP_SLOP = 12;

/**
 * A picture that two fingers pinch to zoom and a double tap zooms in on and out of; while zoomed
 * in, one finger moves it. At its own size it leaves single-finger swipes to the pager around it.
 */
export class ZoomablePicture extends React.Component<ZoomablePictureProps, { zoomed: boolean }> {
  state = { zoomed: false };

  /** The zoom at the end of the last gesture; a gesture works from it. */
  private settled: Zoom = zoomRules.none;
  private readonly scale = new Animated.Value(1);
  private readonly x = new Animated.Value(0);
  private readonly y = new Animated.Value(0);
  private isZoomed = false;

  private get page() {
    return { width: this.props.width, height: this.props.height };
  }

  private show(zoom: Zoom) {
    this.scale.setValue(zoom.scale);
    this.x.setValue(zoom.x);
    this.y.setValue(zoom.y);
  }

  // Gestures may still hold the callbacks of an earlier drawing: these read the instance, not the render.
  private settle(zoom: Zoom) {
    this.settled = zoom;
    this.show(zoom);
    const zoomed = zoom.scale > 1;
    if (zoomed !== this.isZoomed) {
      this.isZoomed = zoomed;
      this.setState({ zoomed });
      this.props.onZoomChange?.(zoomed);
    }
  }

  render() {
    const { source, fills } = this.props;
    const page = this.page;
    // Callbacks run on the JavaScript thread: the picture moves through Animated values.
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onUpdate((event) => this.show(zoomRules.pinched(this.settled, event.scale, this.page)))
      .onEnd((event) =>
        this.settle(zoomRules.settled(zoomRules.pinched(this.settled, event.scale, this.page))),
      )
      .withTestId('gallery-pinch');
    const pan = Gesture.Pan()
      .runOnJS(true)
      .enabled(this.state.zoomed)
      .maxPointers(1)
      .onUpdate((event) =>
        this.show(zoomRules.moved(this.settled, event.translationX, event.translationY, this.page)),
      )
      .onEnd((event) =>
        this.settle(zoomRules.moved(this.settled, event.translationX, event.translationY, this.page)),
      )
      .withTestId('gallery-pan');
    const doubleTap = Gesture.Tap()
      .runOnJS(true)
      .numberOfTaps(2)
      // fingers that move (a pinch, a swipe) are no tap
      .maxDistance(DOUBLE_TAP_SLOP)
      .onEnd((_event, success) => {
        if (success) this.settle(zoomRules.toggled(this.settled));
      })
      .withTestId('gallery-double-tap');

    return (
      // Each page its own gesture root: hosts show the gallery in a modal, outside the app's root view.
      <GestureHandlerRootView style={page}>
        <GestureDetector
          gesture={Gesture.Simultaneous(pinch, pan, doubleTap)}
          // In the browser: at its own size the page scrolls sideways; zoomed in, the gestures take every touch.
          touchAction={this.state.zoomed ? 'none' : 'pan-x'}
        >
          <Animated.View style={[styles.page, page]} testID="gallery-page">
            <Animated.Image
              source={source}
              resizeMode={fills ? 'stretch' : 'contain'}
              style={[
                fills ? styles.fill : page,
                { transform: [{ translateX: this.x }, { translateY: this.y }, { scale: this.scale }] },
              ]}
              testID="gallery-picture"
            />
          </Animated.View>
        </GestureDetector>
      </GestureHandlerRootView>
    );
  }
}

export default ZoomablePicture;
