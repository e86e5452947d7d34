/*
 * Builds the sheets for full-screen viewers, players, the camera, upload pop-ups, the toast, the
 * rating screen and the translator. Shared pieces come first, such as the full-window root, the
 * centred spinner and the portrait player, and the sheets then spread them and add their own
 * offsets. Design numbers go through the scalers, while sizes tied to the window itself are worked
 * out from its sides. The bottom inset affects only the portrait player.
 */
import { utils } from '../../app/utils/utils';
import { frozenSheet, overlayButton, scalers, type WindowSize } from './scale';

const { robotoFont } = utils;

/** A picture that fills the given share of its button, tinted white. */
const whitePicture = (share: `${number}%`) =>
  ({ width: share, height: share, tintColor: 'white', resizeMode: 'contain' }) as const;

/**
 * Viewers, camera, upload pop-ups, the toast of the players, the rating screen and the translator.
 * `bottomInset` is the bottom safe-area inset that the platform reports at load (0 where it reports none).
 */
export function makeMediaSheets(win: WindowSize, bottomInset: number) {
  // The scalers take design numbers only. A window side is already in points and would be scaled
  // twice: `w(360)` on a 360-wide window gives 405.
  const { w, h } = scalers(win);

  // A 100-point box centred on the window, whatever the window.
  const spinnerBox = {
    position: 'absolute',
    width: 100,
    height: 100,
    left: win.width / 2 - 50,
    top: win.height / 2 - 50,
    justifyContent: 'center',
    alignItems: 'center',
  } as const;
  // Used by both the gallery and the video player, so the two stay the same size. With a height of
  // 760 and an inset of 24 the player is 736 high; with an inset of 0 it fills the window. The
  // inset is in points already and is not scaled.
  const portraitPlayer = {
    width: win.width,
    height: win.height - bottomInset,
    backgroundColor: 'black',
  } as const;
  // Spread as the last entry of a style, it overrides any `justifyContent` or `alignItems` set
  // earlier in that style.
  const centred = { justifyContent: 'center', alignItems: 'center' } as const;
  // Takes its size from the window and not from its parent, so it covers the window's full size
  // even inside a smaller host. The zero offsets still count from that host.
  const modalRoot = { position: 'absolute', top: 0, left: 0, width: win.width, height: win.height } as const;

  // Brings absolute placement but no offsets, so each button below has to name its own edges.
  const galleryButton = overlayButton(w, 40);
  // The right offsets keep the 40-wide buttons apart: they span 5 to 45, 50 to 90 and 100 to 140
  // from the edge. The play button's 50% offsets put its corner in the middle, and margins of
  // minus half its size pull it back to the centre. Change its size and the margins must follow.
  const galleryViewStyle = frozenSheet({
    galleryStyle: { flex: 1, backgroundColor: 'black' },
    closeButtonStyle: { ...galleryButton, top: w(20), left: w(5) },
    closeButtonImage: whitePicture('40%'),
    // From the right edge: forward, share, download.
    forwardButtonStyle: { ...galleryButton, top: w(20), right: w(5) },
    shareButtonStyle: { ...galleryButton, top: w(20), right: w(50) },
    downloadButtonStyle: { ...galleryButton, top: w(20), right: w(100) },
    shareButtonImage: whitePicture('60%'),
    playButtonStyle: {
      position: 'absolute',
      top: '50%',
      left: '50%',
      width: w(50),
      height: w(50),
      marginTop: -w(25),
      marginLeft: -w(25),
      ...centred,
    },
    playButtonImageStyle: { width: w(50), height: w(50), resizeMode: 'contain' },
    mainView: { width: win.width, height: win.height, backgroundColor: 'black', ...centred },
    VideoPlayerStyle: portraitPlayer,
    ActivityIndicatorStyle: spinnerBox,
  });

  // `mainfeedView` and `mainView` differ only in height: the first takes the window's, the second
  // that of its parent.
  const youtubePlayerStyle = frozenSheet({
    flexView: { flex: 1, backgroundColor: utils.blackColor, ...centred },
    previewMainView: { flex: 1, backgroundColor: utils.blackColor, ...centred },
    mainfeedView: {
      position: 'absolute',
      top: 0,
      width: win.width,
      height: win.height,
      backgroundColor: 'black',
      ...centred,
    },
    mainView: {
      position: 'absolute',
      top: 0,
      width: win.width,
      height: '100%',
      backgroundColor: 'black',
      ...centred,
    },
    closeButtonStyle: { ...overlayButton(w, 40), top: w(10), left: w(5) },
    closeButtonImage: whitePicture('40%'),
  });

  // Smaller than the 40 used by the other viewers. In landscape the full-screen button moves from
  // 25 to 5 below the top and from 5 to 20 off the right edge.
  const playerButton = overlayButton(w, 35);
  // At 360 by 760 the landscape frame is 760 wide and 360 - 11.25 = 348.75 high. Its `w` still
  // scales by the portrait width, and the inset is not taken off.
  const videoPlayerViewStyle = frozenSheet({
    mainView: { flex: 1, backgroundColor: 'black' },
    VideoPlayerStyle: portraitPlayer,
    // The window was read in portrait: the landscape frame swaps its sides.
    VideoPlayerLedStyle: { width: win.height, height: win.width - w(10), backgroundColor: 'black' },
    closeButtonStyle: { ...playerButton, top: w(25), left: w(5) },
    fullScreenButtonStyle: { ...playerButton, top: w(25), right: w(5) },
    fullScreenButtonLendscapeStyle: { ...playerButton, top: w(5), right: w(20) },
    closeButtonImage: whitePicture('40%'),
    ActivityIndicatorStyle: spinnerBox,
  });

  // The button's radius is half its side, which makes it a circle; it does not use the veiled
  // overlay button.
  const popupWebviewStyle = frozenSheet({
    mainView: modalRoot,
    flexView: { flex: 1, backgroundColor: utils.whiteColor },
    viewBackground: { flex: 1, backgroundColor: utils.whiteColor },
    buttonStyle: { width: w(40), height: w(40), borderRadius: w(20), marginLeft: w(10), ...centred },
    backText: { fontFamily: robotoFont.Bold, fontSize: w(25) },
  });

  // The camera's buttons get their vertical place from `buttonStyle` or `buttonBottomStyle` and
  // their side from a second style, so the two have to be combined.
  const cameraButton = overlayButton(w, 40);
  // The shutter is 80 wide, so its left offset is half the window less 40: 160 - 40 = 120 at 320.
  // Inside its 2-wide border 76 remain, and the 66-wide inner disc leaves a ring of 5 all round.
  // Each radius is half the side, so sizes and radii change together.
  const cameraViewStyle = frozenSheet({
    mainView: { ...modalRoot, backgroundColor: 'black' },
    blackBG: { flex: 1, backgroundColor: 'black' },
    // Top buttons sit a height-scaled 10 from the top; their side stays width-scaled.
    buttonStyle: { ...cameraButton, top: h(10) },
    buttonBottomStyle: { ...cameraButton, bottom: w(20) },
    closeButtonStyle: { left: w(10) },
    shareButtonStyle: { right: w(60) },
    frontBackStyle: { right: w(10) },
    closeButtonImage: whitePicture('50%'),
    takePictureStyle: {
      position: 'absolute',
      bottom: w(40),
      left: win.width / 2 - w(40),
      width: w(80),
      height: w(80),
      borderRadius: w(40),
      borderWidth: w(2),
      borderColor: utils.lightgrayColor,
      backgroundColor: 'white',
      ...centred,
    },
    takePictureSubStyle: {
      width: w(66),
      height: w(66),
      borderRadius: w(33),
      borderWidth: w(4),
      borderColor: utils.lightgrayColor,
      backgroundColor: 'white',
    },
  });

  // One title style for both upload pop-ups, so they cannot drift apart.
  const popupTitle = {
    fontFamily: robotoFont.Medium,
    fontSize: w(18),
    color: 'black',
    textAlign: 'center',
    marginBottom: w(10),
  } as const;
  // Follows the window's height although the pop-ups around it scale by width: at 360 by 760 it is
  // about 20.07 high, where `w(15)` would give 16.875.
  const progressSpacer = { width: '100%', height: h(15) } as const;

  // The blob upload pop-up has no cancel button.
  const azureMediaUploaderStyle = frozenSheet({
    mainView: modalRoot,
    previewMainView: {
      flex: 1,
      width: '100%',
      height: '100%',
      backgroundColor: 'rgba(52, 52, 52, 0.80)',
      ...centred,
    },
    popUpView: {
      width: '80%',
      paddingVertical: w(15),
      paddingHorizontal: w(10),
      borderRadius: w(4),
      backgroundColor: 'white',
      alignItems: 'center',
    },
    titleText: popupTitle,
    lstViewStyle: progressSpacer,
  });

  // Unlike the blob pop-up, this sheet has no root and no veil, so its host has to supply them if
  // they are wanted. The negative top margin scales too: -112.5 on a 360-wide window.
  const mediaUploaderStyle = frozenSheet({
    // Lifted above the place where its host would put it.
    popUpView: {
      width: '90%',
      marginTop: -w(100),
      paddingVertical: w(15),
      paddingHorizontal: w(10),
      backgroundColor: 'white',
      alignItems: 'center',
    },
    titleText: popupTitle,
    subtitleText: {
      fontFamily: robotoFont.Regular,
      fontSize: w(16),
      color: 'black',
      textAlign: 'center',
      marginVertical: w(5),
    },
    lstViewStyle: progressSpacer,
    cancelButtonStyle: {
      width: w(120),
      height: w(40),
      marginTop: w(10),
      backgroundColor: utils.themeColor,
      ...centred,
    },
    buttonText: { fontFamily: robotoFont.Regular, fontSize: w(16), color: 'white', textAlign: 'center' },
  });

  // The toast control adds the success or warning colour.
  const appToastStyle = frozenSheet({
    mainView: {
      position: 'absolute',
      width: w(240),
      height: w(40),
      left: win.width / 2 - w(120),
      bottom: h(50),
      borderRadius: h(4),
      ...centred,
    },
    textView: { color: 'white', fontSize: h(14), textAlign: 'center' },
  });

  // Leaves 20 design units of the width free: 300 at 320 and 337.5 at 360.
  const wideContent = win.width - w(20);
  // The backdrop colour is repeated on both flex views and on the done picture, so a new colour
  // has to be set in all three.
  const RatingViewStyle = frozenSheet({
    mainView: modalRoot,
    flexView: { flex: 1, justifyContent: 'space-between', backgroundColor: utils.SkyBlueColor },
    flexBottomView: { flex: 1, backgroundColor: utils.SkyBlueColor, ...centred },
    institutionImage: {
      width: wideContent,
      height: '40%',
      marginTop: w(50),
      alignSelf: 'center',
      resizeMode: 'contain',
    },
    messageText: {
      width: wideContent,
      alignSelf: 'center',
      fontFamily: robotoFont.Medium,
      fontSize: w(16),
      textAlign: 'center',
    },
    doneImage: {
      flex: 0.4,
      width: wideContent,
      resizeMode: 'contain',
      backgroundColor: utils.SkyBlueColor,
    },
    starText: { height: w(50), fontFamily: robotoFont.Bold, fontSize: w(20), textAlign: 'center' },
    starImage: { width: wideContent, height: w(40), resizeMode: 'contain' },
    reviewButton: {
      height: w(40),
      alignSelf: 'stretch',
      marginHorizontal: w(20),
      borderRadius: w(5),
      backgroundColor: utils.themeColor,
      ...centred,
    },
    buttonStyle: {
      width: w(100),
      height: w(40),
      borderRadius: w(5),
      flexDirection: 'row',
      alignItems: 'center',
    },
    closeButtonStyle: { position: 'absolute', top: w(20), left: w(10) },
    closeButtonImage: { width: w(20), height: '50%', resizeMode: 'contain' },
    backText: { marginLeft: w(5), fontFamily: robotoFont.Bold, fontSize: w(20) },
  });

  // The card clips its content because the text and button views have square white backgrounds,
  // which would otherwise paint over the rounded corners.
  const translateViewStyle = frozenSheet({
    flexView: { flex: 1, backgroundColor: utils.whiteDarkColor },
    translaterView: {
      flex: 1,
      margin: w(15),
      borderRadius: w(5),
      overflow: 'hidden',
      backgroundColor: utils.whiteColor,
    },
    translaterTextView: { flex: 1, padding: w(10), backgroundColor: utils.whiteColor },
    textStyle: { fontFamily: robotoFont.Medium, fontSize: w(14), color: utils.darkGrayColor },
    ButtonsView: {
      flexDirection: 'row',
      justifyContent: 'flex-end',
      alignItems: 'center',
      backgroundColor: utils.whiteColor,
    },
    speakerIconButton: { width: w(40), height: w(40), ...centred },
    speakerIcon: { width: w(20), height: w(20), resizeMode: 'contain' },
  });

  // A sheet added above reaches readers only if it is listed here as well; `makeComponentStyles`
  // then freezes the merged object.
  return {
    galleryViewStyle,
    youtubePlayerStyle,
    videoPlayerViewStyle,
    popupWebviewStyle,
    cameraViewStyle,
    azureMediaUploaderStyle,
    mediaUploaderStyle,
    appToastStyle,
    RatingViewStyle,
    translateViewStyle,
  };
}
