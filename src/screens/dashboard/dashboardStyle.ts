import { StyleSheet } from 'react-native';

import { utils } from '../../app/utils/utils';

const w = utils.objWidthLength;
const { robotoFont } = utils;

/** The dashboard frame: page, list, the scroll-to-top button. */
export const DashboardStyle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: utils.whiteColor },
  list: { flex: 1 },
  emptyArea: { flexGrow: 1 },
  footer: { paddingVertical: w(15) },
  topButton: {
    position: 'absolute',
    right: w(15),
    bottom: w(20),
    width: w(40),
    height: w(40),
    borderRadius: w(20),
    backgroundColor: utils.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  topArrow: { width: w(18), height: w(18), resizeMode: 'contain', tintColor: utils.whiteColor },
});

/** The plain feed row that stands in for the feed cards until those are built. */
export const PlainRowsStyle = StyleSheet.create({
  feed: {
    marginHorizontal: w(10),
    marginTop: w(10),
    padding: w(10),
    borderRadius: w(6),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: utils.gainsboroColor,
  },
  feedName: { fontFamily: robotoFont.Medium, fontSize: w(13), color: utils.darkGrayColor },
  feedMeta: { fontFamily: robotoFont.Regular, fontSize: w(11), color: utils.lightgrayColor, marginTop: w(2) },
  feedText: { fontFamily: robotoFont.Regular, fontSize: w(12), color: utils.grayColor, marginTop: w(6) },
});

/** The update prompt. */
export const forceUpdateStyle = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: utils.transparentBlackColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: utils.width * 0.8,
    backgroundColor: utils.whiteColor,
    borderRadius: w(8),
    overflow: 'hidden',
  },
  title: {
    fontFamily: robotoFont.Bold,
    fontWeight: 'bold',
    fontSize: w(15),
    color: utils.blackColor,
    textAlign: 'center',
    marginTop: w(15),
    marginHorizontal: w(10),
  },
  message: {
    fontFamily: robotoFont.Regular,
    fontSize: w(13),
    color: utils.darkGrayColor,
    textAlign: 'center',
    marginTop: w(8),
    marginBottom: w(15),
    marginHorizontal: w(10),
  },
  buttonRow: {
    flexDirection: 'row',
    height: w(40),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: utils.searchBarColor,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  secondButton: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: utils.searchBarColor },
  buttonText: { fontFamily: robotoFont.Medium, fontSize: w(14), color: utils.themeColor },
});
