/*
 * Builds the styles of the sign-in and sign-up forms and of the pick-list sheets for a given
 * window size. Measures come from the window itself or from the scalers `w` and `h`, and one sheet
 * often mixes the two. The sheet for the app's own window is made once, when the module loads, and
 * other sizes need their own call.
 */
import { utils } from '../../app/utils/utils';
import { appWindow, frozenSheet, scalers, type WindowSize } from './scale';

const { robotoFont } = utils;

/** The screens a signed-out user sees, and the pick-list sheets of sign-up and the enquiries. */
export function makeAuthStyles(win: WindowSize) {
  // The two scalers are not interchangeable: swapping one for the other changes a measure wherever
  // the window's proportions make them differ.
  const { w, h } = scalers(win);

  // The form's columns lose a height-scaled 20 (30 for the chip) while their side margins stay width-scaled.
  const formWidth = win.width - h(20);
  // The common look of the small text links. It is spread first where a style adds to it, so keys
  // written after it win, and it is used as it stands for activateOrResetText.
  const link = { fontFamily: robotoFont.Regular, fontSize: w(12), color: utils.themeColor } as const;

  // Some measures depend on each other. popupHeaderText and popupCloseText share one row: the
  // title takes the window's width less w(70) and the close text takes that w(70), so both must
  // change together. In the tall pop-up header, w(85) high, a search row of w(35) leaves the rest
  // to the title row. The top header is a share of the height, 160 in a window 800 high.
  const AuthStyle = frozenSheet({
    screen: { flex: 1, backgroundColor: utils.SkyBlueColor },
    newHeaderViewContant: { height: win.height * 0.2, justifyContent: 'flex-end', alignItems: 'center' },
    titleViewContent: { height: w(140), justifyContent: 'flex-end' },
    headerText: {
      width: '100%',
      fontSize: w(25),
      color: utils.themeColor,
      fontWeight: 'bold',
      textAlign: 'center',
    },
    headerSubText: {
      marginTop: h(30),
      fontFamily: robotoFont.Regular,
      fontSize: w(12),
      color: utils.lightgrayColor,
      textAlign: 'center',
    },
    newFotterView: { marginHorizontal: w(10), flexDirection: 'column' },
    contentsSubView: { width: formWidth, marginTop: h(70) },
    emailTextInputView: { width: formWidth, marginTop: h(40) },
    passwordTextInputView: { width: formWidth, marginTop: h(0) },
    signUpTextInputView: { width: formWidth, marginTop: h(5) },
    signUpVerifyTextInputView: { width: formWidth },
    marginHeightView: { height: w(10) },
    TextInputSecondryText: { marginTop: h(5), fontSize: w(10), color: 'grey' },
    textBottom: { width: '100%' },
    ForgotTextView: { width: win.width - h(30), marginTop: w(5), alignItems: 'flex-end' },
    ForgotText: {
      ...link,
      paddingHorizontal: w(6),
      paddingVertical: w(3),
      borderRadius: w(2),
      overflow: 'hidden',
      backgroundColor: utils.themeColorTranperent,
      textAlign: 'right',
    },
    activateOrResetView: { width: formWidth, marginTop: w(5) },
    activateOrResetText: link,
    resendCodeView: { width: formWidth, marginTop: w(1), alignItems: 'flex-end' },
    resendCodeText: { ...link, textAlign: 'right' },
    headerButton: {
      height: w(45),
      marginHorizontal: w(20),
      borderRadius: w(4),
      backgroundColor: utils.themeColor,
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
    },
    nextButtonMargin: { marginTop: w(70) },
    FooterView: { height: w(50), backgroundColor: 'white', justifyContent: 'center', alignItems: 'center' },
    FooterTextView: { width: '30%', fontSize: w(14), color: utils.themeColor, textAlign: 'center' },
    popupHeaderTextView: { width: '100%', height: w(85), backgroundColor: utils.moreLightgrayColor },
    popupHeaderShortTextView: { width: '100%', height: w(35), backgroundColor: utils.moreLightgrayColor },
    // Takes what the search row leaves of the header.
    popupHeaderSubTextView: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: utils.moreLightgrayColor,
    },
    popupHeaderText: {
      width: win.width - w(70),
      paddingLeft: w(10),
      fontFamily: robotoFont.Medium,
      fontSize: w(14),
      color: utils.blackColor,
    },
    popupCloseText: {
      width: w(70),
      paddingRight: w(10),
      fontFamily: robotoFont.Bold,
      fontSize: w(14),
      color: utils.themeColor,
      textAlign: 'right',
    },
    popupHeaderSearchTextView: { height: w(35), backgroundColor: utils.moreLightgrayColor },
    popupText: {
      width: '100%',
      padding: w(10),
      fontFamily: robotoFont.Regular,
      fontSize: w(14),
      color: utils.grayColor,
    },
    lineView: { position: 'absolute', bottom: 0, width: '100%', height: 1, backgroundColor: '#C8C7CC' },
  });

  // The freeze covers only this outer object; the sheet inside comes from frozenSheet.
  return Object.freeze({ AuthStyle });
}

/**
 * Derived from the function's result, so a style added to the sheet is typed without a second
 * declaration.
 */
export type AuthStyles = ReturnType<typeof makeAuthStyles>;

/**
 * Worked out at load from appWindow; a later change of window size leaves these numbers as they
 * are.
 */
export const authStyles: AuthStyles = makeAuthStyles(appWindow);
