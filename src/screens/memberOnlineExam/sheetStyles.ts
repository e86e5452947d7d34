import { StyleSheet } from 'react-native';

import { colorPalette as C, robotoFont as F } from '../../app/utils/palette';
import { scaleWidth as w, width } from '../../app/utils/windowSize';
import { fullScreenIconStyle } from './memberExamStyles';

/** The answer, remark and solution blocks of the grading screens. */
export const subjectiveViewStyle = StyleSheet.create({
  block: { marginVertical: w(10) },
  title: { color: C.grayColor, fontFamily: F.Bold, fontWeight: 'bold', marginBottom: w(5) },
  textField: {
    width: width - w(20),
    backgroundColor: C.SkyBlueColor,
    borderWidth: 0.6,
    borderColor: C.lightgrayColor,
    paddingHorizontal: w(5),
    minHeight: w(30),
  },
  strip: { marginTop: w(10) },
  swiperButtonViewStyle: {
    width: w(80),
    height: w(80),
    marginRight: w(10),
    backgroundColor: C.moreLightgrayColor,
  },
  swiperButtonStyle: { width: w(80), height: w(80) },
  scrollViewImageViewCloseStyle: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: w(15),
    height: w(15),
    backgroundColor: C.redColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scrollViewImageViewCloseImageStyle: { width: w(8), height: w(8), tintColor: C.whiteColor },
  uploadButton: {
    alignSelf: 'flex-end',
    width: w(100),
    height: w(40),
    backgroundColor: C.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: w(10),
  },
});

/** The framed question picture. */
export const rowiImageViewStyle = StyleSheet.create({
  frame: {
    width: width - w(20),
    height: width / 2,
    backgroundColor: C.moreLightgrayColor,
    marginTop: w(10),
    overflow: 'hidden',
  },
  image: { width: width - w(20), height: width / 2 },
  fullScreen: fullScreenIconStyle,
});
