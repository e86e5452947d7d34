/*
 * Builds four style sheets for one given window size and hands them back as a single frozen
 * bundle. Sizes wrapped in `w` follow the window's width and those in `h` its height, while bare
 * numbers stay the same on every window. The factory takes its measures from its argument alone,
 * so a sheet for another window needs a new call. The module itself makes one such call at load,
 * and that result is the shared instance.
 */
import { utils } from '../../app/utils/utils';
import { appWindow, frozenSheet, scalers, type WindowSize } from './scale';

const { robotoFont } = utils;

/** Screen body, header buttons, rows and their parts, the person row and the message cell. */
export function makeCommonStyles(win: WindowSize) {
  // Both rules are bound to this window. At 360 by 760, `w(40)` gives 360 * 40 / 320 = 45 and
  // `h(30)` gives 760 * 30 / 568, about 40.14.
  const { w, h } = scalers(win);

  // The badge's minimum width equals its height, so short text leaves it round and longer text
  // stretches it sideways. The row line is absolutely placed and so takes no room in the row.
  const CommonStyle = frozenSheet({
    mainView: { flex: 1 },
    // The header button control sets the width: 30 for a picture, 100 for a text.
    hamburgerIcon: { height: w(30), justifyContent: 'center', alignItems: 'center' },
    rightSideNevIconText: {
      color: utils.themeColor,
      fontSize: 16,
      fontWeight: '500',
      textAlign: 'right',
      width: '100%',
    },
    badgeView: {
      position: 'absolute',
      top: 0,
      right: 0,
      minWidth: w(14),
      height: w(14),
      paddingHorizontal: w(3),
      borderRadius: 40,
      backgroundColor: utils.redColor,
      justifyContent: 'center',
      alignItems: 'center',
    },
    badgeText: { fontFamily: robotoFont.Bold, fontSize: w(9), color: utils.whiteColor },
    BlankView: { width: '100%', height: 2, backgroundColor: utils.moreLightgrayColor },
    // Runs from 10 in to the right edge; rows may move the left edge.
    lastRowLine: {
      position: 'absolute',
      left: w(10),
      right: 0,
      bottom: h(0.5),
      height: h(0.7),
      backgroundColor: utils.moreLightgrayColor,
    },
    nextArrow: {
      width: w(10),
      height: w(10),
      marginRight: w(5),
      tintColor: utils.gainsboroColor,
      resizeMode: 'contain',
    },
    footerButton: {
      height: w(40),
      margin: w(20),
      borderRadius: w(5),
      backgroundColor: utils.themeColor,
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
    },
    TextInputStyle: { flex: 1, fontSize: w(13), height: h(30), textAlign: 'right' },
  });

  // The row is 60 high and its two blocks 40, which leaves 10 above and below once centred. The
  // border colour shows nothing until a border width is added.
  const ProfileHeaderViewStyle = frozenSheet({
    groupsCellView: {
      width: '100%',
      height: w(60),
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: 'white',
      borderColor: utils.moreLightgrayColor,
    },
    groupsCellLeftSideView: { width: w(40), height: w(40), marginLeft: w(10) },
    // The row sets the width: window width less 75, 100 or 125 by the number of action icons.
    groupsCellRightSideView: { height: w(40), marginLeft: w(10), justifyContent: 'center' },
    headerViewText: { fontWeight: '500', fontSize: w(13), textAlign: 'left' },
    headerViewSubText: {
      fontFamily: robotoFont.Light,
      fontSize: w(11),
      color: utils.slateGreyColor,
      marginTop: w(3),
    },
    messageIcon: { width: w(25), height: '100%', justifyContent: 'center', alignItems: 'center' },
  });

  const ViewsRowsStyle = frozenSheet({
    // Border widths come from the row itself (first and last rows).
    mainCellView: {
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: w(10),
      backgroundColor: 'white',
      borderColor: utils.moreLightgrayColor,
    },
    textStyle: { fontFamily: robotoFont.Regular, fontSize: w(13), color: 'black' },
    mainView: { width: win.width - w(15), flexDirection: 'row', alignItems: 'center' },
    likeDislikeIcon: { width: w(15), height: w(15), marginLeft: w(5), resizeMode: 'contain' },
  });

  // On a 320-wide window the inner block is 320 - 30 = 290 wide and starts 10 in, so it ends 20
  // short of the right edge.
  const messageView = frozenSheet({
    messageCellView: {
      width: '100%',
      flexDirection: 'row',
      paddingVertical: w(8),
      backgroundColor: 'white',
      borderColor: utils.gainsboroColor,
    },
    messageCellSubView: { width: win.width - w(30), marginLeft: w(10) },
    headerViewText: { fontWeight: '400', fontSize: w(14) },
    headerViewSubText: {
      fontWeight: '200',
      fontSize: w(10),
      color: utils.slateGreyColor,
      marginTop: w(5),
    },
  });

  // `frozenSheet` has frozen the sheets and their styles; this outer freeze keeps a whole sheet
  // from being replaced in the bundle.
  return Object.freeze({ CommonStyle, ProfileHeaderViewStyle, ViewsRowsStyle, messageView });
}

export type CommonStyles = ReturnType<typeof makeCommonStyles>;

/**
 * Evaluated once on import, so a later change of the window's size does not reach these styles.
 */
export const commonStyles: CommonStyles = makeCommonStyles(appWindow);
