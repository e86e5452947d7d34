import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Dimensions, Platform, StyleSheet } from 'react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import Toast from 'react-native-toast-message';

import { PdfPopupView } from './PdfPopupView';
import { players } from './testDoubles';
import { VideoPlayer } from './VideoPlayer';
import { YoutubePlayer } from './YoutubePlayer';

jest.mock('react-native-webview', () => jest.requireActual('./testDoubles').webViewLibrary);
jest.mock('react-native-pdf', () => jest.requireActual('./testDoubles').pdfLibrary);
jest.mock('expo-video', () => jest.requireActual('./testDoubles').videoLibrary);
jest.mock('expo-screen-orientation', () => jest.requireActual('./testDoubles').orientationLibrary);

const mocked = <T,>(fn: T) => fn as unknown as jest.Mock;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

// Clears recorded calls but keeps the implementations; `players` is not emptied and grows from
// test to test.
beforeEach(() => jest.clearAllMocks());

describe('PdfPopupView', () => {
  // Plays the popup's owner: it keeps the instance received through onRef and answers modalClose
  // by calling showPdfView(false, ''). `popup` is returned as a function so that it reads the
  // variable when called.
  function show() {
    let popup: PdfPopupView | null = null;
    const modalClose = jest.fn(() => popup?.showPdfView(false, ''));
    render(<PdfPopupView onRef={(p) => (popup = p)} modalClose={modalClose} />);
    return { popup: () => popup!, modalClose };
  }

  it('hands itself over, shows a document on command and hides it with an empty address', () => {
    const { popup, modalClose } = show();
    expect(screen.queryByTestId('pdf-popup')).toBeNull();
    act(() => popup().showPdfView(true, 'https://b.example/q/answers.pdf'));
    expect(screen.getByTestId('native-pdf').props.source).toEqual({
      uri: 'https://b.example/q/answers.pdf',
      cache: true,
    });
    expect(screen.getByText('✕')).toBeTruthy();
    act(() => press('Close'));
    expect(modalClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('pdf-popup')).toBeNull();
    // The same instance opens again after being hidden, and must show the second address rather
    // than the first.
    act(() => popup().showPdfView(true, 'https://b.example/q/other.pdf'));
    expect(screen.getByTestId('native-pdf').props.source.uri).toBe('https://b.example/q/other.pdf');
  });

  it('a document that fails to load shows the warning toast', () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const { popup } = show();
    act(() => popup().showPdfView(true, 'https://b.example/q/missing.pdf'));
    act(() => screen.getByTestId('native-pdf').props.onError(new Error('404')));
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'warning',
        text1: 'Something went wrong, Please try after some time',
        position: 'bottom',
      }),
    );
  });

  it('loads no address that is not a web address', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { popup } = show();
    act(() => popup().showPdfView(true, 'file:///data/x.pdf'));
    // The popup still opens for a file: address; only the PDF view inside it is left out.
    expect(screen.getByTestId('pdf-popup')).toBeTruthy();
    expect(screen.queryByTestId('native-pdf')).toBeNull();
  });
});

