/*
 * Renders the gallery with its file, share and video modules replaced by doubles, then presses
 * buttons, fires gestures and scroll events, and checks the calls that reach those doubles. A
 * first group calls the page builder directly, without rendering. The rendered tests go through
 * one helper that supplies a single web picture and hands back spies for closing and navigating.
 * The forward queue and the selected institution are shared module state, so both are put back
 * before each test. Most actions finish after a promise, so results are awaited, while strips are
 * often read straight after the press.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { DeviceHelper } from '../../app/session';
import { utils } from '../../app/utils';
import { files } from '../../platform/files';
import { shareSheet } from '../../platform/share';
import { GalleryView } from './GalleryView';
import { buildPages, type GalleryItem } from './galleryPages';
import { VIEWER_PICTURES } from './pictures';
import { zoomRules } from './zoomRules';

// The cache double puts the extension it is given into both the address and the name, so a test
// can read from the share or forward call which extension the gallery worked out: 'JPG' comes back
// as f00d.JPG.
jest.mock('../../platform/files', () => ({
  files: {
    askStoragePermission: jest.fn(async () => 'granted'),
    showAlert: jest.fn(),
    saveToPictures: jest.fn(async () => undefined),
    saveToPhotoGallery: jest.fn(async () => undefined),
    fetchToCache: jest.fn(async (_url: string, extension?: string) => ({
      uri: `file:///data/cache/f00d.${extension}`,
      name: `f00d.${extension}`,
    })),
    readAsBase64: jest.fn(),
  },
}));
jest.mock('../../platform/share', () => ({ shareSheet: { open: jest.fn(async () => 'shared') } }));
// Jest lifts these mock calls above the imports, so the factory has to load the double itself
// instead of using an imported variable.
jest.mock('expo-video', () => jest.requireActual('./testDoubles').videoLibrary);

/**
 * Changes only the type. It is of use for functions that a mock above has already replaced with
 * jest.fn.
 */
const mocked = <T,>(fn: T) => fn as unknown as jest.Mock;

/**
 * The upper-case extension followed by a query tests both uses of the name: a fetch keeps 'JPG', a
 * saved file ends in '.jpg', and neither carries the query along.
 */
const photo: GalleryItem = {
  type: 'image',
  image: 'https://b.example/m/photo.JPG?sv=1&sig=s',
  thumbnail: '',
};
/**
 * Preview and thumbnail have different addresses, so the page test can tell that the web preview
 * wins over the thumbnail.
 */
const clip: GalleryItem = {
  type: 'video',
  image: 'https://b.example/m/clip-preview.jpg',
  video: 'https://b.example/m/clip.MP4?sv=1&sig=s',
  thumbnail: 'https://b.example/m/clip-thumb.jpg',
};
/**
 * The empty image makes the page fall back to the thumbnail, while the media address stays in
 * `video`.
 */
const song: GalleryItem = {
  type: 'audio',
  image: '',
  video: 'https://b.example/m/song.mp3',
  thumbnail: 'https://b.example/t.jpg',
};
/**
 * A document also keeps its address in `video`; with neither picture nor video type it takes the
 * branches that fetch nothing.
 */
const sheet: GalleryItem = {
  type: 'document',
  image: '',
  video: 'https://b.example/m/fees.pdf',
  thumbnail: '',
};

/**
 * Props given by a test are spread last and so replace the defaults, which are one web picture
 * that is neither local nor branded.
 */
function show(props: Partial<React.ComponentProps<typeof GalleryView>> = {}) {
  const OnPress = jest.fn();
  const navigation = { navigate: jest.fn() };
  const view = render(
    <GalleryView mediaData={[photo]} OnPress={OnPress} navigation={navigation} {...props} />,
  );
  return { OnPress, navigation, view };
}

/**
 * getByRole throws unless exactly one button has the name. Once the player is open over a web
 * item, names such as 'Forward' occur twice and a test must choose from getAllByRole.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Gives null when no strip is up, so tests can assert its absence as well.
 */
const strip = () => screen.queryByTestId('progress-strip');

