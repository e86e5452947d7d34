/*
 * Covers the media player together with the strip, permission step and preview used around it.
 * Files, sharing and the video library are replaced by mocks, so a test presses a control by its
 * accessible name and then checks which platform call went out and what the screen shows. Shared
 * state outside React, namely the list of files to forward and the chosen institution, is reset
 * before each test, because a forward writes to that list and its target screen depends on the
 * membership held.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { Colors, utils } from '../../app/utils';
import { DeviceHelper } from '../../app/session';
import { files } from '../../platform/files';
import { shareSheet } from '../../platform/share';
import { AppToest } from './AppToest';
import { storagePermissionStep } from './fileActions';
import { players } from './testDoubles';
import { VideoAudioPlayer, type VideoData } from './VideoAudioPlayer';
import { VideoPreview } from './VideoPreview';

// By default permission is granted and saving succeeds. The fetch has no result of its own, so
// each test that shares or forwards must supply one first.
jest.mock('../../platform/files', () => ({
  files: {
    askStoragePermission: jest.fn(async () => 'granted'),
    showAlert: jest.fn(),
    saveToPictures: jest.fn(async () => undefined),
    saveToPhotoGallery: jest.fn(),
    fetchToCache: jest.fn(),
    readAsBase64: jest.fn(),
  },
}));
jest.mock('../../platform/share', () => ({ shareSheet: { open: jest.fn(async () => 'shared') } }));
jest.mock('expo-video', () => jest.requireActual('./testDoubles').videoLibrary);

/**
 * Changes the type only, so that mock methods such as `mockResolvedValueOnce` can be called on the
 * imported functions.
 */
const mocked = <T,>(fn: T) => fn as unknown as jest.Mock;

/**
 * The capital extension and the query are deliberate inputs: the tests below check what each
 * action makes of them.
 */
const web: VideoData = {
  videoUrl: 'https://b.example/m/clip.MP4?sv=1&sig=x',
  image: 'https://b.example/m/clip.jpg',
  isAudio: false,
};

/**
 * Given props come after the default handlers and win over them; the returned handlers are the
 * defaults, so a test that passes its own must watch its own.
 */
