/*
 * Shows a picture fitted inside the laid-out area, lets the user drag or resize a crop frame over
 * it, and writes the framed part through `imageCrop`. Two measurements arrive independently, the
 * area from `onLayout` and the file's size from `readImageSize`, and whichever comes last lets
 * `resetFrame` place the first frame. The picture's on-screen box is not stored: `picture()` works
 * it out from both, so gestures, drawing and saving agree on it. The frame stays in layout units
 * until `saveImage` converts it to pixels of the file.
 */
import React from 'react';
import {
  Image,
  PanResponder,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PanResponderInstance,
} from 'react-native';

import { imageCrop } from '../../platform/imageCrop';
import { saveSettingsFor } from '../../platform/mediaPicker';
import {
  fitBox,
  framePixels,
  moveFrame,
  resizeFrame,
  startFrame,
  type Box,
  type Corner,
  type Size,
} from './cropGeometry';
import { MEDIA_LABELS } from './pictures';
import type { AspectRatio } from './types';

export interface CropFrameProps {
  /** The picture to crop. */
  uri: string;
  /** Its MIME type: a PNG keeps its transparency when asked to. */
  type: string;
  /**
   * Locks the frame only together with a usable `aspectRatio`; on its own it changes nothing.
   */
  keepFixedRatio?: boolean;
  aspectRatio?: AspectRatio;
  style?: object;
  /** Told when the frame is drawn over the measured picture, so that it can be saved, and when no longer. */
  onReadyChange?: (ready: boolean) => void;
}

export interface SaveImageOptions {
  keepTransparency: boolean;
  /** 0 to 100. */
  quality: number;
}

/**
 * `area` and `frame` are in layout units, `image` in pixels of the file. A new `uri` clears
 * `image` and `frame` but keeps `area`, because the view need not be laid out again for another
 * picture.
 */
interface CropFrameState {
  area: Size | null;
  image: Size | null;
  frame: Box | null;
}

const isReady = ({ area, image, frame }: CropFrameState) => area !== null && image !== null && frame !== null;

const CORNERS: readonly Corner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];
const HANDLE = 28;

/** The locked ratio, or null for a free frame. */
export function lockedRatio(keepFixedRatio: boolean | undefined, aspectRatio: AspectRatio | undefined) {
  if (!keepFixedRatio || !aspectRatio) return null;
  const ratio = aspectRatio.width / aspectRatio.height;
  // A zero side makes the ratio 0, Infinity or NaN, and each of these counts as no lock: 16 by 9
  // gives about 1.78, 16 by 0 gives Infinity and so null.
  return Number.isFinite(ratio) && ratio > 0 ? ratio : null;
}

/**
 * The app's crop view: the picture fitted whole, a frame the user moves by its middle and sizes by its
 * corners (locked to a ratio when asked), and `saveImage`, which writes the framed part as a new file.
 */
export class CropFrame extends React.Component<CropFrameProps, CropFrameState> {
  state: CropFrameState = { area: null, image: null, frame: null };

  private unmounted = false;
  /**
   * The frame as it stood when the touch began, or null between drags.
   */
  private dragStart: Box | null = null;
  private readonly mover = this.responder((start, dx, dy, picture) => moveFrame(start, dx, dy, picture));
  /**
   * One responder per corner, built once with the instance. The ratio is read from the props
   * inside the callback, so a changed ratio applies from the next move on. `responder` has to stay
   * a prototype method: an arrow field declared further down would not exist yet here.
   */
  private readonly sizers = Object.fromEntries(
    CORNERS.map((corner) => [
      corner,
      this.responder((start, dx, dy, picture) =>
        resizeFrame(
          start,
          corner,
          dx,
          dy,
          picture,
          lockedRatio(this.props.keepFixedRatio, this.props.aspectRatio),
        ),
      ),
    ]),
  ) as Record<Corner, PanResponderInstance>;

  componentDidMount() {
    this.readImageSize();
  }

  componentDidUpdate(previous: CropFrameProps, previousState: CropFrameState) {
    if (previous.uri !== this.props.uri) {
      // Drops the old picture's frame, so readiness falls back to false until the new size is
      // read. The update this causes sees equal uris and does not come here again.
      this.setState({ image: null, frame: null });
      this.readImageSize();
    }
    const ready = isReady(this.state);
    // Only a change is reported, so drag moves do not call the parent. The not-ready state at the
    // start is not reported either; a parent has to begin with false.
    if (ready !== isReady(previousState)) this.props.onReadyChange?.(ready);
  }

  componentWillUnmount() {
    this.unmounted = true;
  }

  /** Writes the framed part of the picture; gives the new file's address. */
  saveImage = async ({ keepTransparency, quality }: SaveImageOptions): Promise<string> => {
    const { image, frame } = this.state;
    const picture = this.picture();
    if (!image || !frame || !picture) throw new Error('The picture is not ready yet');
    // Quality becomes a fraction here: 90 is passed on as 0.9.
    const settings = saveSettingsFor(keepTransparency ? this.props.type : 'image/jpeg', quality / 100);
    const written = await imageCrop.crop(this.props.uri, framePixels(frame, picture, image), settings);
    return written.uri;
  };

