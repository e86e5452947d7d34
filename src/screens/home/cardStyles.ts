import { StyleSheet } from 'react-native';

import { utils } from '../../app/utils/utils';

const w = utils.objWidthLength;
const { robotoFont } = utils;

/** The exam card of the exam lists: type label, subject, name, time lines, duration line and button bar. */
export const onlineExamListRowStyle = StyleSheet.create({
  mainView: {
    marginLeft: w(10),
    marginRight: w(10),
    marginTop: w(10),
    borderRadius: w(6),
    overflow: 'hidden',
    backgroundColor: utils.whiteColor,
    borderWidth: 1,
    borderColor: utils.moreLightgrayColor,
  },
  contentView: { padding: w(10) },
  typeText: {
    alignSelf: 'flex-start',
    paddingLeft: w(6),
    paddingRight: w(6),
    paddingTop: w(2),
    paddingBottom: w(2),
    borderRadius: w(4),
    overflow: 'hidden',
    fontFamily: robotoFont.Medium,
    fontSize: w(11),
    color: utils.themeColor,
    backgroundColor: utils.SkyBlueColor,
  },
  subjectText: { fontFamily: robotoFont.Medium, fontSize: w(12), color: utils.grayColor, marginTop: w(6) },
  nameText: { fontFamily: robotoFont.Bold, fontSize: w(15), color: utils.darkGrayColor, marginTop: w(2) },
  subTextStyle: { fontFamily: robotoFont.Regular, fontSize: w(12), color: utils.grayColor, marginTop: w(4) },
  durationView: { flexDirection: 'row', justifyContent: 'space-between', marginTop: w(4) },
  durationText: { fontFamily: robotoFont.Medium, fontSize: w(12), color: utils.darkGrayColor },
  buttonBar: {
    minHeight: w(40),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderTopColor: utils.moreLightgrayColor,
    paddingLeft: w(10),
    paddingRight: w(10),
  },
  labelText: { flexShrink: 1, fontFamily: robotoFont.Medium, fontSize: w(12), color: utils.darkGrayColor },
  viewButtonStyle: { flexShrink: 1, paddingTop: w(8), paddingBottom: w(8), paddingLeft: w(10) },
  viewButtonTextStyle: {
    fontFamily: robotoFont.Medium,
    fontSize: w(13),
    color: utils.themeColor,
    textAlign: 'right',
  },
  viewAlertTextStyle: {
    fontFamily: robotoFont.Medium,
    fontSize: w(13),
    color: utils.redColor,
    textAlign: 'right',
  },
});

/** The meeting card of the live-class lists: picture ground, text lines, duration line and button bar. */
export const videoRowStyle = StyleSheet.create({
  mainView: {
    marginLeft: w(10),
    marginRight: w(10),
    marginTop: w(10),
    borderRadius: w(6),
    overflow: 'hidden',
    backgroundColor: utils.whiteColor,
    borderWidth: 1,
    borderColor: utils.moreLightgrayColor,
  },
  contentView: { padding: w(10) },
  subjectText: {
    textAlign: 'right',
    fontFamily: robotoFont.Medium,
    fontSize: w(12),
    color: utils.themeColor,
  },
  timeText: { fontFamily: robotoFont.Regular, fontSize: w(12), color: utils.grayColor, marginTop: w(2) },
  nameText: { fontFamily: robotoFont.Bold, fontSize: w(18), color: utils.darkGrayColor, marginTop: w(4) },
  subText: { fontFamily: robotoFont.Regular, fontSize: w(12), color: utils.grayColor, marginTop: w(4) },
  durationView: { flexDirection: 'row', justifyContent: 'space-between', marginTop: w(6) },
  participantsText: { fontFamily: robotoFont.Regular, fontSize: w(12), color: utils.grayColor },
  durationText: { fontFamily: robotoFont.Bold, fontSize: w(12), color: utils.darkGrayColor },
  buttonBar: {
    height: w(40),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    borderTopWidth: 1,
    borderTopColor: utils.moreLightgrayColor,
    paddingLeft: w(10),
    paddingRight: w(10),
  },
  buttonBarCentred: { justifyContent: 'center' },
  viewButtonTextStyle: { fontFamily: robotoFont.Medium, fontSize: w(13), color: utils.themeColor },
  viewAlertTextStyle: { fontFamily: robotoFont.Medium, fontSize: w(13), color: utils.redColor },
});

/** The detail screen's ground, in place of a background picture. */
export const LiveClassExamStyle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: utils.themeColorTranperent },
  scroll: { flexGrow: 1, paddingBottom: w(20) },
});
