/*
 * Works out the sizes and colours of the course screens once, when the module loads, and keeps
 * them in three style sheets. Colours come from the palette, and scaled sizes go through w. The
 * column widths, the sheet height and the picture size are taken from utils.width and utils.height
 * at that same moment, so a later change of either leaves the sheets as they were. Some names,
 * such as mainView and titleText, stand in more than one sheet with different values, so a screen
 * has to take each style from its own sheet.
 */
import { StyleSheet } from 'react-native';

import { colorPalette as C } from '../../app/utils/palette';
import { utils } from '../../app/utils/utils';

/**
 * Bare numbers, such as the 0.5 borders and the corner radii, skip this scaling. The column sums
 * need it to scale in proportion. Two grid cards share utils.width - w(30): each has a left margin
 * of w(10), and the last w(10) stays free at the right. Three course cards share utils.width -
 * w(40): their side margins of w(5) make w(30), and the row's own padding adds w(10). If w gave
 * its input back, a width of 390 would make grid cards of 180 and course cards of about 116.7.
 * Change a margin and its sum together, or the last card no longer fits.
 */
const w = (x: number) => utils.objWidthLength(x);

/** The course description's line height and the room above and below it. */
export const DESCRIPTION_LINE = w(18);
/**
 * This goes in as vertical padding, so it counts twice in the height of a description: n lines
 * take n * DESCRIPTION_LINE + 2 * DESCRIPTION_PADDING. With w giving its input back, three lines
 * would take 3 * 18 + 2 * 4 = 62. The sum holds only where courseDescriptionLines is applied along
 * with descriptionText, because descriptionText alone sets no line height and the font then
 * decides it. Any height worked out from the two constants stays right as long as the styles keep
 * using them, so change the constants and not the styles.
 */
export const DESCRIPTION_PADDING = w(4);

/** The course pages, the lesson page and the viewer lists. */
export const courseDetailsStyle = StyleSheet.create({
  mainView: { flex: 1, backgroundColor: 'white' },
  courseMessageText: { textAlign: 'center', color: C.darkOrangeColor, padding: w(8), fontSize: w(13) },
  titleText: {
    textAlign: 'center',
    fontSize: w(16),
    fontWeight: '600',
    color: C.darkGrayColor,
    padding: w(10),
  },
  tabBar: { flexDirection: 'row', borderBottomWidth: 0.5, borderBottomColor: C.moreLightgrayColor },
  tab: { flex: 1, alignItems: 'center', paddingVertical: w(8) },
  tabText: { color: C.lightgrayColor, fontSize: w(13) },
  tabTextSelected: { color: C.themeColor, fontWeight: '600' },
  tabLine: { height: 2, alignSelf: 'stretch', marginTop: w(6), backgroundColor: C.themeColor },
  descriptionLabel: {
    fontWeight: '600',
    color: C.darkGrayColor,
    paddingHorizontal: w(10),
    paddingTop: w(10),
  },
  descriptionText: { color: C.grayColor, paddingHorizontal: w(10), paddingVertical: DESCRIPTION_PADDING },
  courseDescriptionLines: { lineHeight: DESCRIPTION_LINE },
  moreText: { color: C.themeColor, paddingHorizontal: w(10) },
  unitTitle: {
    backgroundColor: C.moreLightgrayColor,
    color: C.darkGrayColor,
    fontWeight: '600',
    paddingHorizontal: w(10),
    paddingVertical: w(8),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(10),
    paddingVertical: w(10),
    borderBottomWidth: 0.5,
    borderBottomColor: C.moreLightgrayColor,
  },
  rowDisabled: { opacity: 0.6 },
  // a viewer row has its own line, which starts past the picture
  viewerRow: { borderBottomWidth: 0 },
  rowBody: { flex: 1, paddingHorizontal: w(8) },
  rowTitle: { color: C.darkGrayColor, fontSize: w(13) },
  rowText: { color: C.lightgrayColor, fontSize: w(11), marginTop: 2 },
  position: { color: C.darkGrayColor, width: w(22) },
  thumbnail: { width: w(70), height: w(40), backgroundColor: C.moreLightgrayColor },
  mark: { width: w(20), height: w(16), resizeMode: 'contain' },
  lessonsViewLockImage: { tintColor: C.redColor },
  lessonsViewUnlockImage: { tintColor: C.greenColor },
  arrow: { width: w(12), height: w(12), tintColor: C.lightgrayColor },
  arrowSpace: { width: w(12) },
  tickBox: { width: w(20), height: w(20), tintColor: C.themeColor },
  publishButton: { backgroundColor: C.themeColor, margin: w(10), height: w(40), borderRadius: 4 },
  viewsHeading: { fontWeight: '600', color: C.darkGrayColor, padding: w(10) },
});

