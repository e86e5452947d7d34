/*
 * Holds the style sheets that the library's lists, record screens, forms and borrower rows draw
 * from. Each sheet is built once, when the module is first loaded: sizes go through the helper w,
 * and colours, fonts and the screen width are read from utils at that moment. A later change of
 * those values therefore does not reach a sheet already built. Several widths and margins depend
 * on one another, so they have to be changed together.
 */
import { StyleSheet } from 'react-native';

import { utils } from '../../app/utils/utils';

/**
 * Taken off utils and called without it, so the helper must not depend on "this". Sums that hold
 * while w scales in proportion: a card of utils.width - w(20) with w(10) on both sides fills the
 * screen; three attachments of a third of utils.width - w(40), with 2 × w(5) margin each, take
 * utils.width - w(10), which is what the container's side margins of w(5) leave. The comment box's
 * right padding of 34 is the attach picture's 22 plus 6 on both sides.
 */
const w = utils.objWidthLength;

/** The search band, the list cards and the paging space of the library lists. */
export const bookListStyle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: utils.SkyBlueColor },
  homeRows: { marginTop: w(20) },
  headerSearchView: { height: w(50), backgroundColor: utils.whiteColor },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  booksRowMainView: {
    width: utils.width - w(20),
    marginHorizontal: w(10),
    marginTop: w(10),
    padding: w(10),
    borderRadius: w(5),
    backgroundColor: utils.whiteColor,
    flexDirection: 'row',
  },
  cover: { width: w(60), height: w(90), marginRight: w(10), borderRadius: w(3) },
  rowBody: { flex: 1 },
  rowTitle: { fontSize: w(14), color: utils.darkGrayColor, fontFamily: utils.robotoFont.Medium },
  rowLine: { fontSize: w(12), color: utils.grayColor, fontFamily: utils.robotoFont.Regular, marginTop: w(3) },
  footer: { paddingVertical: w(20) },
  listContent: { paddingBottom: w(20) },
});

/** The title and copy cards, sections, log rows and the action button of the record screens. */
export const bookDetailsStyle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: utils.SkyBlueColor },
  // with a cover: a white band across the screen; without: a card inset 10 units
  band: { backgroundColor: utils.whiteColor, flexDirection: 'row', width: '100%' },
  card: {
    width: utils.width - w(20),
    margin: w(10),
    paddingVertical: w(10),
    paddingHorizontal: w(10),
    borderRadius: w(3),
    backgroundColor: utils.whiteColor,
  },
  cover: { width: w(60), height: w(90), margin: w(5), backgroundColor: utils.moreLightgrayColor },
  cardBody: { flex: 1, paddingVertical: w(5), paddingRight: w(5) },
  cardTitle: { fontSize: w(14), color: utils.darkGrayColor, fontFamily: utils.robotoFont.Medium },
  line: { flexDirection: 'row', marginTop: w(4) },
  label: { flex: 0.35, fontSize: w(11.5), color: utils.darkGrayColor, fontFamily: utils.robotoFont.Medium },
  value: { flex: 1, fontSize: w(12), color: utils.darkGrayColor, fontFamily: utils.robotoFont.Regular },
  sectionRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: w(10),
    marginTop: w(10),
  },
  section: { fontSize: w(14), color: utils.darkGrayColor, fontFamily: utils.robotoFont.Medium },
  addLink: { fontSize: w(14), color: utils.themeColor, fontFamily: utils.robotoFont.Medium },
  logRow: {
    marginHorizontal: w(10),
    marginTop: w(6),
    padding: w(10),
    borderWidth: 0.5,
    borderColor: utils.SkyBlueColor,
    backgroundColor: utils.whiteColor,
    flexDirection: 'row',
    alignItems: 'center',
  },
  logBody: { flex: 1 },
  logLine: { flexDirection: 'row', alignItems: 'center' },
  logLeft: { flex: 0.6, fontSize: w(13), color: utils.darkGrayColor, fontFamily: utils.robotoFont.Regular },
  logRight: {
    flex: 0.4,
    fontSize: w(12),
    color: utils.slateGreyColor,
    textAlign: 'right',
    fontFamily: utils.robotoFont.Regular,
  },
  arrow: {
    width: w(10),
    height: w(10),
    marginLeft: w(6),
    tintColor: utils.gainsboroColor,
    resizeMode: 'contain',
  },
  button: {
    width: '90%',
    alignSelf: 'center',
    marginVertical: w(10),
    height: w(44),
    borderRadius: w(5),
    backgroundColor: utils.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: w(15), color: utils.whiteColor, fontFamily: utils.robotoFont.Medium },
  attachments: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: w(5) },
  attachment: { width: (utils.width - w(40)) / 3, height: w(110), margin: w(5), borderRadius: w(3) },
});