function show(props: Partial<React.ComponentProps<typeof VideoAudioPlayer>> = {}) {
  const handlers = {
    onPressClose: jest.fn(),
    onPressForward: jest.fn(),
    navigation: { navigate: jest.fn() },
  };
  render(<VideoAudioPlayer videoData={web} {...handlers} {...props} />);
  return handlers;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(() => {
  // Clearing removes recorded calls but keeps implementations, so the default answers above hold
  // for each test.
  jest.clearAllMocks();
  utils.isShareExData = [];
  DeviceHelper.selectedUserInstitution = null;
});

describe('the progress strip', () => {
  // The names "download" and "downloading" differ: the first means finished and is the green case,
  // the second is still running. An empty name falls back to the running text.
  it.each([
    ['download', 'Downloaded successfully', Colors.success],
    ['share', 'Please wait, preparing file for sharing', Colors.warning],
    ['forward', 'Please wait, preparing file for forwarding', Colors.warning],
    ['downloading', 'Downloading video', Colors.warning],
    ['', 'Downloading video', Colors.warning],
  ])('"%s" shows "%s" in white on %s', (name, text, colour) => {
    render(<AppToest toastViewName={name} />);
    expect(screen.getByTestId('progress-strip')).toHaveStyle({ backgroundColor: colour });
    expect(screen.getByText(text)).toHaveStyle({ color: 'white', textAlign: 'center' });
  });
});

describe('the storage permission step', () => {
  // A refusal alerts the user, while a failure of the request itself only writes a warning;
  // neither goes on.
  it.each([
    ['granted', true, false],
    ['denied', false, true],
    ['failed', false, false],
  ])('answered %s: goes on %s, alerts %s', async (answer, goesOn, alerts) => {
    mocked(files.askStoragePermission).mockResolvedValueOnce(answer);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(storagePermissionStep()).resolves.toBe(goesOn);
    expect(mocked(files.showAlert).mock.calls.length > 0).toBe(alerts);
    expect(warn.mock.calls.length > 0).toBe(answer === 'failed');
  });
});

describe('VideoAudioPlayer', () => {
  it('plays the file at once with its picture, and keeps the spinner until the first progress only', () => {
    show();
    // The doubles record each player made, so the last one belongs to the screen just rendered.
    const player = players[players.length - 1]!;
    expect(player.source).toBe(web.videoUrl);
    expect(player.play).toHaveBeenCalled();
    expect(screen.getByTestId('player-poster')).toBeTruthy();
    expect(screen.getByTestId('player-spinner')).toBeTruthy();
    act(() => player.emit('timeUpdate', { currentTime: 0.3 }));
    expect(screen.queryByTestId('player-spinner')).toBeNull();
    expect(screen.queryByTestId('player-poster')).toBeNull();
    // The end of playback must not bring the spinner back, since it stands for the first start
    // only.
    act(() => player.emit('playToEnd'));
    expect(screen.queryByTestId('player-spinner')).toBeNull();
  });

  it.each([
    ['an audio attachment', { videoData: { ...web, isAudio: true } }],
    ['a local file', { isVideoLocal: true }],
  ])('%s shows only the close control', (_case, props) => {
    const { onPressClose } = show(props);
    for (const name of ['Download', 'Share', 'Forward'])
      expect(screen.queryByRole('button', { name })).toBeNull();
    press('Close');
    expect(onPressClose).toHaveBeenCalledTimes(1);
  });

  it('downloads to the Video folder as "Video", with the strips', async () => {
    show();
    press('Download');
    await waitFor(() => expect(screen.getByText('Downloaded successfully')).toBeTruthy());
    // The saved name is thirteen digits with a lower-case extension: "clip.MP4" with its query
    // becomes a name ending in ".mp4".
    expect(files.saveToPictures).toHaveBeenCalledWith({
      url: web.videoUrl,
      folder: '/Quorvana/Video/',
      fileName: expect.stringMatching(/^\d{13}\.mp4$/),
      description: 'Video',
    });
  });

  it('two presses of share start one fetch; the control takes touches again after it', async () => {
    let finish: (file: { uri: string; name: string }) => void = () => undefined;
    // The fetch stays pending until the test calls `finish`, which leaves time to press twice and
    // see the control disabled.
    mocked(files.fetchToCache).mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    show();
    press('Share');
    press('Share');
    expect(screen.getByText('Please wait, preparing file for sharing')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Share' })).toBeDisabled();
    await act(async () => finish({ uri: 'file:///c/9a.MP4', name: '9a.MP4' }));
    expect(files.fetchToCache).toHaveBeenCalledTimes(1);
    // Unlike a download, a share keeps the extension as written and drops only the query, so "MP4"
    // is passed on.
    expect(files.fetchToCache).toHaveBeenCalledWith(web.videoUrl, 'MP4');
    expect(shareSheet.open).toHaveBeenCalledWith({
      url: 'file:///c/9a.MP4',
      title: 'Quorvana App',
      fileName: '9a.MP4',
    });
    expect(screen.getByRole('button', { name: 'Share' })).toBeEnabled();
  });

  it('after a failed share fetch the share control stays off', async () => {
    mocked(files.fetchToCache).mockRejectedValueOnce(new Error('offline'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    show();
    press('Share');
    // The fetch is awaited first, because checking for an unopened share sheet before it ran would
    // prove nothing.
    await waitFor(() => expect(files.fetchToCache).toHaveBeenCalled());
    expect(shareSheet.open).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Share' })).toBeDisabled();
  });

  it('forwards a signed video as video/mp4 to the compose screen for students when no membership is held', async () => {
    mocked(files.fetchToCache).mockResolvedValueOnce({ uri: 'file:///c/5e.mp4', name: '5e.mp4' });
    // The address has a lower-case extension here, and the forwarded type "video/mp4" is the
    // prefix "video/" joined with it.
    const { onPressForward, navigation } = show({
      videoData: { ...web, videoUrl: 'https://b.example/v/clip.mp4?sv=1&sig=x' },
    });
    press('Forward');
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('New Chat View For Student'));
    expect(utils.isShareExData).toEqual([{ uri: 'file:///c/5e.mp4', type: 'video/mp4', name: '5e.mp4' }]);
    expect(onPressForward).toHaveBeenCalledTimes(1);
  });
});

describe('VideoPreview', () => {
  // The picture address uses only the video id, without the query, while the play callback must
  // get the link whole, query included.
  it("shows the video's preview picture and asks once to play exactly its link", () => {
    const clickOnPlay = jest.fn();
    const link = 'https://youtu.be/dQw4w9WgXcQ?si=1';
    render(<VideoPreview videoLink={link} clickOnPlay={clickOnPlay} viewStyle={{ height: 120 }} />);
    expect(screen.getByTestId('video-preview-picture').props.source).toEqual({
      uri: 'https://img.youtube.com/vi/dQw4w9WgXcQ/hqdefault.jpg',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(clickOnPlay).toHaveBeenCalledTimes(1);
    expect(clickOnPlay).toHaveBeenCalledWith(link);
  });
});
