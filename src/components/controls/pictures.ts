import type { ImageSourcePropType } from 'react-native';

/** Pictures of the shared controls that stand in no icon table, by their file under src/assets. */
export const CONTROL_PICTURES = Object.freeze({
  edit: require('../../assets/edit.png') as ImageSourcePropType,
  plusSign: require('../../assets/plusSign.png') as ImageSourcePropType,
  shareIcon: require('../../assets/shareIcon.png') as ImageSourcePropType,
  shareIcons: require('../../assets/shareIcons.png') as ImageSourcePropType,
  download: require('../../assets/download.png') as ImageSourcePropType,
  downloads: require('../../assets/downloads.png') as ImageSourcePropType,
  examFilter: require('../../assets/apps/onlineExam/filter.png') as ImageSourcePropType,
  plusFilter: require('../../assets/apps/plus/filter.png') as ImageSourcePropType,
  cart: require('../../assets/apps/plus/cart.png') as ImageSourcePropType,
  qrScan: require('../../assets/images/qrScan.png') as ImageSourcePropType,
  androidBack: require('../../assets/icons/androidBack.png') as ImageSourcePropType,
  sideMenu: require('../../assets/sideMenu.png') as ImageSourcePropType,
  check: require('../../assets/check.png') as ImageSourcePropType,
  uncheck: require('../../assets/uncheck.png') as ImageSourcePropType,
  dropNext: require('../../assets/drop_next.png') as ImageSourcePropType,
  dropUp: require('../../assets/drop_up.png') as ImageSourcePropType,
  placeHolder: require('../../assets/placeGHolder.png') as ImageSourcePropType,
  square: require('../../assets/apps/commen/square.png') as ImageSourcePropType,
  squareCheck: require('../../assets/apps/commen/squareCheck.png') as ImageSourcePropType,
  play: require('../../assets/play.png') as ImageSourcePropType,
  audioIcon: require('../../assets/audioIcon.png') as ImageSourcePropType,
  pdf: require('../../assets/pdf.png') as ImageSourcePropType,
  collapse: require('../../assets/collapse.png') as ImageSourcePropType,
});
