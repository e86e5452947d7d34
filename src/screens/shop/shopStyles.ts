/*
 * Holds the look of the shop screens in one style sheet, together with the two values other code
 * may need outside it: the green and the length of a category chip. The chip's width and margin
 * are constants because the sheet and the exported length both use them and have to agree. Brand
 * colours come from the shared palette, while greys and one-off colours are written in place.
 */
import { StyleSheet } from 'react-native';

import { colorPalette } from '../../app/utils/palette';

/**
 * Shared inside the sheet by the discount figure, the stock text and nothing that can be pressed.
 */
export const darkGreen = '#228B22';

/**
 * Change the chip's size here and not in the sheet, or CHIP_LENGTH no longer matches what is
 * drawn.
 */
const CHIP_WIDTH = 80;
/**
 * Applied on both the left and right, which is why the length counts it twice: 80 + 2 * 4 = 88.
 */
const CHIP_MARGIN = 4;
/** The room a category chip takes in its strip: its width and its margins. */
export const CHIP_LENGTH = CHIP_WIDTH + 2 * CHIP_MARGIN;

/**
 * Some entries only adjust another and must come after it in a style array: rowName turns the
 * centred name to the left, and formerFirst moves the gap of former from its left side to its
 * right. Widths in percent fix how many fit side by side: two tiles at 50%, four brands at 25%.
 * Their padding lies inside that width, so it does not break the count. Foot buttons share their
 * row evenly through flex: 1, however many there are.
 */
export const shopStyles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colorPalette.whiteColor },
  searchStrip: { height: 50, justifyContent: 'center', paddingHorizontal: 10, backgroundColor: '#fff' },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#eee',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 9,
  },
  magnifier: { width: 20, height: 20, resizeMode: 'contain' },
  searchText: { color: '#888', fontSize: 14 },
  searchInput: { backgroundColor: '#eee', borderRadius: 8, paddingHorizontal: 12, height: 38, fontSize: 14 },
  strip: { paddingVertical: 8 },
  chip: { alignItems: 'center', width: CHIP_WIDTH, marginHorizontal: CHIP_MARGIN },
  chipPicture: { width: 40, height: 40, borderRadius: 20, backgroundColor: colorPalette.themeColor },
  chipCentre: { alignItems: 'center', justifyContent: 'center' },
  chipIcon: { width: 24, height: 24, resizeMode: 'contain' },
  chipText: { fontSize: 12, marginTop: 4, color: '#333' },
  sectionHead: { flexDirection: 'row', justifyContent: 'space-between', padding: 10 },
  sectionTitle: { fontSize: 16, fontWeight: 'bold', color: '#222' },
  link: { color: colorPalette.themeColor, fontSize: 14 },
  tileRow: { flexDirection: 'row' },
  sectionLine: { borderBottomWidth: 1, borderColor: '#eee' },
  tile: { width: '50%', padding: 8, alignItems: 'center' },
  tilePicture: { width: 120, height: 120, resizeMode: 'contain' },
  name: { fontSize: 14, color: '#222', textAlign: 'center' },
  rowName: { textAlign: 'left' },
  priceLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  price: { fontSize: 14, color: '#222', fontWeight: 'bold' },
  former: { fontSize: 13, color: '#A9A9A9', textDecorationLine: 'line-through', marginLeft: 6 },
  formerFirst: { marginLeft: 0, marginRight: 6 },
  discount: { fontSize: 13, color: darkGreen, fontWeight: '500' },
  brand: { width: '25%', padding: 6, alignItems: 'center' },
  brandPicture: { width: 60, height: 60, resizeMode: 'contain' },
  row: {
    flexDirection: 'row',
    padding: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
  },
  rowPicture: { width: 80, height: 80, resizeMode: 'contain', marginRight: 10 },
  rowText: { flex: 1 },
  grey: { fontSize: 13, color: '#777' },
  addressMark: { width: 24, height: 24, marginHorizontal: 8, resizeMode: 'contain' },
  addPicture: { width: 26, height: 26, marginHorizontal: 8, resizeMode: 'contain' },
  empty: { textAlign: 'center', padding: 20, color: '#777' },
  button: {
    backgroundColor: colorPalette.themeColor,
    alignItems: 'center',
    padding: 14,
    margin: 10,
    borderRadius: 6,
  },
  foot: { flexDirection: 'row', paddingHorizontal: 5 },
  footButton: {
    flex: 1,
    backgroundColor: colorPalette.themeColor,
    alignItems: 'center',
    padding: 14,
    margin: 5,
    borderRadius: 6,
  },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
  deleteButton: {
    backgroundColor: '#FF6347',
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginTop: 6,
    borderRadius: 4,
  },
  deleteText: { color: '#fff', fontSize: 12 },
  stepper: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  stepPicture: { width: 26, height: 26, marginHorizontal: 10, resizeMode: 'contain' },
  emptyCart: { flex: 1, width: '80%', alignSelf: 'center', resizeMode: 'contain' },
  shopNow: { position: 'absolute', left: 0, right: 0, bottom: 20 },
  heading: { fontSize: 15, fontWeight: 'bold', padding: 10, color: '#222' },
  stock: { color: darkGreen, fontSize: 14, marginTop: 4 },
  status: { fontSize: 14, marginTop: 4, fontWeight: '500' },
});
