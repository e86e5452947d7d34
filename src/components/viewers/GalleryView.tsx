/*
 * Shows media items as full-screen pages in a horizontal list and runs download, share, forward
 * and play on the page in view. Pages are built once from the items; after that the selected
 * index, kept up to date by scrolling, leads each action back to its item in the props. Actions
 * show a strip for progress where needed, await the file helpers and then close the gallery
 * through the host or leave it open. State changes pass through one guarded setter, because an
 * awaited step can end after the gallery is gone.
 */
import React from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { utils } from '../../app/utils';
import { galleryViewStyle } from '../styles';
import { AppToest } from './AppToest';
import {
  cacheFetch,
  openShareSheet,
  photoGallerySave,
  saveStep,
  sendForward,
  storagePermissionStep,
  StripTimer,
  type ForwardNavigator,
} from './fileActions';
import { DOWNLOAD_FOLDERS, extensionRules, savedFileName } from './fileRules';
import { buildPages, typeKind, type GalleryItem, type GalleryPage } from './galleryPages';
import { VIEWER_LABELS, VIEWER_PICTURES } from './pictures';
import { VideoAudioPlayer, type VideoData } from './VideoAudioPlayer';
import { FileActionButtons, ViewerButton } from './ViewerButton';
import { GalleryPicture } from './GalleryPicture';

export interface GalleryViewProps {
  /**
   * Pages are built from this list only at construction, while actions look up the current list by
   * index. The host must therefore keep order and length the same while the gallery is mounted.
   */
  mediaData: readonly GalleryItem[];
  /** The items are files on the phone, not yet uploaded. */
  isLocal?: boolean;
  /** Local items only: the page shows the item's `image` (true) or its `uri` (false). */
  isUrlLocal?: boolean;
  /**
   * Starts at 0 when absent or not a whole number, and is held within the list: with three items,
   * 7 opens page 2 and -1 opens page 0.
   */
  openIndex?: number;
  /** Closes the gallery: the host removes it. */
  OnPress?: () => void;
  /** Branded pictures that the host made as local files. */
  marketingImage?: boolean;
  navigation?: ForwardNavigator;
}

interface GalleryViewState {
  imageArray: GalleryPage[];
  selectedIndex: number;
  isVideo: boolean;
  isOpenVideoPlayer: boolean;
  videoSelectData: VideoData | null;
  toastViewShow: boolean;
  toastViewName: string;
  /** The picture in view is zoomed in: the pager stands still while it is moved. */
  isZoomed: boolean;
}

/**
 * Counted in the separator, the snap interval and the index calculation alike. If one of them used
 * another value, pages would drift further off with each swipe.
 */
const PAGE_GAP = 5;
const S = galleryViewStyle;
/**
 * Item addresses are optional, so anything that is not a string becomes an empty one before it
 * reaches the file helpers.
 */
const str = (value: unknown) => (typeof value === 'string' ? value : '');

/** Pictures and videos one page at a time, full screen, with download, share and forward for web files. */
export class GalleryView extends React.Component<GalleryViewProps, GalleryViewState> {
  /**
   * One timer serves all strips, so a newer strip replaces the older one's hide time.
   */
  private strip = new StripTimer();
  private mounted = false;
  /**
   * Read once, so that page layout and scroll arithmetic keep using the same width.
   */
  private readonly pageWidth = utils.width;
  private readonly startIndex: number;

  constructor(props: GalleryViewProps) {
    super(props);
    const items = props.mediaData ?? [];
    const asked = Number.isInteger(props.openIndex) ? (props.openIndex as number) : 0;
    // The inner maximum keeps the upper bound at 0 for an empty list, where it would otherwise be
    // -1.
    this.startIndex = Math.min(Math.max(asked, 0), Math.max(items.length - 1, 0));
    this.state = {
      imageArray: buildPages(items, props.isLocal === true, props.isUrlLocal === true),
      selectedIndex: 0,
      isVideo: false,
      isOpenVideoPlayer: false,
      videoSelectData: null,
      toastViewShow: false,
      toastViewName: '',
      isZoomed: false,
    };
  }

