/*
 * Draws a centred page with the route's own name as heading, so one component can serve many
 * routes. The navigator recognises it by identity when it decides on a header, so screenFor must
 * return this very function, unwrapped.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colorPalette } from '../utils/palette';

export const NOT_AVAILABLE_TEXT = 'Not available yet';

/** Stands in for every registered route whose screen is not built yet. */
export function NotAvailableYet({ route }: { route: { name: string } }) {
  return (
    <View style={styles.page} testID="not-available-yet">
      <Text style={styles.title} accessibilityRole="header">
        {route.name}
      </Text>
      <Text style={styles.text}>{NOT_AVAILABLE_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colorPalette.whiteColor },
  title: { fontSize: 20, color: colorPalette.darkGrayColor, marginBottom: 8 },
  text: { fontSize: 15, color: colorPalette.grayColor },
});