describe('"youtube_player"', () => {
  it("plays the link's video at once in a 300-high player and goes back with its close control", () => {
    const navigation = { goBack: jest.fn() };
    render(
      <YoutubePlayer
        route={{ params: { link: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=1' } }}
        navigation={navigation}
      />,
    );
    const player = screen.getByTestId('native-web-view');
    // Only the id survives from the link: "t=1" is dropped and the embed address brings its own
    // query.
    expect(player.props.source.uri).toBe(
      'https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1&playsinline=1&rel=0',
    );
    expect(player.props).toMatchObject({
      javaScriptEnabled: true,
      mediaPlaybackRequiresUserAction: false,
      allowFileAccess: false,
    });
    press('Close');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // A missing link, one that is not text and one of another service all parse to null, and the
  // screen must still offer a way out.
  it.each([undefined, 42, 'https://vimeo.com/1'])(
    'with the link %s shows no player and still closes',
    (link) => {
      const navigation = { goBack: jest.fn() };
      render(<YoutubePlayer route={{ params: { link } }} navigation={navigation} />);
      expect(screen.queryByTestId('native-web-view')).toBeNull();
      press('Close');
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );
});

describe('"Video_player"', () => {
  // Puts back the spied BackHandler and Dimensions methods and the replaced Platform.OS, so the
  // browser test does not leak into the next one.
  afterEach(() => jest.restoreAllMocks());
  const videoData = {
    VideoURL: 'https://b.example/c/lesson.mp4?sv=1',
    AvatarUrl: 'https://b.example/c/lesson.jpg',
  };

  // Replaces the back button's subscription, so a test can call the screen's handler directly and
  // count its removal. The handler is the second argument of the first addEventListener call.
  function show(isSecure: boolean) {
    const remove = jest.fn();
    const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    const navigation = { goBack: jest.fn() };
    const view = render(<VideoPlayer route={{ params: { videoData, isSecure } }} navigation={navigation} />);
    const onBack = add.mock.calls[0]?.[1] as () => boolean;
    return { navigation, view, onBack, remove };
  }

  it.each([true, false])(
    '(isSecure %s) consumes the back button, plays with its picture before and after, and closes',
    (isSecure) => {
      const { navigation, view, onBack, remove } = show(isSecure);
      // Returning true tells React Native that the press was handled, so the default back action
      // does not run.
      expect(onBack()).toBe(true);
      // The newest player is this test's own, since earlier tests leave theirs in the list.
      const player = players[players.length - 1]!;
      expect(player.source).toBe(videoData.VideoURL);
      expect(screen.getByTestId('native-video-view').props.fullscreenOptions).toEqual({ enable: false });
      expect(screen.getByTestId('player-poster')).toBeTruthy();
      expect(screen.getByTestId('player-spinner')).toBeTruthy();
      // Progress past zero removes both the spinner and the picture; the end of the video brings
      // the picture back.
      act(() => player.emit('timeUpdate', { currentTime: 0.5 }));
      expect(screen.queryByTestId('player-spinner')).toBeNull();
      expect(screen.queryByTestId('player-poster')).toBeNull();
      act(() => player.emit('playToEnd'));
      expect(screen.getByTestId('player-poster')).toBeTruthy();
      press('Close');
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      view.unmount();
      expect(remove).toHaveBeenCalledTimes(1);
    },
  );

  it('two presses of full screen turn to landscape-right and back, with no close control in between', async () => {
    const { onBack } = show(true);
    const lock = mocked(ScreenOrientation.lockAsync);
    // The answer counts for one call only; each press asks for the current orientation and turns
    // to the other one.
    mocked(ScreenOrientation.getOrientationAsync).mockResolvedValueOnce(
      ScreenOrientation.Orientation.PORTRAIT_UP,
    );
    // The press starts promises, so the async act waits for the orientation answer and the lock
    // before the checks.
    await act(async () => press('Full screen'));
    expect(lock).toHaveBeenLastCalledWith(ScreenOrientation.OrientationLock.LANDSCAPE_RIGHT);
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    expect(onBack()).toBe(true);
    mocked(ScreenOrientation.getOrientationAsync).mockResolvedValueOnce(
      ScreenOrientation.Orientation.LANDSCAPE_RIGHT,
    );
    await act(async () => press('Full screen'));
    expect(lock).toHaveBeenLastCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });

  it('in a browser, whose window does not turn, draws the landscape screen turned inside the window and back', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // Held in a variable because the Dimensions spy reads it at each call; a test turns the phone
    // by assigning a new size and then calling `turned`.
    let window = { width: 412, height: 915, scale: 1, fontScale: 1 };
    jest.spyOn(Dimensions, 'get').mockImplementation(() => window);
    let turned: () => void = () => undefined;
    const stopped = jest.fn();
    // Keeps the screen's listener, so that `turned` can report whatever size `window` has at that
    // moment.
    jest.spyOn(Dimensions, 'addEventListener').mockImplementation((_kind, listener) => {
      turned = () => listener({ window, screen: window });
      return { remove: stopped } as never;
    });
    const { view, navigation } = show(true);
    const frame = () => StyleSheet.flatten(screen.getByTestId('video-player-screen').props.style);

    await act(async () => press('Full screen'));
    // The sides are swapped, and the offsets keep the frame centred: left is (412 - 915) / 2 =
    // -251.5 and top is (915 - 412) / 2 = 251.5.
    expect(frame()).toMatchObject({
      position: 'absolute',
      width: 915,
      height: 412,
      left: -251.5,
      top: 251.5,
      transform: [{ rotate: '-90deg' }],
    });
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    // the user turns the phone: the window is now wider than high and the screen is drawn as it is
    window = { ...window, width: 915, height: 412 };
    act(() => turned());
    expect(frame().transform).toBeUndefined();
    window = { ...window, width: 412, height: 915 };
    act(() => turned());
    expect(frame().transform).toEqual([{ rotate: '-90deg' }]);

    mocked(ScreenOrientation.getOrientationAsync).mockResolvedValueOnce(
      ScreenOrientation.Orientation.LANDSCAPE_RIGHT,
    );
    await act(async () => press('Full screen'));
    // The window is upright again here, so the turn is gone because the screen left landscape, not
    // because of the window's shape.
    expect(frame().transform).toBeUndefined();
    expect(frame().position).toBeUndefined();
    press('Close');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(stopped).toHaveBeenCalledTimes(1);
  });

  it('leaves the app in portrait when it goes while turned', async () => {
    const { view } = show(false);
    await act(async () => press('Full screen'));
    view.unmount();
    // Unmounting must itself lock portrait, as no second press does it here.
    expect(mocked(ScreenOrientation.lockAsync)).toHaveBeenLastCalledWith(
      ScreenOrientation.OrientationLock.PORTRAIT_UP,
    );
  });
});