/** The issue and return forms. */
export const bookReturnModalStyle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: utils.SkyBlueColor },
  field: {
    marginHorizontal: w(10),
    marginTop: w(10),
    padding: w(10),
    borderRadius: w(5),
    backgroundColor: utils.whiteColor,
  },
  fieldTitle: { fontSize: w(12), color: utils.grayColor, fontFamily: utils.robotoFont.Regular },
  fieldValue: {
    fontSize: w(14),
    color: utils.darkGrayColor,
    fontFamily: utils.robotoFont.Medium,
    marginTop: w(4),
  },
  placeholder: { fontSize: w(14), color: utils.lightgrayColor, marginTop: w(4) },
  input: { fontSize: w(14), color: utils.darkGrayColor, marginTop: w(4), paddingVertical: w(4) },
  comment: { height: w(105), textAlignVertical: 'top' },
  fineRow: { flexDirection: 'row', alignItems: 'center', marginTop: w(6) },
  tick: {
    width: w(20),
    height: w(20),
    borderWidth: 1,
    borderColor: utils.themeColor,
    borderRadius: w(3),
    marginRight: w(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickOn: { backgroundColor: utils.themeColor },
  tickMark: { width: w(12), height: w(12) },
  fineInput: {
    width: w(70),
    marginLeft: 'auto',
    borderBottomWidth: 1,
    borderColor: utils.searchBarColor,
    fontSize: w(14),
    color: utils.darkGrayColor,
  },
  choices: { flexDirection: 'row', flexWrap: 'wrap', marginTop: w(6) },
  choice: {
    paddingHorizontal: w(10),
    paddingVertical: w(6),
    borderRadius: w(14),
    borderWidth: 1,
    borderColor: utils.themeColor,
    marginRight: w(6),
    marginTop: w(4),
  },
  choiceOn: { backgroundColor: utils.themeColor },
  choiceText: { fontSize: w(12), color: utils.themeColor },
  choiceTextOn: { color: utils.whiteColor },
  // the comment box keeps room at its lower right for the attach picture
  commentBox: { paddingRight: w(34) },
  attachButton: { position: 'absolute', right: 0, bottom: 0, padding: w(6) },
  attachPicture: { width: w(22), height: w(22), tintColor: utils.themeColor },
  photos: { flexGrow: 0, marginTop: w(6) },
  photo: { width: w(100), height: w(150), marginRight: w(6), marginTop: w(6), borderRadius: w(3) },
  photoClose: { position: 'absolute', top: w(8), right: w(8) },
  submit: {
    margin: w(10),
    height: w(44),
    borderRadius: w(5),
    backgroundColor: utils.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: w(15), color: utils.whiteColor, fontFamily: utils.robotoFont.Medium },
});

/** Person rows of the borrower choice. */
export const studentRowStyle = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(10),
    paddingVertical: w(8),
    backgroundColor: utils.whiteColor,
    borderColor: utils.gainsboroColor,
  },
  name: { fontSize: w(14), color: utils.darkGrayColor, fontFamily: utils.robotoFont.Medium },
  detail: { fontSize: w(12), color: utils.grayColor, marginTop: w(2) },
});

/** The title form's cover block: the attach picture, or the cover with its delete button. */
export const addBookStyle = StyleSheet.create({
  uploadImageButton: { alignSelf: 'center', marginTop: w(15), marginBottom: w(5) },
  uploadIconImage: { width: w(60), height: w(60), tintColor: utils.grayColor, resizeMode: 'contain' },
  uploadImage: { width: w(100), height: w(150), borderRadius: w(4), resizeMode: 'cover' },
  imageDeleteButton: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: w(28),
    height: w(28),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
  imageDelete: { width: w(18), height: w(18), resizeMode: 'contain' },
});