beforeEach(() => {
  // Clears recorded calls but keeps the implementations from the mock factories, so the default
  // 'granted' and 'shared' answers still hold in the next test.
  jest.clearAllMocks();
  utils.isShareExData = [];
  // A new object each time, because the compose screen test overwrites RoleName on it.
  DeviceHelper.selectedUserInstitution = {
    InstitutionId: 1,
    UserInstitutionId: 11,
    UserUserId: 111,
    EntityType: 4,
    RoleName: 'Admin',
    InstitutionName: 'Greenfield',
  };
});

describe('the pages', () => {
  // After the case name and the item, the columns are isLocal, isUrlLocal, the expected source and
  // the expected fills. The first two rows use the same item and differ only in isUrlLocal, which
  // moves the source from `image` to `uri`.
  it.each<[string, GalleryItem, boolean, boolean, unknown, boolean]>([
    [
      'a local picture from its image',
      { type: 'image/jpeg', image: 'file:///i.jpg', uri: 'file:///u.jpg' },
      true,
      true,
      { uri: 'file:///i.jpg' },
      false,
    ],
    [
      'a local picture from its uri',
      { type: 'image/jpeg', image: 'file:///i.jpg', uri: 'file:///u.jpg' },
      true,
      false,
      { uri: 'file:///u.jpg' },
      false,
    ],
    [
      'a local audio file as the fixed audio picture',
      { type: 'audio/mpeg', uri: 'file:///a.mp3' },
      true,
      false,
      VIEWER_PICTURES.audio,
      true,
    ],
    [
      'a local video as its thumbnail',
      { type: 'video/mp4', uri: 'file:///v.mp4', thumbnail: 'file:///t.jpg' },
      true,
      false,
      { uri: 'file:///t.jpg' },
      false,
    ],
    ['a web video with a web preview picture', clip, false, false, { uri: clip.image }, false],
    [
      'a web audio item without a web picture as its thumbnail',
      song,
      false,
      false,
      { uri: song.thumbnail },
      false,
    ],
    [
      'a branded picture from its local image',
      { type: 'image', image: 'file:///brand.png' },
      false,
      false,
      { uri: 'file:///brand.png' },
      false,
    ],
  ])('shows %s', (_case, item, isLocal, isUrlLocal, source, fills) => {
    expect(buildPages([item], isLocal, isUrlLocal)).toEqual([{ source, fills }]);
  });
});

describe('zooming a picture', () => {
  const picture = () => StyleSheet.flatten(screen.getByTestId('gallery-picture').props.style);
  // The transform style is a list of objects, so they are merged into one to read scale and both
  // translations by name.
  const transform = () => Object.assign({}, ...(picture().transform as object[]));
  const pager = () => screen.getByTestId('gallery-pager');
  const gesture = (id: string, events: Parameters<typeof fireGestureHandler>[1]) =>
    // the gestures take their new settings a moment after each drawing
    act(async () => fireGestureHandler(getByGestureTestId(id), events));
  // The scale is relative to the start of this pinch, not to the picture's own size, so successive
  // pinches build on each other.
  const pinch = (scale: number) =>
    gesture('gallery-pinch', [
      { state: State.BEGAN, scale: 1 },
      { state: State.ACTIVE, scale },
      { state: State.END, scale },
    ]);
  const doubleTap = () =>
    gesture('gallery-double-tap', [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]);
  // Both translations are distances from where the finger went down, so the last event carries the
  // whole move.
  const pan = (translationX: number, translationY: number) =>
    gesture('gallery-pan', [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX, translationY },
      { state: State.END, translationX, translationY },
    ]);

  // The pager is checked beside the scale because the zoom has to travel from the picture through
  // onZoomChange into the gallery's state before scrolling is switched off.
  it('pinches in and back out; the pager stands still only while the picture is zoomed', async () => {
    show();
    expect(transform().scale).toBe(1);
    expect(pager().props.scrollEnabled).toBe(true);
    await pinch(2);
    expect(transform().scale).toBe(2);
    expect(pager().props.scrollEnabled).toBe(false);
    // a second pinch works from where the first one ended, up to the largest zoom
    await pinch(3);
    // Starting from 2, a pinch of 3 asks for 6 and is held at the largest zoom.
    expect(transform().scale).toBe(zoomRules.maxScale);
    await pinch(0.1);
    // A tenth of the largest zoom lies below 1, so the picture stops at its own size and returns
    // to the centre.
    expect(transform()).toMatchObject({ scale: 1, translateX: 0, translateY: 0 });
    expect(pager().props.scrollEnabled).toBe(true);
  });

  it('a double tap zooms in and out again; a zoomed picture moves, but not beyond its edges', async () => {
    show();
    await doubleTap();
    expect(transform().scale).toBe(zoomRules.doubleTapScale);
    await pan(30, -20);
    expect(transform()).toMatchObject({ translateX: 30, translateY: -20 });
    // Ten screen widths is far past the limit, so the result shows the limit itself and not the
    // distance moved.
    await pan(10 * utils.width, 0);
    // A zoomed picture overhangs the screen by half of its extra width on each side. With a width
    // of 400 and a zoom of 2 that is 400 * (2 - 1) / 2 = 200.
    expect(transform().translateX).toBe((utils.width * (zoomRules.doubleTapScale - 1)) / 2);
    await doubleTap();
    // Zooming out must also drop the earlier move, or the picture would rest off centre at its own
    // size.
    expect(transform()).toMatchObject({ scale: 1, translateX: 0, translateY: 0 });
    expect(pager().props.scrollEnabled).toBe(true);
  });
});

