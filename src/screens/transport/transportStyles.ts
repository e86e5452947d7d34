/*
 * Holds the style sheets of the route list, the route map with its driver panel, and the two stop
 * timelines. Larger lengths go through w or h, while hairlines, line widths and percentages are
 * given as they are. The sheets are built once, on import, so colours and scaled lengths keep the
 * values utils gives at that moment. Some numbers have to move together: both timelines have a
 * left column of w(40), the users' separator starts at that same w(40), and their line halves meet
 * at 50% of the row, where the centred circle sits.
 */
import { StyleSheet } from 'react-native';

import { utils } from '../../app/utils/utils';

/**
 * Serves heights as well as widths: the 20 by 20 arrows stay square and the 25 by 25 circles round
 * because both sides use one scale. The function is called without utils in front, so it must not
 * rely on this.
 */
const w = utils.objWidthLength;
/**
 * Used in this file for the driver card alone, whose height has to follow the panel's.
 */
const h = utils.objHeightLength;

/** The route list's rows. */
export const TransportRowStyle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: utils.whiteDarkColor },
  row: {
    width: '100%',
    height: w(50),
    backgroundColor: utils.whiteColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: w(10),
  },
  first: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: utils.gainsboroColor },
  last: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: utils.gainsboroColor },
  separator: {
    position: 'absolute',
    left: w(10),
    right: 0,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: utils.gainsboroColor,
  },
  texts: { flex: 1 },
  name: { fontSize: w(13), color: utils.darkGrayColor },
  adminName: { fontSize: w(13), fontWeight: '500', color: utils.darkGrayColor },
  driver: { fontSize: w(12), fontWeight: '400', color: utils.gainsboroColor },
  line: { flexDirection: 'row', marginTop: w(2) },
  period: { flex: 1, fontSize: w(11), textAlign: 'left', color: utils.darkGrayColor },
  periodDriver: {
    flex: 1,
    fontSize: w(11),
    fontWeight: '400',
    textAlign: 'right',
    color: utils.gainsboroColor,
  },
  count: { width: w(30), textAlign: 'right', fontSize: w(14), color: utils.gainsboroColor },
  arrow: { width: w(20), height: w(20), marginHorizontal: w(5), resizeMode: 'contain' },
});

/**
 * Unscaled height of the closed driver panel. The card takes h(70) - 2, so it stays just inside.
 * The panel style sets no height of its own, and its hidden overflow cuts off whatever goes past
 * the height it is given.
 */
export const CLOSED_PANEL = 70;
/**
 * Unscaled too: opening adds h(180) - h(70) at the map's foot. The screen tests write 70 and 180
 * out, so a change here has to be made there as well.
 */
export const OPEN_PANEL = 180;

/** The route map and its driver panel. */
export const DriverInfoStyle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: utils.whiteColor },
  map: { flex: 1 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: utils.whiteColor,
    overflow: 'hidden',
  },
  card: { flexDirection: 'row', alignItems: 'center', padding: w(10), height: h(CLOSED_PANEL) - 2 },
  texts: { flex: 1, marginLeft: w(10) },
  name: { fontWeight: '500', fontSize: w(13), color: utils.darkGrayColor },
  line: { fontSize: w(11), color: utils.slateGreyColor },
  divider: { height: 1, backgroundColor: utils.moreLightgrayColor },
  call: {
    width: w(40),
    height: w(20),
    backgroundColor: utils.themeColor,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: w(20),
  },
  callText: { color: utils.whiteColor, fontSize: w(10), fontWeight: '600' },
  toggle: { position: 'absolute', top: 5, right: 5, width: w(18), height: w(18), resizeMode: 'contain' },
});

/**
 * Shared by both timelines: the administrators' sheet spreads it and adds a fill and a top margin,
 * while the users' fills are named current, notCurrent and empty, the same words stopCircleOf
 * returns. The radius is half the side, 12.5 of 25, so a new size needs a new radius. The as const
 * marks keep 'center' a literal type; in an object declared on its own it would widen to string,
 * which the style types refuse.
 */
const circle = {
  width: w(25),
  height: w(25),
  borderRadius: w(12.5),
  borderWidth: 2,
  borderColor: utils.gainsboroColor,
  alignItems: 'center' as const,
  justifyContent: 'center' as const,
};

/** The users' stop timeline. */
export const RouteListStyle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: utils.whiteDarkColor },
  row: { width: '100%', flexDirection: 'row', backgroundColor: utils.whiteColor },
  tall: { height: w(80) },
  short: { height: w(50) },
  first: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: utils.gainsboroColor },
  last: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: utils.gainsboroColor },
  separator: {
    position: 'absolute',
    left: w(40),
    right: 0,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: utils.gainsboroColor,
  },
  left: { width: w(40), alignItems: 'center', justifyContent: 'center' },
  lineDown: { position: 'absolute', width: 2, top: '50%', bottom: 0, backgroundColor: utils.gainsboroColor },
  lineUp: { position: 'absolute', width: 2, top: 0, bottom: '50%', backgroundColor: utils.gainsboroColor },
  lineThrough: { position: 'absolute', width: 2, top: 0, bottom: 0, backgroundColor: utils.gainsboroColor },
  circle,
  current: { backgroundColor: utils.greenColor },
  notCurrent: { backgroundColor: utils.searchBarColor },
  empty: { backgroundColor: utils.whiteColor },
  number: { fontSize: w(11), color: utils.darkGrayColor },
  right: { flex: 1, justifyContent: 'center' },
  name: { fontSize: w(13), color: utils.darkGrayColor },
  line: { fontSize: w(12), color: utils.gainsboroColor },
  passenger: { fontSize: w(13), fontWeight: '600', color: utils.darkGrayColor, marginTop: w(4) },
});

/** The administrators' stop timeline with every passenger. */
export const RouteListAdminStyle = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', backgroundColor: utils.whiteColor },
  left: { width: w(40), alignItems: 'center' },
  barUpper: { position: 'absolute', width: 3, top: 0, height: '50%', backgroundColor: utils.searchBarColor },
  barLower: { position: 'absolute', width: 3, top: '50%', bottom: 0, backgroundColor: utils.searchBarColor },
  circle: { ...circle, backgroundColor: utils.searchBarColor, marginTop: w(5) },
  right: { flex: 1 },
  name: { fontSize: w(13), color: utils.darkGrayColor, marginTop: w(5) },
  line: { fontSize: w(12), color: utils.slateGreyColor },
  spaceWithPassengers: { height: w(5) },
  spaceEmpty: { height: w(10) },
});

/** One passenger of the administrators' timeline. */
export const studentViewAdminStyle = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: w(5) },
  rule: {
    position: 'absolute',
    top: 0,
    left: w(50) - w(40),
    right: 0,
    height: 0.5,
    backgroundColor: utils.gainsboroColor,
  },
  texts: { flex: 1, marginLeft: w(10) },
  name: { fontSize: w(12), color: utils.darkGrayColor },
  period: { fontSize: w(11), color: utils.gainsboroColor },
  arrow: { width: w(20), height: w(20), marginHorizontal: w(5), resizeMode: 'contain' },
});
