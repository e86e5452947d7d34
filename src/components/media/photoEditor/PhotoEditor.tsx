/*
 * Lets a user draw lines and lay stickers on a picture, then hands back one file with everything
 * on it. Two sizes must arrive before drawing starts: the picture's pixels, read on mount, and the
 * room between the bars, from layout. Together they give the surface, the fitted rectangle whose
 * points every stroke and sticker is measured in. Touches and buttons pass through pure functions
 * of editorState, which return the next drawing, and render paints it. Done gives the same
 * drawing, with both sizes, to pictureFlatten.
 */
import React from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Svg, { Path } from 'react-native-svg';

import { utils } from '../../../app/utils/utils';
import { imageCrop } from '../../../platform/imageCrop';
import { pictureFlatten } from '../../../platform/pictureFlatten';
import { MEDIA_PICTURES } from '../pictures';
import {
  canUndo,
  chooseColour,
  chooseWidth,
  editorState,
  fittedSurface,
  placeSticker,
  strokePath,
  touchEnd,
  touchMove,
  touchStart,
  undo,
  type EditorState,
  type Point,
  type Size,
} from './editorState';
import { STICKER_PICTURES } from './stickers';

/**
 * The picture's size is read once, on mount, so showing a different picture needs a new instance,
 * for example through a new key.
 */
export interface PhotoEditorProps {
  /** The picture to draw on. */
  uri: string;
  /** Names of the sticker pictures offered, in order; names without a picture are left out. */
  stickers: readonly string[];
  /** The address of the marked-up picture, a JPEG. */
  onDone: (path: string) => void;
  /**
   * Called by the Cancel button, and also without any tap when the picture's size cannot be read.
   */
  onCancel: () => void;
}

/** The pen's colours and widths, as users read them. */
export const PEN_COLOURS = Object.freeze([
  { colour: utils.redColor, label: 'Red' },
  { colour: utils.themeColor, label: 'Blue' },
  { colour: utils.darkGreenColor, label: 'Green' },
  { colour: utils.yellowColor, label: 'Yellow' },
  { colour: utils.blackColor, label: 'Black' },
]);
/**
 * Widths are in surface points, not picture pixels. Each width is also its button's React key and
 * the value compared to find the chosen one, so no two entries may share a width. The second entry
 * is the one a new editor starts with.
 */
export const PEN_WIDTHS = Object.freeze([
  { width: 3, label: 'Thin line' },
  { width: 6, label: 'Medium line' },
  { width: 10, label: 'Thick line' },
]);

/**
 * These are the accessibility labels of the bar buttons, the surface and the sticker buttons, so
 * changing a text changes what screen readers say.
 */
export const PHOTO_EDITOR_LABELS = Object.freeze({
  cancel: 'Cancel',
  undo: 'Undo',
  done: 'Done',
  surface: 'Drawing surface',
  sticker: (label: string) => `${label} sticker`,
});

interface PhotoEditorState {
  /**
   * Replaced as a whole by the functions of editorState and not changed in place: undo keeps
   * references to earlier stroke and sticker lists, so writing into them would alter the past too.
   */
  editor: EditorState;
  /** The picture's size in pixels, once read. */
  picture: Size | null;
  /** The room between the bars. */
  area: Size | null;
  /**
   * Turns true when Done begins and goes back to false only if that attempt fails. After success
   * it stays true, so Done stays disabled once the path is handed over.
   */
  saving: boolean;
}

/**
 * Draws on a picture: lines in a few colours and widths, stickers laid on it and moved with a
 * finger, undo of each step. Done writes the picture with everything on it into one file.
 */
export class PhotoEditor extends React.Component<PhotoEditorProps, PhotoEditorState> {
  /**
   * Starts with the first colour, red, and the second width, 6, so reordering either list changes
   * the pen a new editor opens with.
   */
  state: PhotoEditorState = {
    editor: editorState(PEN_COLOURS[0]!.colour, PEN_WIDTHS[1]!.width),
    picture: null,
    area: null,
    saving: false,
  };
  /**
   * The view the strokes and stickers are drawn in, handed to pictureFlatten. It is null until the
   * surface is first drawn, and React sets it back to null when the surface goes away.
   */
  private surfaceView: View | null = null;
  /**
   * Reading the size and flattening cannot be called off here, so their handlers look at this flag
   * before touching the state or calling the parent.
   */
  private unmounted = false;