describe('GalleryView', () => {
  // No scroll event is fired here: the play control and the right download address both depend on
  // the gallery selecting its start page on mount.
  it('opened at a video page shows the play control at once and saves the video to the Video folder as "Image"', async () => {
    show({ mediaData: [photo, photo, clip], openIndex: 2 });
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    press('Download');
    await waitFor(() => expect(screen.getByText('Downloaded successfully')).toBeTruthy());
    // The saved name is a 13-digit number plus the extension in lower case, so clip.MP4 ends in
    // .mp4.
    expect(files.saveToPictures).toHaveBeenCalledWith({
      url: clip.video,
      folder: '/Quorvana/Video/',
      fileName: expect.stringMatching(/^\d{13}\.mp4$/),
      description: 'Image',
    });
  });

  it('saves a picture to the Image folder under the number and its lower-cased extension', async () => {
    show();
    expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();
    press('Download');
    await waitFor(() => expect(screen.getByText('Downloaded successfully')).toBeTruthy());
    expect(files.saveToPictures).toHaveBeenCalledWith({
      url: photo.image,
      folder: '/Quorvana/Image/',
      fileName: expect.stringMatching(/^\d{13}\.jpg$/),
      description: 'Image',
    });
  });

  it('follows the page in view with the play control', () => {
    show({ mediaData: [photo, clip] });
    expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();
    // The offset is one page plus the gap of 5, which is exactly page 1. The two sizes are there
    // because the list reads them from every scroll event; their values do not matter to the page
    // index.
    fireEvent.scroll(screen.getByTestId('gallery-pager'), {
      nativeEvent: {
        contentOffset: { x: utils.width + 5, y: 0 },
        contentSize: { width: 1, height: 1 },
        layoutMeasurement: { width: 1, height: 1 },
      },
    });
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
  });

  // Permission is asked before anything is shown or saved, so a refusal leaves neither a strip nor
  // a save call.
  it('shows only the alert when the permission is refused', async () => {
    mocked(files.askStoragePermission).mockResolvedValueOnce('denied');
    show({ mediaData: [clip] });
    press('Download');
    await waitFor(() =>
      expect(files.showAlert).toHaveBeenCalledWith(
        'Permission Denied!',
        'You need to give storage permission to download the file',
      ),
    );
    expect(files.saveToPictures).not.toHaveBeenCalled();
    expect(strip()).toBeNull();
  });

  // The save rejects once. The strip put up before the save stays until its own time ends, and the
  // success text must not replace it.
  it('a failed download shows nothing beyond the strip already shown', async () => {
    mocked(files.saveToPictures).mockRejectedValueOnce(new Error('no space'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    show({ mediaData: [clip] });
    press('Download');
    await waitFor(() => expect(files.saveToPictures).toHaveBeenCalled());
    expect(screen.getByText('Downloading video')).toBeTruthy();
    expect(screen.queryByText('Downloaded successfully')).toBeNull();
  });

  // The same three names are looked for before and after Play, because the player draws its own
  // set of buttons and has to be told separately that the file is local.
  it('local files offer no download, share or forward, in the pages or in the player', () => {
    show({
      mediaData: [{ type: 'video/mp4', uri: 'file:///v.mp4', thumbnail: 'file:///t.jpg' }],
      isLocal: true,
    });
    for (const name of ['Download', 'Share', 'Forward'])
      expect(screen.queryByRole('button', { name })).toBeNull();
    press('Play');
    expect(screen.getByTestId('video-audio-player')).toBeTruthy();
    expect(screen.getByTestId('native-video-view').props.player.source).toBe('file:///v.mp4');
    for (const name of ['Download', 'Share', 'Forward'])
      expect(screen.queryByRole('button', { name })).toBeNull();
  });

  it('a web audio item plays with download, share and forward in its player', () => {
    show({ mediaData: [song] });
    press('Play');
    expect(screen.getByTestId('native-video-view').props.player.source).toBe(song.video);
    // the gallery's three and the player's three
    expect(screen.getAllByRole('button', { name: 'Share' })).toHaveLength(2);
  });

  // The share sheet's outcome decides: a completed share closes the gallery once, a dismissed one
  // leaves it open so the user can try again.
  it.each([
    ['shared', 1],
    ['dismissed', 0],
  ])(
    'sharing a web picture fetches it with its extension and closes the gallery only when %s',
    async (outcome, closes) => {
      mocked(shareSheet.open).mockResolvedValueOnce(outcome);
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const { OnPress } = show();
      press('Share');
      // The strip goes up before the first await, so it can be read right after the press.
      expect(screen.getByText('Please wait, preparing file for sharing')).toBeTruthy();
      await waitFor(() =>
        expect(shareSheet.open).toHaveBeenCalledWith({
          url: 'file:///data/cache/f00d.JPG',
          title: 'Quorvana App',
          fileName: 'f00d.JPG',
        }),
      );
      expect(files.fetchToCache).toHaveBeenCalledWith(photo.image, 'JPG');
      await waitFor(() => expect(OnPress).toHaveBeenCalledTimes(closes));
    },
  );

  // A document is not fetched first; its web address goes to the share sheet, and even a completed
  // share does not close the gallery.
  it('shares a document by its address at once and stays open', async () => {
    const { OnPress } = show({ mediaData: [sheet] });
    press('Share');
    await waitFor(() =>
      expect(shareSheet.open).toHaveBeenCalledWith({ url: sheet.video, title: 'Quorvana App' }),
    );
    expect(files.fetchToCache).not.toHaveBeenCalled();
    expect(OnPress).not.toHaveBeenCalled();
  });

  // The route depends on the role of the selected institution at the moment of forwarding.
  it.each([
    ['Admin', 'New Chat Message'],
    ['Student', 'New Chat View For Student'],
  ])(
    'forwards a fetched video as the one waiting entry and opens the compose screen of an %s',
    async (role, route) => {
      DeviceHelper.selectedUserInstitution!.RoleName = role;
      // An entry left from an earlier forward shows that the new file replaces the queue and is
      // not added to it.
      utils.isShareExData = [{ uri: 'file:///old.jpg', type: 'image/jpg', name: 'old.jpg' }];
      const { OnPress, navigation } = show({ mediaData: [clip] });
      press('Forward');
      expect(screen.getByText('Please wait, preparing file for forwarding')).toBeTruthy();
      await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith(route));
      expect(files.fetchToCache).toHaveBeenCalledWith(clip.video, 'MP4');
      expect(utils.isShareExData).toEqual([
        { uri: 'file:///data/cache/f00d.MP4', type: 'video/MP4', name: 'f00d.MP4' },
      ]);
      expect(OnPress).toHaveBeenCalledTimes(1);
    },
  );

  // The queue is still the empty list set before the test, so a failed fetch leaves nothing behind
  // for a later compose screen to pick up.
  it('a failed fetch neither forwards nor closes', async () => {
    mocked(files.fetchToCache).mockRejectedValueOnce(new Error('offline'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { OnPress, navigation } = show();
    press('Forward');
    await waitFor(() => expect(files.fetchToCache).toHaveBeenCalled());
    expect(utils.isShareExData).toEqual([]);
    expect(OnPress).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('forward of a document shows only the strip', async () => {
    const { navigation } = show({ mediaData: [sheet] });
    press('Forward');
    expect(screen.getByText('Please wait, preparing file for forwarding')).toBeTruthy();
    // Lets pending promises run, so the checks that nothing was called come after any follow-up
    // work had its chance.
    await act(async () => undefined);
    expect(files.fetchToCache).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  describe('branded pictures', () => {
    const brand: GalleryItem = { type: 'image', image: 'file:///data/cache/brand.card.png' };

    // A branded picture is already a file on the phone, so it goes to the photo gallery by its
    // address, with no folder or generated name.
    it('download to the photo gallery', async () => {
      show({ mediaData: [brand], marketingImage: true });
      press('Download');
      await waitFor(() => expect(screen.getByText('Downloaded successfully')).toBeTruthy());
      expect(files.saveToPhotoGallery).toHaveBeenCalledWith(brand.image);
      expect(files.saveToPictures).not.toHaveBeenCalled();
    });

    // The forward checks follow the press without waiting, because a branded picture reaches the
    // compose screen with no promise in between. The single OnPress call belongs to that forward;
    // the share before it closed nothing.
    it('share and forward the local file at once, without a strip', async () => {
      const { OnPress, navigation } = show({ mediaData: [brand], marketingImage: true });
      press('Share');
      expect(strip()).toBeNull();
      await waitFor(() =>
        expect(shareSheet.open).toHaveBeenCalledWith({ url: brand.image, title: 'Quorvana App' }),
      );
      expect(OnPress).not.toHaveBeenCalled();
      press('Forward');
      expect(strip()).toBeNull();
      expect(utils.isShareExData).toEqual([{ uri: brand.image, type: 'image/card', name: 'brand.card.png' }]);
      expect(OnPress).toHaveBeenCalledTimes(1);
      expect(navigation.navigate).toHaveBeenCalledWith('New Chat Message');
      expect(files.fetchToCache).not.toHaveBeenCalled();
    });
  });

  it('forward from the player closes the player and the gallery, then opens the compose screen', async () => {
    const { OnPress, navigation, view } = show({ mediaData: [clip] });
    press('Play');
    const forwards = screen.getAllByRole('button', { name: 'Forward' });
    // The player is drawn after the gallery's own buttons, so the last 'Forward' is the player's.
    fireEvent.press(forwards[forwards.length - 1]!);
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('New Chat Message'));
    expect(OnPress).toHaveBeenCalledTimes(1);
    // OnPress is only a spy here and does not remove the gallery, so the player's absence proves
    // that the gallery closed it itself.
    expect(screen.queryByTestId('video-audio-player')).toBeNull();
    view.unmount();
  });

  describe('the progress strip', () => {
    // The strip's life is measured in exact milliseconds, so the clock is driven by hand; the real
    // one is put back afterwards for tests that wait on it.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // The first strip starts at 0 and would end at 2000. The second starts at 1000 and must last
    // until 3000, so it is still up at 2500 and gone after the final 500.
    it('a second strip stays its full 2000 ms, and closing the gallery leaves no timer running', async () => {
      const { view } = show({ mediaData: [sheet] });
      press('Share');
      await act(async () => jest.advanceTimersByTime(1000));
      press('Forward');
      await act(async () => jest.advanceTimersByTime(1500));
      // the first strip's time is long over: the second is still up
      expect(screen.getByText('Please wait, preparing file for forwarding')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(500));
      expect(strip()).toBeNull();

      // Spying starts only now, so the timers of the two earlier strips are not counted.
      const set = jest.spyOn(global, 'setTimeout');
      const clear = jest.spyOn(global, 'clearTimeout');
      press('Share');
      // Other code may set timers too, so the strip's is picked by its 2000 ms delay, and the
      // matching result gives the id that unmounting has to clear.
      const hides = set.mock.calls.flatMap((call, i) =>
        call[1] === 2000 ? [set.mock.results[i]?.value] : [],
      );
      expect(hides).toHaveLength(1);
      view.unmount();
      expect(clear).toHaveBeenCalledWith(hides[0]);
    });
  });
});
