/*
 * Builds the eight sheets for input fields, drop-downs, the network banner, the filter panel and
 * several list rows, all from one window size. Only the width rule is used, so heights and
 * paddings here also grow with the window's width and not with its height. Parts that recur, such
 * as bars and buttons, are plain objects defined once and spread or reused inside the sheets. The
 * result goes to `makeComponentStyles`, which merges it with the media sheets.
 */
import { utils } from '../../app/utils/utils';
import { frozenSheet, scalers, type WindowSize } from './scale';

const { robotoFont } = utils;

/** Field boxes, picker parts, the offline banner, the question-bank filter and the list rows. */
export function makeFieldSheets(win: WindowSize) {
  const { w } = scalers(win);

  // `as const` keeps values such as 'row' as literal types; widened to `string`, they would no
  // longer fit the style types. The same holds for the other shared parts below.
  const fieldBox = { flexDirection: 'row', alignItems: 'center', borderRadius: w(4) } as const;

  // The editable box states its zero bottom padding so that both boxes have the property and can
  // be compared. On a 360-wide window the read-only one gets 360 * 1.5 / 320 = 1.6875.
  const floatTextinputStyle = frozenSheet({
    textInputMainViewStyle: { ...fieldBox, backgroundColor: 'white', paddingBottom: 0 },
    // A read-only box stands 1.5 taller at the bottom than an editable one.
    textInputMainViewStyleDisable: {
      ...fieldBox,
      backgroundColor: utils.moreLightgrayColor,
      paddingBottom: w(1.5),
    },
    textInputCodeStyle: { width: w(35), justifyContent: 'center', alignItems: 'center' },
    textInputEmptyStyle: { width: w(5) },
    emptyViewStyle: { width: w(25) },
    errorView: { width: '100%' },
    errorTextDropStyle: { fontSize: w(10), color: utils.redColor, marginTop: w(2), marginBottom: w(4) },
    blankDropStyle: { marginBottom: w(8) },
    errorViewDrop: { width: '100%', marginBottom: w(5) },
    errorTextStyle: { fontSize: w(10), color: utils.redColor, paddingTop: 3 },
  });

  // The icon and the picture button are absolutely placed, so they take no width from the field;
  // their white backgrounds hide what they are drawn over. The transparent button covers only the
  // top 40 design units, so anything lower is outside its tap area.
  const dropFlexStyle = frozenSheet({
    iconView: {
      position: 'absolute',
      right: w(5),
      width: w(10),
      height: '100%',
      tintColor: '#C8C7CC',
      backgroundColor: 'white',
      resizeMode: 'contain',
    },
    // The tap on this area is the tap on the field.
    buttonTransparent: { position: 'absolute', top: 0, width: '100%', height: w(40) },
    imageViewButton: {
      position: 'absolute',
      right: w(5),
      width: w(30),
      height: '100%',
      justifyContent: 'center',
      alignItems: 'center',
      backgroundColor: 'white',
      tintColor: utils.themeColor,
    },
    imageView: { width: w(20), height: w(20), tintColor: utils.themeColor, resizeMode: 'contain' },
    emptyViewStyle: { width: w(50) },
  });

  // Layout and colour are kept apart: the text is white but brings no background, so one of the
  // two background styles has to be combined with it.
  const headerNetworkStyle = frozenSheet({
    mainView: { width: '100%' },
    viewText: {
      width: win.width,
      paddingVertical: w(3),
      fontFamily: robotoFont.Regular,
      fontSize: w(14),
      color: 'white',
      textAlign: 'center',
    },
    redBackground: { backgroundColor: utils.redColor },
    yellowBackground: { backgroundColor: utils.orangeColor },
  });

  // Shared by the top and bottom bars. Each adds a border on the side that faces the lists between
  // them.
  const filterBar = {
    height: w(50),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
  } as const;
  // Has no width of its own: each button adds a `flex` share, 0.7 for clear and 1 for apply.
  const filterButton = { height: w(40), justifyContent: 'center', alignItems: 'center' } as const;

  // The top padding leaves a strip of the dark veil above the panel. In a space 320 wide and 568
  // high, 568 - 130 - 50 - 50 = 338 remains for the two lists.
  const filterViewStyle = frozenSheet({
    previewMainView: {
      flex: 1,
      width: '100%',
      height: '100%',
      paddingTop: w(130),
      backgroundColor: 'rgba(52, 52, 52, 0.95)',
    },
    previewTopView: { ...filterBar, borderBottomWidth: w(1), borderBottomColor: utils.lightgrayColor },
    filterText: { width: '70%', paddingLeft: w(10), fontFamily: robotoFont.Medium, fontSize: w(18) },
    closeButtonStyle: { width: w(40), height: w(40), justifyContent: 'center', alignItems: 'center' },
    closeButtonImage: { width: '40%', height: '40%', resizeMode: 'contain' },
    previewMiddleView: { flex: 1, flexDirection: 'row', backgroundColor: utils.moreLightgrayColor },
    previewLeftSubView: { flex: 0.7 },
    previewRightSubView: {
      flex: 1,
      backgroundColor: 'white',
      borderLeftWidth: w(1),
      borderLeftColor: utils.lightgrayColor,
    },
    previewBottomView: { ...filterBar, borderTopWidth: w(1), borderTopColor: utils.lightgrayColor },
    clearButtonStyle: { ...filterButton, flex: 0.7, backgroundColor: 'white' },
    applyButtonStyle: {
      ...filterButton,
      flex: 1,
      marginHorizontal: w(10),
      borderRadius: w(5),
      backgroundColor: utils.themeColor,
    },
    buttonText: { fontFamily: robotoFont.Medium, fontSize: w(18), textAlign: 'center' },
    buttonTextColor: { color: 'white' },
  });

  // Rows have no fixed height and grow with their text. `borderView` is a separate addition, and
  // its 5-wide left border pushes the row's content to the right by that much.
  const filterRowViewStyle = frozenSheet({
    mainCellView: {
      width: '100%',
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: w(12),
      paddingHorizontal: w(10),
    },
    borderView: { borderLeftWidth: w(5), borderLeftColor: utils.themeColor },
    mainCellViewText: { flex: 0.8, fontFamily: robotoFont.Regular, fontSize: w(14) },
    mainCellViewSubtext: {
      flex: 0.2,
      fontFamily: robotoFont.Bold,
      fontSize: w(15),
      color: utils.redColor,
      textAlign: 'right',
    },
    mainCellViewRightText: {
      flex: 1,
      fontFamily: robotoFont.Regular,
      fontSize: w(14),
      color: utils.grayColor,
    },
    selectUnselectImage: { width: w(20), height: w(20), resizeMode: 'contain' },
  });

  // The height is fixed, so longer text does not make this row taller. The border colour again
  // waits for a width from elsewhere.
  const ExamRowStyle = frozenSheet({
    mainCellView: {
      width: '100%',
      height: w(50),
      flexDirection: 'column',
      justifyContent: 'center',
      paddingHorizontal: w(10),
      backgroundColor: 'white',
      borderColor: utils.gainsboroColor,
    },
    mainCellViewText: { width: '50%', fontWeight: '500', fontSize: w(13), textAlign: 'left' },
    headerViewSubText: {
      width: '50%',
      fontFamily: robotoFont.Regular,
      fontSize: w(13),
      color: utils.slateGreyColor,
      textAlign: 'right',
    },
  });

  // On a 320-wide window the picture and the two margins use 10 + 40 + 10 = 60 and the text 320 -
  // 80 = 240. The last 20 are left for the arrow, which is 10 wide.
  const stydentProfileStyle = frozenSheet({
    mainView: {
      width: win.width,
      height: w(60),
      marginBottom: w(5),
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: 'white',
      borderColor: utils.gainsboroColor,
    },
    viewLeftView: { width: w(40), height: w(40), marginLeft: w(10) },
    viewRightView: { width: win.width - w(80), height: w(40), marginLeft: w(10), justifyContent: 'center' },
    mainTextView: { fontSize: w(14) },
    subTextView: { fontSize: w(12), color: utils.gainsboroColor },
    nextArrowIcon: { width: w(10), height: w(10), tintColor: utils.gainsboroColor, resizeMode: 'contain' },
  });

  // The width is the window less 40 design units, and centring splits the rest into 20 on each
  // side: 280 wide at 320, 315 at 360.
  const documentButton = {
    width: win.width - w(40),
    height: w(40),
    marginTop: w(10),
    alignSelf: 'center',
    borderRadius: w(5),
    backgroundColor: utils.themeColor,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  } as const;

  // Both entries are given the same object, so an edit to it changes both buttons. Spread it first
  // if one of them has to differ.
  const DocumantDetailsStyle = frozenSheet({
    viewButton: documentButton,
    uploadButton: documentButton,
  });

  // Left unfrozen because the caller spreads it into a new object and freezes that. A sheet name
  // must not also occur among the media sheets, which are spread later and would win.
  return {
    floatTextinputStyle,
    dropFlexStyle,
    headerNetworkStyle,
    filterViewStyle,
    filterRowViewStyle,
    ExamRowStyle,
    stydentProfileStyle,
    DocumantDetailsStyle,
  };
}
