/*
 * Holds the styles of the fee screens in one sheet, taking the theme and white colours from the
 * shared palette and fixing the greys here.
 */
import { StyleSheet } from 'react-native';

import { colorPalette } from '../../app/utils/palette';

/**
 * Some entries depend on each other. tickSpace repeats the width and right margin of tick, 22 + 12
 * = 34, so a row without a tick keeps its text in line with the others. rowLow overrides only the
 * vertical padding of row, so it must come after row in a style array.
 */
export const feeStyle = StyleSheet.create({
  body: { flex: 1, backgroundColor: colorPalette.whiteColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#d0d0d0',
    backgroundColor: colorPalette.whiteColor,
  },
  rowLow: { paddingVertical: 16 },
  rowText: { flex: 1 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { flex: 1, fontSize: 15, color: '#222' },
  value: { fontSize: 15, color: '#222', marginLeft: 8 },
  small: { fontSize: 13, color: '#666', marginTop: 3 },
  status: { fontSize: 13, fontWeight: 'bold', marginTop: 3 },
  atInstitution: { fontSize: 11, color: '#888', fontWeight: 'normal' },
  arrow: { width: 14, height: 14, marginLeft: 10, resizeMode: 'contain' },
  tick: { width: 22, height: 22, marginRight: 12, resizeMode: 'contain' },
  tickSpace: { width: 22, marginRight: 12 },
  figures: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#d0d0d0' },
  figure: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  figureValue: { fontSize: 15, fontWeight: 'bold', color: '#222' },
  figureLabel: { fontSize: 12, color: '#666', marginTop: 2 },
  payButton: {
    backgroundColor: colorPalette.themeColor,
    alignItems: 'center',
    paddingVertical: 14,
  },
  payText: { color: colorPalette.whiteColor, fontSize: 16, fontWeight: 'bold' },
});