  componentDidMount() {
    // Must come before the page is selected, since update() drops changes while this is false.
    this.mounted = true;
    // The pager reports the page it shows first.
    this.onChangeImage(this.startIndex);
  }

  componentWillUnmount() {
    this.mounted = false;
    // Without this the strip's callback would still be waiting after the gallery has closed.
    this.strip.cancel();
  }

  private update(state: Partial<GalleryViewState>) {
    if (this.mounted) this.setState(state as GalleryViewState);
  }

  /**
   * Undefined for an empty list. Actions call this once and keep the item, so swiping during a
   * download or fetch does not change which file is handled.
   */
  private selected(): GalleryItem | undefined {
    return this.props.mediaData?.[this.state.selectedIndex];
  }

  toastViewShowView = (toastViewName: string) => {
    this.update({ toastViewShow: true, toastViewName });
    // Restarting gives a new strip its full time, even when the previous one was about to hide.
    this.strip.restart(() => this.update({ toastViewShow: false, toastViewName: '' }));
  };

  onChangeImage = (index: number) => {
    const item = this.props.mediaData?.[index];
    // Any kind other than image gets the play control, audio included.
    this.update({ selectedIndex: index, isVideo: item !== undefined && typeKind(item.type) !== 'image' });
  };

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // With a width of 400 the interval is 405, so an offset of 600 gives 1.48 and page 1, and 610
    // gives 1.51 and page 2.
    const index = Math.round(event.nativeEvent.contentOffset.x / (this.pageWidth + PAGE_GAP));
    // Scroll events arrive many times per swipe, so an unchanged index causes no redraw. Bouncing
    // past either end can round to -1 or to the page count, and both are ignored.
    if (index !== this.state.selectedIndex && index >= 0 && index < this.state.imageArray.length) {
      this.onChangeImage(index);
    }
  };

  openVideoPlayer = () => {
    const item = this.selected();
    if (!item) return;
    const local = this.props.isLocal === true;
    this.update({
      videoSelectData: {
        videoUrl: str(local ? item.uri : item.video),
        image: str(local ? item.uri : item.image),
        isAudio: false,
      },
      isOpenVideoPlayer: true,
    });
  };

  /**
   * Permission comes first, so a refusal shows no strip. Web videos announce the start and the
   * end, pictures only the end, and a failed save adds no strip of its own.
   */
  downloadImageVideo = async () => {
    const item = this.selected();
    if (!item || !(await storagePermissionStep())) return;
    if (item.type !== 'image') {
      const url = str(item.video);
      this.toastViewShowView('downloading');
      const name = savedFileName(extensionRules.videoDownload(url));
      if (await saveStep(url, DOWNLOAD_FOLDERS.video, name, 'Image')) this.toastViewShowView('download');
    } else if (this.props.marketingImage) {
      if (await photoGallerySave(str(item.image))) this.toastViewShowView('download');
    } else {
      const url = str(item.image);
      const name = savedFileName(extensionRules.pictureDownload(url));
      if (await saveStep(url, DOWNLOAD_FOLDERS.image, name, 'Image')) this.toastViewShowView('download');
    }
  };

  shareImage = async () => {
    const item = this.selected();
    if (!item) return;
    if (this.props.marketingImage) {
      // The file is already on the phone, so there is nothing to fetch and no strip; the outcome
      // is not used and the gallery stays open.
      await openShareSheet(str(item.image));
      return;
    }
    this.toastViewShowView('share');
    if (item.type === 'image' || item.type === 'video') {
      const url = str(item.type === 'image' ? item.image : item.video);
      const extension =
        item.type === 'image' ? extensionRules.pictureFetch(url) : extensionRules.videoFetch(url);
      const cached = await cacheFetch(url, extension);
      // Closes only after a fetched file was really shared. A failed fetch or a dismissed sheet
      // leaves the page open.
      if (cached && (await openShareSheet(cached.uri, { fileName: cached.name }))) this.props.OnPress?.();
      return;
    }
    await openShareSheet(str(item.video));
  };

  forwardMessageDownload = async () => {
    const item = this.selected();
    if (!item) return;
    if (this.props.marketingImage) {
      // Runs without any await, so the gallery closes within the same press.
      this.sendNextView(str(item.image), 'image/');
      return;
    }
    this.toastViewShowView('forward');
    // Only pictures and videos are fetched and forwarded; for other types the action ends with the
    // strip.
    if (item.type !== 'image' && item.type !== 'video') return;
    const url = str(item.type === 'image' ? item.image : item.video);
    const extension =
      item.type === 'image' ? extensionRules.pictureFetch(url) : extensionRules.videoFetch(url);
    const cached = await cacheFetch(url, extension);
    // The cached name goes along here, whereas the branded path passes none and the name comes
    // from the file's address.
    if (cached) this.sendNextView(cached.uri, item.type === 'image' ? 'image/' : 'video/', cached.name);
  };

  sendNextView = (uri: string, typePrefix: 'image/' | 'video/', name?: string) => {
    sendForward(uri, typePrefix, this.props.OnPress, this.props.navigation, name);
  };

  /**
   * Kept as a field so the list receives the same function on each render. The zoom report from
   * the picture ends up in scrollEnabled, which stops a drag on a zoomed picture from turning the
   * page.
   */
  private renderPage = ({ item }: ListRenderItemInfo<GalleryPage>) => {
    const picture = { source: item.source, fills: item.fills, width: this.pageWidth, height: utils.height };
    return <GalleryPicture {...picture} onZoomChange={(isZoomed) => this.update({ isZoomed })} />;
  };

  render() {
    const { isLocal } = this.props;
    const pages = this.state.imageArray;
    // One page plus its gap. The list snaps by it and also computes each page's offset from it,
    // which lets it open at the start page without measuring the earlier ones: with 405, page 2
    // begins at 810.
    const interval = this.pageWidth + PAGE_GAP;
    return (
      <View style={S.galleryStyle} testID="gallery-view">
        <FlatList
          data={pages}
          horizontal
          scrollEnabled={!this.state.isZoomed}
          pagingEnabled={false}
          snapToInterval={interval}
          decelerationRate="fast"
          disableIntervalMomentum
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={pages.length > 0 ? this.startIndex : undefined}
          getItemLayout={(_data, index) => ({ length: interval, offset: interval * index, index })}
          ItemSeparatorComponent={PageGap}
          keyExtractor={(_page, index) => String(index)}
          renderItem={this.renderPage}
          onScroll={this.onScroll}
          scrollEventThrottle={16}
          testID="gallery-pager"
        />
        <ViewerButton
          label={VIEWER_LABELS.close}
          picture={VIEWER_PICTURES.close}
          style={S.closeButtonStyle}
          pictureStyle={S.closeButtonImage}
          onPress={() => this.props.OnPress?.()}
        />
        {isLocal !== true ? (
          <FileActionButtons
            onDownload={() => void this.downloadImageVideo()}
            onShare={() => void this.shareImage()}
            onForward={() => void this.forwardMessageDownload()}
          />
        ) : null}
        {this.state.isVideo ? (
          <ViewerButton
            label={VIEWER_LABELS.play}
            picture={VIEWER_PICTURES.play}
            style={S.playButtonStyle}
            pictureStyle={S.playButtonImageStyle}
            onPress={this.openVideoPlayer}
          />
        ) : null}
        {this.state.isOpenVideoPlayer && this.state.videoSelectData ? (
          <View style={StyleSheet.absoluteFill}>
            <VideoAudioPlayer
              videoData={this.state.videoSelectData}
              isVideoLocal={isLocal === true}
              navigation={this.props.navigation}
              onPressClose={() => this.update({ isOpenVideoPlayer: false })}
              onPressForward={() => {
                // The player is closed before the host is told, so it is gone even if the host
                // keeps the gallery mounted.
                this.update({ isOpenVideoPlayer: false });
                this.props.OnPress?.();
              }}
            />
          </View>
        ) : null}
        {this.state.toastViewShow ? <AppToest toastViewName={this.state.toastViewName} /> : null}
      </View>
    );
  }
}

/**
 * The list draws this between pages but not after the last one, so page n begins at n times the
 * interval. Defined outside the class, it stays the same component across renders and is not
 * remounted.
 */
function PageGap() {
  return <View style={{ width: PAGE_GAP }} />;
}