/** The course homes and the course grids. */
export const courseListStyle = StyleSheet.create({
  mainView: { flex: 1, backgroundColor: 'white' },
  catalogueRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: C.SkyBlueColor,
    padding: w(12),
  },
  catalogueText: { flex: 1, color: C.themeColor, fontWeight: '600' },
  catalogueCount: { color: C.themeColor },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: C.moreLightgrayColor,
    padding: w(10),
  },
  sectionText: { flex: 1, color: C.darkGrayColor, fontWeight: '600' },
  groupRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: w(12),
    borderBottomWidth: 0.5,
    borderBottomColor: C.moreLightgrayColor,
  },
  groupText: { flex: 1, color: C.darkGrayColor },
  groupCount: { width: w(60), textAlign: 'right', color: C.grayColor, marginRight: w(6) },
  emptyView: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyImage: { width: w(80), height: w(80), marginBottom: w(10) },
  emptyText: { color: C.grayColor, textAlign: 'center' },
  grid: { backgroundColor: C.SkyBlueColor, flexGrow: 1, paddingBottom: w(10) },
  card: { width: (utils.width - w(30)) / 2, marginLeft: w(10), marginTop: w(10), backgroundColor: 'white' },
  cardImage: { width: (utils.width - w(30)) / 2, height: ((utils.width - w(30)) / 2) * 0.563 },
  cardText: { padding: w(6), color: C.darkGrayColor },
  gridTitle: { padding: w(10), fontWeight: '600', color: C.darkGrayColor },
});

/** The add-to-groups screen and the authoring forms. */
export const courseAddStyle = StyleSheet.create({
  mainView: { flex: 1, backgroundColor: C.moreLightgrayColor },
  button: { backgroundColor: C.themeColor, margin: w(15), height: w(40), borderRadius: 4 },
  typeButton: {
    width: utils.width - w(80),
    height: w(40),
    alignSelf: 'center',
    backgroundColor: C.themeColor,
    borderWidth: 0.5,
    borderColor: C.moreLightgrayColor,
    marginTop: w(15),
  },
  sheet: { height: utils.height * 0.8, backgroundColor: 'white' },
  sheetHeader: { flexDirection: 'row', alignItems: 'center', padding: w(12) },
  sheetTitle: { flex: 1, fontWeight: '600', color: C.darkGrayColor },
  sheetDone: { color: C.themeColor, fontWeight: '600' },
  sheetRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: w(12),
    borderBottomWidth: 0.5,
    borderBottomColor: C.moreLightgrayColor,
  },
  sheetText: { flex: 1, color: C.darkGrayColor, marginLeft: w(8) },
  selectImage: { width: w(18), height: w(18) },
  titleLine: { flexDirection: 'row', padding: w(10), alignItems: 'center' },
  lock: { width: w(16), height: w(16), tintColor: C.redColor },
  titleText: { flex: 1, fontWeight: '600', color: C.darkGrayColor },
  linkText: { color: C.themeColor },
  unitBlock: {
    backgroundColor: 'white',
    padding: w(10),
    borderBottomWidth: 0.5,
    borderBottomColor: C.lightgrayColor,
  },
  fieldLine: { flexDirection: 'row', alignItems: 'center', marginVertical: w(4) },
  field: { flex: 1, borderBottomWidth: 0.5, borderBottomColor: C.lightgrayColor, padding: w(4) },
  deleteButton: { width: w(24), alignItems: 'center' },
  deleteMark: { width: w(14), height: w(14) },
  picture: { width: utils.width, height: utils.width, backgroundColor: C.moreLightgrayColor },
  classTitle: { fontWeight: '700', color: C.grayColor, padding: w(10) },
  cardRow: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: w(5) },
  courseCard: {
    width: (utils.width - w(40)) / 3,
    height: utils.width / 5,
    backgroundColor: C.darkBlueColor,
    borderRadius: 6,
    margin: w(5),
    padding: w(5),
    justifyContent: 'flex-end',
  },
  courseCardFaq: { position: 'absolute', top: w(5), right: w(5), width: w(16), height: w(16) },
  courseCardText: { color: 'white', fontSize: w(11) },
});