  private async readImageSize() {
    const uri = this.props.uri;
    try {
      const image = await imageCrop.imageSize(uri);
      // A read can end after unmounting or after `uri` has changed; its size would then be paired
      // with the wrong picture.
      if (this.unmounted || uri !== this.props.uri) return;
      // The frame is placed in the callback because `picture()` reads the state, which holds the
      // new size only once the update is applied.
      this.setState({ image }, () => this.resetFrame());
    } catch {
      // A picture that cannot be read shows no frame, and saving it fails.
    }
  }

  private picture(): Box | null {
    const { area, image } = this.state;
    return area && image ? fitBox(image, area) : null;
  }

  private resetFrame() {
    const picture = this.picture();
    if (!picture) return;
    this.setState({
      frame: startFrame(picture, lockedRatio(this.props.keepFixedRatio, this.props.aspectRatio)),
    });
  }

  private onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const area = this.state.area;
    // A repeated layout of the same size must stop here, since `resetFrame` would throw away the
    // frame the user has set. A real change of size does start the frame afresh.
    if (area && area.width === width && area.height === height) return;
    this.setState({ area: { width, height } }, () => this.resetFrame());
  };

  private responder(change: (start: Box, dx: number, dy: number, picture: Box) => Box) {
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Refuses to give up a drag when another responder, such as a scrolling parent, asks for it.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        this.dragStart = this.state.frame;
      },
      onPanResponderMove: (_event, gesture) => {
        const picture = this.picture();
        if (!this.dragStart || !picture) return;
        // The gesture's distances count from the start of the touch, so they are applied to the
        // starting frame. After moves reported as 10 and then 15, the frame is 15 away; adding
        // them to the latest frame would make it 25.
        this.setState({ frame: change(this.dragStart, gesture.dx, gesture.dy, picture) });
      },
      onPanResponderRelease: () => {
        this.dragStart = null;
      },
    });
  }

  render() {
    const picture = this.picture();
    const { frame } = this.state;
    // The handles are drawn after the frame, so they lie on top and take the touch where the two
    // overlap.
    return (
      <View style={[cropStyle.area, this.props.style]} onLayout={this.onLayout} testID="crop-area">
        {picture ? (
          <Image
            source={{ uri: this.props.uri }}
            style={[cropStyle.absolute, boxStyle(picture)]}
            resizeMode="stretch"
            testID="crop-picture"
          />
        ) : null}
        {picture && frame ? (
          <>
            <Veil picture={picture} frame={frame} />
            <View
              style={[cropStyle.absolute, cropStyle.frame, boxStyle(frame)]}
              accessible
              accessibilityLabel={MEDIA_LABELS.cropFrame}
              testID="crop-frame"
              {...this.mover.panHandlers}
            />
            {CORNERS.map((corner) => (
              <View
                key={corner}
                testID={`crop-${corner}`}
                style={[cropStyle.absolute, cropStyle.handle, handleStyle(frame, corner)]}
                {...this.sizers[corner].panHandlers}
              />
            ))}
          </>
        ) : null}
      </View>
    );
  }
}

/** The dim veil over the parts of the picture outside the frame. */
function Veil({ picture, frame }: { picture: Box; frame: Box }) {
  const right = frame.x + frame.width;
  const bottom = frame.y + frame.height;
  // The top and bottom strips span the whole picture and the side strips only the frame's height,
  // so no two overlap and darken twice. For a picture at 0, 0 of 400 by 300 and a frame at 0, 37.5
  // of 400 by 225, the top and bottom strips are 37.5 high and the side ones 0 wide.
  const parts: Box[] = [
    { x: picture.x, y: picture.y, width: picture.width, height: frame.y - picture.y },
    { x: picture.x, y: bottom, width: picture.width, height: picture.y + picture.height - bottom },
    { x: picture.x, y: frame.y, width: frame.x - picture.x, height: frame.height },
    { x: right, y: frame.y, width: picture.x + picture.width - right, height: frame.height },
  ];
  return (
    <>
      {parts.map((part, index) => (
        <View key={index} pointerEvents="none" style={[cropStyle.absolute, cropStyle.veil, boxStyle(part)]} />
      ))}
    </>
  );
}

const boxStyle = (box: Box) => ({
  left: box.x,
  top: box.y,
  width: Math.max(box.width, 0),
  height: Math.max(box.height, 0),
});

/**
 * Centres the handle on its corner: with a frame from 0 to 400 across, a right-hand handle starts
 * at 386 and ends at 414. The area hides whatever reaches past its edge.
 */
function handleStyle(frame: Box, corner: Corner) {
  const left = corner === 'topLeft' || corner === 'bottomLeft';
  const top = corner === 'topLeft' || corner === 'topRight';
  return {
    left: (left ? frame.x : frame.x + frame.width) - HANDLE / 2,
    top: (top ? frame.y : frame.y + frame.height) - HANDLE / 2,
  };
}

const cropStyle = StyleSheet.create({
  area: { overflow: 'hidden', backgroundColor: 'black' },
  absolute: { position: 'absolute' },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.55)' },
  frame: { borderWidth: 1.5, borderColor: 'white' },
  handle: {
    width: HANDLE,
    height: HANDLE,
    borderRadius: HANDLE / 2,
    borderWidth: 3,
    borderColor: 'white',
    backgroundColor: 'rgba(255, 255, 255, 0.25)',
  },
});