  componentDidMount() {
    // Both handlers go into one then, so the second runs only when reading fails, not when the
    // first one throws.
    imageCrop.imageSize(this.props.uri).then(
      (picture) => {
        if (!this.unmounted) this.setState({ picture });
      },
      // a picture that cannot be read cannot be drawn on
      () => {
        // Without this check, a user who closed the editor while the size was being read could set
        // off onCancel a second time.
        if (!this.unmounted) this.props.onCancel();
      },
    );
  }

  componentWillUnmount() {
    this.unmounted = true;
  }

  /**
   * Worked out afresh from the state at each call, so a callback kept from an earlier render still
   * gets the current size. Until both sizes are known it is 0 by 0.
   */
  private get surface(): Size {
    const { picture, area } = this.state;
    return picture && area ? fittedSurface(picture, area) : { width: 0, height: 0 };
  }

  /**
   * The updater form matters: several touch moves can come before React renders, and each step
   * must build on the result of the one before. Starting from this.state would lose points.
   */
  private change(step: (editor: EditorState) => EditorState) {
    this.setState((s) => ({ editor: step(s.editor) }));
  }

  // Gestures may hold the callbacks of an earlier drawing: these read the instance, not the render.
  private started = (at: Point) => this.change((e) => touchStart(e, at, this.surface));
  private moved = (at: Point) => this.change((e) => touchMove(e, at, this.surface));
  /**
   * Needs no position, since touchEnd keeps what the last move left. It does nothing if no touch
   * was started.
   */
  private ended = () => this.change(touchEnd);

  /**
   * Runs again whenever the layout changes, and the surface is then fitted to the new area on the
   * next render.
   */
  private laid = (area: LayoutChangeEvent) => {
    const { width, height } = area.nativeEvent.layout;
    this.setState({ area: { width, height } });
  };

  private done = async () => {
    const { picture, editor, saving } = this.state;
    // Does nothing before the size is known, during another save, or with a finger still down,
    // when the current line or sticker move is not yet a finished step.
    if (!picture || saving || editor.touch) return;
    this.setState({ saving: true });
    try {
      const path = await pictureFlatten.flatten({
        view: this.surfaceView,
        picture: { uri: this.props.uri, ...picture },
        surface: this.surface,
        strokes: editor.strokes,
        stickers: editor.stickers.flatMap((s) => {
          const sticker = STICKER_PICTURES[s.name];
          // The empty array makes flatMap drop a sticker whose name has no picture, matching the
          // surface, which does not show it either.
          return sticker ? [{ source: sticker.source, x: s.x, y: s.y, size: s.size }] : [];
        }),
      });
      if (!this.unmounted) this.props.onDone(path);
    } catch {
      // nothing is handed back; the drawing stays to try again or cancel
      if (!this.unmounted) this.setState({ saving: false });
    }
  };

