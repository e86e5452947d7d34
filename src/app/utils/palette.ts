/** The named palette every style takes its colours from. */
export const colorPalette = {
  themeColor: '#337DE2',
  SkyBlueColor: '#EBF5FF',
  kSkyBlueColor: '#87cefa',
  darkGrayColor: '#333333',
  grayColor: '#666666',
  lightgrayColor: '#999999',
  whiteDarkColor: '#F3F3F3',
  darkBlueColor: '#06367A',
  moreLightgrayColor: '#EFEEF3',
  themeColorTranperent: '#d8e6f9',
  menuTextColor: '#696969',
  slateGreyColor: '#708090',
  searchBarColor: '#C0C0C0',
  gainsboroColor: '#A9A9A9',
  redColor: '#FF6347',
  greenColor: '#9ACD32',
  darkGreenColor: '#228B22',
  orangeColor: '#ffc061',
  darkOrangeColor: '#e67e00',
  yellowColor: '#FFD700',
  transparent: 'transparent',
  whiteColor: 'white',
  blackColor: '#000',
  transparentBlackColor: '#00000099',
} as const;

/** The Roboto weights shipped with the app, by the names the style sheets use. */
export const robotoFont = {
  Regular: 'Roboto-Regular',
  Thin: 'Roboto-Thin',
  Medium: 'Roboto-Medium',
  Light: 'Roboto-Light',
  Bold: 'Roboto-Bold',
  Black: 'Roboto-Black',
} as const;

/** Theme colours: the toasts' three kinds. */
export const Colors = {
  success: '#3bd555',
  warning: '#feb401',
  danger: '#ed1c4d',
} as const;
