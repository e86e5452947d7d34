/*
 * Checks the shared sheets by building them for several windows and comparing the numbers. Four
 * windows, a reference and three with one or both sides doubled, show which side each number
 * follows, and exact lists fix the expected group of each. Further tables pin concrete values on
 * the reference window and on a 360 by 760 one. The last groups cover the bottom inset and the
 * instances built at load. The scaling tests share one classification, worked out while the tests
 * are being registered.
 */
import { height, width } from '../../app/utils';
import {
  appStyles,
  authStyles,
  commonStyles,
  componentStyles,
  makeAppStyles,
  makeAuthStyles,
  makeCommonStyles,
  makeComponentStyles,
  type WindowSize,
} from './index';

/**
 * The inset defaults to 0 for the sake of the classification: with 24, a player would go from 544
 * to 1112 when the height doubles, which is not twice as much, and it would count as mixed.
 */
const build = (win: WindowSize, bottomInset = 0) => ({
  appStyles: makeAppStyles(win),
  commonStyles: makeCommonStyles(win),
  componentStyles: makeComponentStyles(win, bottomInset),
  authStyles: makeAuthStyles(win),
});

type Units = ReturnType<typeof build>;

/** Every numeric size of every sheet, as "unit.sheet.style.property" → value. Flex weights are not sizes. */
function numbers(units: Units): Map<string, number> {
  // The keys carry the full path, so equal style names in different sheets, such as `mainView`, do
  // not overwrite one another.
  const found = new Map<string, number>();
  for (const [unit, sheets] of Object.entries(units)) {
    for (const [sheet, styles] of Object.entries(sheets as Record<string, Record<string, object>>)) {
      for (const [style, props] of Object.entries(styles)) {
        for (const [prop, value] of Object.entries(props)) {
          // Values that are not numbers, such as '100%' or a colour, are passed over, so the
          // scaling tests say nothing about them.
          if (typeof value === 'number' && prop !== 'flex') {
            found.set(`${unit}.${sheet}.${style}.${prop}`, value);
          }
        }
      }
    }
  }
  return found;
}

/** Reads one number: "AuthStyle.screen.flex" style paths without the unit. */
function read(units: Units, path: string): unknown {
  // The cast does not check anything: a path needs exactly three parts, as in
  // `CommonStyle.footerButton.height`.
  const [sheet, style, prop] = path.split('.') as [string, string, string];
  // The first unit that has the sheet wins, so sheet names have to be unique across units. An
  // unknown sheet throws, while a misspelt style or property gives `undefined`, which then fails
  // the number comparison.
  for (const sheets of Object.values(units)) {
    const found = (sheets as Record<string, Record<string, Record<string, unknown>>>)[sheet];
    if (found) return found[style]?.[prop];
  }
  throw new Error(`no sheet ${sheet}`);
}

/**
 * Scaled values can differ in their last binary digits, so strict equality would put some of them
 * in the wrong group.
 */
const close = (a: number, b: number) => Math.abs(a - b) < 1e-9;

/**
 * Doubling one side at a time shows which side a number depends on. All four are built once and
 * only read afterwards, which the frozen sheets guarantee.
 */
const reference = build({ width: 320, height: 568 });
const doubleWidth = build({ width: 640, height: 568 });
const doubleHeight = build({ width: 320, height: 1136 });
const doubleBoth = build({ width: 640, height: 1136 });

type Kind = 'width' | 'height' | 'unscaled' | 'mixed' | 'zero';

function kinds(): Map<string, Kind> {
  const base = numbers(reference);
  const w = numbers(doubleWidth);
  const h = numbers(doubleHeight);
  const result = new Map<string, Kind>();
  // `footerButton.height` is 40, then 80 at double width and 40 at double height, so it is
  // 'width'. The spinner's `left` is 110, then 270 at double width, which is neither 110 nor 220,
  // so it is 'mixed'.
  for (const [key, value] of base) {
    // The `!` assumes that every window yields the same keys. A number absent from one of them
    // fails all the comparisons and ends up as 'mixed', where the exact list exposes it.
    const vw = w.get(key)!;
    const vh = h.get(key)!;
    // Has to come first: twice zero is zero, so a plain `top: 0` would otherwise pass as
    // width-scaled.
    if (value === 0 && vw === 0 && vh === 0) result.set(key, 'zero');
    else if (close(vw, 2 * value) && close(vh, value)) result.set(key, 'width');
    else if (close(vh, 2 * value) && close(vw, value)) result.set(key, 'height');
    else if (close(vw, value) && close(vh, value)) result.set(key, 'unscaled');
    else result.set(key, 'mixed');
  }
  return result;
}