  private renderSurface() {
    const { editor, picture } = this.state;
    // The picture's size may come before the first layout. The zero area then gives a zero width,
    // and the next line draws nothing until the area is measured.
    const surface = picture ? fittedSurface(picture, this.state.area ?? { width: 0, height: 0 }) : null;
    if (!surface || surface.width === 0) return null;
    // With a minimum distance of 0 a touch counts before the finger travels, which lets a tap
    // leave a dot. The callbacks set React state, so they run on the JS thread. onFinalize also
    // comes after a cancelled gesture, so a touch cannot stay open and block undo and Done.
    const pan = Gesture.Pan()
      .runOnJS(true)
      .minDistance(0)
      .maxPointers(1)
      .onStart((e) => this.started({ x: e.x, y: e.y }))
      .onUpdate((e) => this.moved({ x: e.x, y: e.y }))
      .onFinalize(this.ended)
      .withTestId('photo-editor-pan');
    // In a browser, touchAction "none" keeps a drag from scrolling the page. On Android,
    // collapsable={false} keeps a real native view behind the ref, which could otherwise be
    // optimised away.
    return (
      <GestureDetector gesture={pan} touchAction="none">
        <View
          ref={(view) => {
            this.surfaceView = view;
          }}
          collapsable={false}
          style={[
            photoEditorStyle.surface,
            { left: surface.left, top: surface.top, width: surface.width, height: surface.height },
          ]}
          accessibilityLabel={PHOTO_EDITOR_LABELS.surface}
          testID="photo-editor-surface"
        >
          {/* the surface's gesture takes every touch, the pictures on it none */}
          <View pointerEvents="none" style={StyleSheet.absoluteFill}>
            <Image source={{ uri: this.props.uri }} style={StyleSheet.absoluteFill} resizeMode="stretch" />
            <Svg width={surface.width} height={surface.height} style={StyleSheet.absoluteFill}>
              {editor.strokes.map((stroke, i) => (
                <Path
                  key={i}
                  d={strokePath(stroke.points)}
                  stroke={stroke.colour}
                  strokeWidth={stroke.width}
                  strokeLinecap="round"
                  strokeLinejoin="round"
                  fill="none"
                  testID="photo-editor-line"
                />
              ))}
            </Svg>
            {editor.stickers.map((s) => {
              // The array's order is the drawing order: a later sticker covers an earlier one, and
              // stickerAt searches from the end to match. All stickers lie above all lines,
              // because they come after the Svg.
              const sticker = STICKER_PICTURES[s.name];
              // The key is the sticker's own number rather than its index, so an image keeps its
              // identity when a touch brings it to the end of the list.
              return sticker ? (
                <Image
                  key={s.key}
                  source={sticker.source}
                  style={{ position: 'absolute', left: s.x, top: s.y, width: s.size, height: s.size }}
                  accessibilityLabel={sticker.label}
                  testID="photo-editor-sticker"
                />
              ) : null;
            })}
          </View>
        </View>
      </GestureDetector>
    );
  }

  render() {
    const { editor, picture, saving } = this.state;
    // Names without a picture are dropped here, which is what allows the non-null assertion in the
    // sticker row below.
    const offered = this.props.stickers.filter((name) => STICKER_PICTURES[name]);
    // False with nothing to take back, and also while a finger is down.
    const undoOn = canUndo(editor);
    return (
      // Its own gesture root: the editor shows in a modal, outside the app's root view.
      <GestureHandlerRootView style={photoEditorStyle.root} testID="photo-editor">
        <View style={photoEditorStyle.topBar}>
          <BarButton
            label={PHOTO_EDITOR_LABELS.cancel}
            source={MEDIA_PICTURES.close}
            onPress={this.props.onCancel}
          />
          <BarButton
            label={PHOTO_EDITOR_LABELS.undo}
            source={EDITOR_PICTURES.undo}
            onPress={() => this.change(undo)}
            disabled={!undoOn}
          />
          <BarButton
            label={PHOTO_EDITOR_LABELS.done}
            source={MEDIA_PICTURES.accept}
            onPress={this.done}
            disabled={!picture || saving}
          />
        </View>
        <View style={photoEditorStyle.area} onLayout={this.laid} testID="photo-editor-area">
          {picture ? (
            this.renderSurface()
          ) : (
            <ActivityIndicator color={utils.whiteColor} style={photoEditorStyle.wait} />
          )}
        </View>
        <View style={photoEditorStyle.toolRow}>
          {PEN_COLOURS.map(({ colour, label }) => {
            // Colours are compared as strings, so each entry of PEN_COLOURS needs its own value,
            // both here and as the key.
            const chosen = editor.colour === colour;
            return (
              <TouchableOpacity
                key={colour}
                onPress={() => this.change((e) => chooseColour(e, colour))}
                accessibilityRole="button"
                accessibilityLabel={label}
                accessibilityState={{ selected: chosen }}
                style={[photoEditorStyle.swatchRing, chosen && photoEditorStyle.chosenRing]}
              >
                <View style={[photoEditorStyle.swatch, { backgroundColor: colour }]} />
              </TouchableOpacity>
            );
          })}
          <View style={photoEditorStyle.gap} />
          {PEN_WIDTHS.map(({ width, label }) => {
            const chosen = editor.width === width;
            // The dot previews the pen in the chosen colour. Its side is width * 1.5 + 4, so
            // widths 3, 6 and 10 show as 8.5, 13 and 19, which keeps the thinnest one visible.
            return (
              <TouchableOpacity
                key={width}
                onPress={() => this.change((e) => chooseWidth(e, width))}
                accessibilityRole="button"
                accessibilityLabel={label}
                accessibilityState={{ selected: chosen }}
                style={[photoEditorStyle.swatchRing, chosen && photoEditorStyle.chosenRing]}
              >
                <View
                  style={{
                    width: width * 1.5 + 4,
                    height: width * 1.5 + 4,
                    borderRadius: width,
                    backgroundColor: editor.colour,
                    borderWidth: 1,
                    borderColor: utils.lightgrayColor,
                  }}
                />
              </TouchableOpacity>
            );
          })}
        </View>
        <ScrollView
          horizontal
          style={photoEditorStyle.stickerBar}
          contentContainerStyle={photoEditorStyle.stickerRow}
        >
          {offered.map((name) => {
            const sticker = STICKER_PICTURES[name]!;
            return (
              <TouchableOpacity
                key={name}
                onPress={() => this.change((e) => placeSticker(e, name, this.surface))}
                disabled={!picture}
                accessibilityRole="button"
                accessibilityLabel={PHOTO_EDITOR_LABELS.sticker(sticker.label)}
                style={photoEditorStyle.stickerButton}
              >
                <Image source={sticker.source} style={photoEditorStyle.stickerPicture} />
              </TouchableOpacity>
            );
          })}
        </ScrollView>
        {saving ? <ActivityIndicator color={utils.whiteColor} style={photoEditorStyle.saving} /> : null}
      </GestureHandlerRootView>
    );
  }
}

