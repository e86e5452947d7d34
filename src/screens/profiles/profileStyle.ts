/*
 * Defines the static style sheets the profile screens draw with: the header, the section rows, the
 * screen frame, and the day strip with its cards. Most sizes pass through two scaling helpers
 * taken from the app's utils, while thin lines, the card's bar, its icon and the dot use plain
 * numbers. The sheets are built once, when the module loads, so the helpers and colours in utils
 * must be ready by then, and a colour changed there later does not reach them.
 */
import { StyleSheet } from 'react-native';

import { utils } from '../../app/utils/utils';

/**
 * Taken off utils and called bare, so it has to work without its receiver. Square boxes use it for
 * both sides, as the row icon does with w(25) by w(25), so they stay square even if the two
 * helpers scale differently.
 */
const w = utils.objWidthLength;
/**
 * Used for heights and vertical spacing. Sideways offsets stay with w: the row separator starts at
 * 50, just past the padding, icon and icon margin (10 + 25 + 10 = 45).
 */
const h = utils.objHeightLength;

/** The look of the profile header. */
export const ProfileHeaderStyle = StyleSheet.create({
  mainView: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: utils.whiteColor,
  },
  editStrip: {
    position: 'absolute',
    bottom: 0,
    height: h(15),
    backgroundColor: utils.blackColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  editText: { color: utils.whiteColor, fontSize: w(10), fontWeight: '600', textAlign: 'center' },
  title: {
    marginTop: h(6),
    fontSize: w(18),
    fontWeight: '500',
    textAlign: 'center',
    color: utils.blackColor,
  },
  subtitle: { fontSize: w(12), textAlign: 'center', color: utils.lightgrayColor },
});

/** Rows of the profile sections. */
export const ProfileRowStyle = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: utils.whiteColor,
    paddingHorizontal: w(10),
    paddingVertical: h(6),
    borderColor: utils.gainsboroColor,
  },
  icon: { width: w(25), height: w(25), resizeMode: 'contain', marginRight: w(10) },
  texts: { flex: 1 },
  title: { fontSize: w(14), color: utils.blackColor },
  line: { fontSize: w(12), color: utils.slateGreyColor },
  right: { fontSize: w(13), color: utils.slateGreyColor, marginHorizontal: w(6) },
  arrow: { width: w(12), height: w(12), resizeMode: 'contain' },
  separator: {
    position: 'absolute',
    bottom: 0,
    left: w(50),
    right: 0,
    height: 0.5,
    backgroundColor: utils.moreLightgrayColor,
  },
  lineRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  canceled: { fontSize: w(12), color: utils.redColor },
  avatar: { marginRight: w(10) },
  star: { width: w(11), height: w(11) },
});

/** The screens' frames. */
export const ProfileScreenStyle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: utils.moreLightgrayColor },
  scroll: { paddingBottom: h(20) },
});

/** The day strip and its activity cards. */
export const DayStripStyle = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: utils.whiteColor,
    marginTop: h(4),
    minHeight: h(45),
    alignItems: 'center',
  },
  bar: { width: 4, alignSelf: 'stretch' },
  cardTexts: { flex: 1, paddingHorizontal: w(10), paddingVertical: h(5) },
  cardTitle: { fontSize: w(13), color: utils.blackColor },
  cardLine: { fontSize: w(11), color: utils.slateGreyColor },
  // a long name on the right keeps to half the card, on one line
  cardRight: { alignItems: 'flex-end', paddingRight: w(10), maxWidth: '50%' },
  cardIcon: { width: 20, height: 20, resizeMode: 'contain' },
  rightText: { fontSize: w(11), color: utils.slateGreyColor },
  dot: { position: 'absolute', top: 4, right: 4, width: 12, height: 12, borderRadius: 6 },
});