/**
 * Sorted because the expected lists are sorted too; the order in which styles are declared then
 * does not matter.
 */
const keysOf = (all: Map<string, Kind>, kind: Kind) =>
  [...all]
    .filter(([, k]) => k === kind)
    .map(([key]) => key)
    .sort();

describe('scaling rules', () => {
  const all = kinds();

  it('scales by the height only the numbers that the rules mark height-scaled, and the window height', () => {
    const heightScaled = [
      'commonStyles.CommonStyle.lastRowLine.height',
      'commonStyles.CommonStyle.lastRowLine.bottom',
      'commonStyles.CommonStyle.TextInputStyle.height',
      'componentStyles.cameraViewStyle.buttonStyle.top',
      'componentStyles.azureMediaUploaderStyle.lstViewStyle.height',
      'componentStyles.mediaUploaderStyle.lstViewStyle.height',
      'componentStyles.appToastStyle.mainView.bottom',
      'componentStyles.appToastStyle.mainView.borderRadius',
      'componentStyles.appToastStyle.textView.fontSize',
      'authStyles.AuthStyle.headerSubText.marginTop',
      'authStyles.AuthStyle.contentsSubView.marginTop',
      'authStyles.AuthStyle.emailTextInputView.marginTop',
      'authStyles.AuthStyle.signUpTextInputView.marginTop',
      'authStyles.AuthStyle.TextInputSecondryText.marginTop',
    ];
    // Sizes that are the window's height itself (or a share of it), not design numbers.
    const windowHeight = [
      'authStyles.AuthStyle.newHeaderViewContant.height',
      'componentStyles.galleryViewStyle.mainView.height',
      'componentStyles.galleryViewStyle.VideoPlayerStyle.height',
      'componentStyles.videoPlayerViewStyle.VideoPlayerStyle.height',
      'componentStyles.videoPlayerViewStyle.VideoPlayerLedStyle.width',
      'componentStyles.youtubePlayerStyle.mainfeedView.height',
      'componentStyles.popupWebviewStyle.mainView.height',
      'componentStyles.cameraViewStyle.mainView.height',
      'componentStyles.azureMediaUploaderStyle.mainView.height',
      'componentStyles.RatingViewStyle.mainView.height',
    ];
    // Equality works both ways: it fails when an unlisted number starts to follow the height and
    // when a listed one stops doing so. The landscape player's width belongs here because its
    // sides are swapped: 568 becomes 1136 when the height doubles.
    expect(keysOf(all, 'height')).toEqual([...heightScaled, ...windowHeight].sort());
  });

  it('leaves unscaled only the numbers marked unscaled', () => {
    // A bare number added to a sheet fails here until it is listed, which catches a forgotten
    // scaler. Zeros and flex weights need no entry.
    expect(keysOf(all, 'unscaled')).toEqual(
      [
        'commonStyles.CommonStyle.rightSideNevIconText.fontSize',
        'commonStyles.CommonStyle.badgeView.borderRadius',
        'commonStyles.CommonStyle.BlankView.height',
        'componentStyles.floatTextinputStyle.errorTextStyle.paddingTop',
        'componentStyles.galleryViewStyle.ActivityIndicatorStyle.width',
        'componentStyles.galleryViewStyle.ActivityIndicatorStyle.height',
        'componentStyles.videoPlayerViewStyle.ActivityIndicatorStyle.width',
        'componentStyles.videoPlayerViewStyle.ActivityIndicatorStyle.height',
        'authStyles.AuthStyle.lineView.height',
      ].sort(),
    );
  });

  it('mixes the two only in the form widths of the sign-in screens and the centred spinner', () => {
    // These widths combine both sides: `emailTextInputView` is 300 on the reference window, 640 -
    // 20 = 620 at double width and 320 - 40 = 280 at double height.
    const form = [
      'contentsSubView',
      'emailTextInputView',
      'passwordTextInputView',
      'signUpTextInputView',
      'signUpVerifyTextInputView',
      'activateOrResetView',
      'resendCodeView',
      'ForgotTextView',
    ].map((style) => `authStyles.AuthStyle.${style}.width`);
    // The spinner's offsets each depend on one side only, but the fixed 50 taken off breaks the
    // doubling: `top` goes from 568 / 2 - 50 = 234 to 1136 / 2 - 50 = 518, not 468.
    const spinner = ['galleryViewStyle', 'videoPlayerViewStyle'].flatMap((sheet) =>
      ['left', 'top'].map((prop) => `componentStyles.${sheet}.ActivityIndicatorStyle.${prop}`),
    );
    expect(keysOf(all, 'mixed')).toEqual([...form, ...spinner].sort());
  });

  it('doubles every scaled number on a 640 by 1136 window and keeps the unscaled ones', () => {
    const base = numbers(reference);
    const big = numbers(doubleBoth);
    for (const [key, kind] of all) {
      // Worked out for every kind but compared only for three. Mixed numbers are left out because
      // they need not double: the spinner's `left` goes from 110 to 270.
      const expected = kind === 'unscaled' ? base.get(key)! : 2 * base.get(key)!;
      if (kind === 'width' || kind === 'height' || kind === 'unscaled') {
        // The key is compared along with the value so that a failure names the number at fault.
        expect([key, big.get(key)]).toEqual([key, expected]);
      }
    }
  });
});