export default PhotoEditor;

/**
 * Declared below the class that uses it, which works because render first runs after the whole
 * module has been evaluated.
 */
const EDITOR_PICTURES = Object.freeze({
  undo: require('../../../assets/images/undo.png') as ImageSourcePropType,
});

/**
 * A disabled button is dimmed to 0.35 and reported as disabled to screen readers. Leaving the prop
 * out counts as enabled.
 */
function BarButton(props: {
  label: string;
  source: ImageSourcePropType;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <TouchableOpacity
      onPress={props.onPress}
      disabled={props.disabled}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: props.disabled === true }}
      style={[photoEditorStyle.barButton, props.disabled && photoEditorStyle.off]}
    >
      <Image source={props.source} style={photoEditorStyle.barPicture} />
    </TouchableOpacity>
  );
}

/**
 * Taken off utils as a plain function, so it is called without utils as its this.
 */
const w = utils.objWidthLength;

/**
 * The ring around a swatch has its 2 point border at all times, transparent until chosen, so
 * choosing one does not shift the row. area takes the height the bars leave, and flexGrow 0 stops
 * the sticker bar from claiming a share of it.
 */
const photoEditorStyle = StyleSheet.create({
  root: { flex: 1, backgroundColor: utils.blackColor },
  topBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: w(10),
    paddingVertical: w(6),
  },
  barButton: { width: w(40), height: w(40), justifyContent: 'center', alignItems: 'center' },
  barPicture: { width: '60%', height: '60%', tintColor: utils.whiteColor, resizeMode: 'contain' },
  off: { opacity: 0.35 },
  area: { flex: 1, overflow: 'hidden' },
  surface: { position: 'absolute', overflow: 'hidden' },
  wait: { flex: 1 },
  toolRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: w(6),
  },
  swatchRing: {
    width: w(30),
    height: w(30),
    borderRadius: w(15),
    marginHorizontal: w(3),
    justifyContent: 'center',
    alignItems: 'center',
    borderWidth: 2,
    borderColor: 'transparent',
  },
  chosenRing: { borderColor: utils.whiteColor },
  // a thin ring keeps the dark colours in sight on the black bar
  swatch: {
    width: w(20),
    height: w(20),
    borderRadius: w(10),
    borderWidth: 1,
    borderColor: utils.lightgrayColor,
  },
  gap: { width: w(12) },
  stickerBar: { flexGrow: 0, paddingBottom: w(10) },
  stickerRow: { paddingHorizontal: w(6) },
  stickerButton: {
    width: w(44),
    height: w(44),
    marginHorizontal: w(4),
    borderRadius: w(6),
    backgroundColor: utils.whiteColor,
    justifyContent: 'center',
    alignItems: 'center',
  },
  stickerPicture: { width: '75%', height: '75%', resizeMode: 'contain' },
  saving: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