describe('design numbers on the 320 by 568 reference window', () => {
  // The scaling tests look at ratios only, so changing a 40 to 41 would pass them; this table
  // catches it. Some rows also check derived sizes, such as 320 - 80 = 240 for `viewRightView`.
  it.each([
    ['tabbarStyle.mainSubview.width', 64],
    ['tabbarStyle.imageStyle.width', 20],
    ['tabbarStyle.imageSelectedStyle.marginTop', 2],
    ['tabbarStyle.dotStyle.right', 22],
    ['tabbarStyle.dotStyle.top', 3],
    ['tabbarStyle.dotStyle.width', 5],
    ['tabbarStyle.dotStyle.borderRadius', 3],
    ['tabbarStyle.mainView.borderTopWidth', 1],
    ['AppStyle.screen.width', 320],
    ['CommonStyle.hamburgerIcon.height', 30],
    ['CommonStyle.badgeText.fontSize', 9],
    ['CommonStyle.lastRowLine.height', 0.7],
    ['CommonStyle.lastRowLine.bottom', 0.5],
    ['CommonStyle.lastRowLine.left', 10],
    ['CommonStyle.nextArrow.width', 10],
    ['CommonStyle.nextArrow.marginRight', 5],
    ['CommonStyle.footerButton.height', 40],
    ['CommonStyle.footerButton.margin', 20],
    ['CommonStyle.TextInputStyle.height', 30],
    ['ViewsRowsStyle.mainView.width', 305],
    ['ProfileHeaderViewStyle.groupsCellView.height', 60],
    ['messageView.messageCellSubView.width', 290],
    ['floatTextinputStyle.textInputCodeStyle.width', 35],
    ['floatTextinputStyle.blankDropStyle.marginBottom', 8],
    ['dropFlexStyle.buttonTransparent.height', 40],
    ['filterViewStyle.previewMainView.paddingTop', 130],
    ['filterRowViewStyle.borderView.borderLeftWidth', 5],
    ['stydentProfileStyle.viewRightView.width', 240],
    ['DocumantDetailsStyle.uploadButton.width', 280],
    ['galleryViewStyle.downloadButtonStyle.right', 100],
    ['galleryViewStyle.ActivityIndicatorStyle.left', 110],
    ['galleryViewStyle.ActivityIndicatorStyle.top', 234],
    ['videoPlayerViewStyle.closeButtonStyle.width', 35],
    ['videoPlayerViewStyle.VideoPlayerLedStyle.width', 568],
    ['videoPlayerViewStyle.VideoPlayerLedStyle.height', 310],
    ['cameraViewStyle.takePictureStyle.left', 120],
    ['cameraViewStyle.takePictureSubStyle.borderRadius', 33],
    ['mediaUploaderStyle.popUpView.marginTop', -100],
    ['appToastStyle.mainView.left', 40],
    ['AuthStyle.emailTextInputView.width', 300],
    ['AuthStyle.ForgotTextView.width', 290],
    ['AuthStyle.newHeaderViewContant.height', 113.6],
    ['AuthStyle.headerButton.height', 45],
    ['AuthStyle.popupHeaderText.width', 250],
  ])('%s is %s', (path, value) => {
    // Nine decimals allow for rounding in the scaling while still telling apart any two design
    // numbers.
    expect(read(reference, path)).toBeCloseTo(value, 9);
  });
});

describe('a 360 by 760 window', () => {
  // The sides grow by different factors here, 1.125 for the width and about 1.338 for the height,
  // so a number passed through the wrong scaler gives a visibly wrong value.
  const phone = build({ width: 360, height: 760 });

  it.each([
    // A width-scaled 40 is 45; a height-scaled 10 about 13.38.
    ['CommonStyle.footerButton.height', 45],
    ['cameraViewStyle.buttonStyle.top', 13.380281690140846],
    ['cameraViewStyle.buttonStyle.width', 45],
    // The gallery's buttons.
    ['galleryViewStyle.forwardButtonStyle.width', 45],
    ['galleryViewStyle.forwardButtonStyle.top', 22.5],
    ['galleryViewStyle.forwardButtonStyle.right', 5.625],
    ['galleryViewStyle.shareButtonStyle.right', 56.25],
    ['galleryViewStyle.downloadButtonStyle.right', 112.5],
    // The spinner box stays 100 and is centred on the window.
    ['galleryViewStyle.ActivityIndicatorStyle.width', 100],
    ['galleryViewStyle.ActivityIndicatorStyle.left', 130],
    ['videoPlayerViewStyle.ActivityIndicatorStyle.top', 330],
    // Landscape: as wide as the portrait window is high.
    ['videoPlayerViewStyle.VideoPlayerLedStyle.width', 760],
    // The form is the window less a height-scaled 20; the header a fifth of the height.
    ['AuthStyle.emailTextInputView.width', 360 - (760 * 20) / 568],
    ['AuthStyle.newHeaderViewContant.height', 152],
    ['tabbarStyle.mainSubview.width', 72],
    ['tabbarStyle.dotStyle.right', 24.75],
  ])('%s is %s', (path, value) => {
    expect(read(phone, path)).toBeCloseTo(value, 9);
  });

  it('makes the read-only field box 1.5 taller at the bottom than the editable one', () => {
    const { textInputMainViewStyle, textInputMainViewStyleDisable } =
      phone.componentStyles.floatTextinputStyle;
    // The difference is 1.6875 on this window. It is taken between the two boxes, so the test
    // still holds if both gain the same extra padding.
    expect(textInputMainViewStyleDisable.paddingBottom - textInputMainViewStyle.paddingBottom).toBeCloseTo(
      (360 * 1.5) / 320,
      9,
    );
  });

  it('puts five tab items exactly across the bar', () => {
    // One item is 360 / 5 = 72 wide. All of these are whole numbers, so the exact `toBe` is
    // enough.
    expect(5 * phone.appStyles.tabbarStyle.mainSubview.width).toBe(360);
  });
});

describe('players and the bottom safe-area inset', () => {
  it('shortens the portrait players by the inset, and takes the whole height without one', () => {
    const win = { width: 360, height: 760 };
    // The inset is given in points and taken off unscaled: 760 - 24 = 736. Had it gone through
    // `w`, 27 would be missing instead.
    const withInset = makeComponentStyles(win, 24);
    const without = makeComponentStyles(win);
    expect(withInset.galleryViewStyle.VideoPlayerStyle.height).toBe(736);
    expect(withInset.videoPlayerViewStyle.VideoPlayerStyle.height).toBe(736);
    expect(without.videoPlayerViewStyle.VideoPlayerStyle.height).toBe(760);
    // The gallery's black backdrop ignores the inset and keeps the whole height; only the player
    // inside is shortened.
    expect(withInset.galleryViewStyle.mainView.height).toBe(760);
  });
});

describe('the app instances', () => {
  it('are built once for the window read at load, and cannot be changed', () => {
    // `toEqual` compares contents and not identity, so a fresh build for the same window has to
    // match the shared instance.
    expect(appStyles).toEqual(makeAppStyles({ width, height }));
    expect(commonStyles).toEqual(makeCommonStyles({ width, height }));
    expect(authStyles).toEqual(makeAuthStyles({ width, height }));
    // Only a sheet that does not use the inset is compared here. The app's instance is built with
    // the inset reported at load and this one with 0, so the portrait players could differ.
    expect(componentStyles.cameraViewStyle).toEqual(makeComponentStyles({ width, height }).cameraViewStyle);

    // `Object.freeze` is shallow, so the samples cover each level separately: the bundle, a sheet
    // and single styles.
    for (const frozen of [
      componentStyles,
      componentStyles.galleryViewStyle,
      commonStyles.CommonStyle.footerButton,
      authStyles.AuthStyle.emailTextInputView,
    ]) {
      expect(Object.isFrozen(frozen)).toBe(true);
    }
  });
});
