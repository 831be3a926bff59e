/*
 * Makes placeholder components from a name: a screen with the name in its centre, or a
 * bottom-sheet body that shows its id. The table of sheets is built from the list in StandIns when
 * the module loads, so while that list is empty the table is an empty object.
 */
import { BottomSheetView } from '@gorhom/bottom-sheet';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/**
 * Placeholders for what later work builds. Each entry goes when its real piece lands;
 * the README lists the same names.
 */
export const StandIns = {
  screens: [],
  layouts: [],
  sheets: [],
  overlays: [],
  hooks: [],
} as const;

/**
 * The list is a constant tuple, so this is the union of its entries, and `never` while it is
 * empty.
 */
export type StandInScreenName = (typeof StandIns.screens)[number];

/**
 * Each call makes a new component type. Call it once per name, outside rendering: a new type on
 * each render would make React remount the screen.
 */
export function standInScreen(name: string): ComponentType {
  function StandInScreen() {
    return (
      <View style={styles.screen} testID={`stand-in-${name}`}>
        <Text style={styles.name}>{name}</Text>
      </View>
    );
  }
  StandInScreen.displayName = name;
  return StandInScreen;
}

function standInSheet(id: string): ComponentType<Record<string, unknown>> {
  function StandInSheet() {
    return (
      <BottomSheetView style={styles.sheet} testID={`stand-in-sheet-${id}`}>
        <Text style={styles.name}>{id}</Text>
      </BottomSheetView>
    );
  }
  StandInSheet.displayName = `StandInSheet(${id})`;
  return StandInSheet;
}

/**
 * Object.fromEntries widens the keys to string; the cast brings back the ids of the list.
 */
export const StandInSheets = Object.fromEntries(
  StandIns.sheets.map((id) => [id, standInSheet(id)]),
) as Record<(typeof StandIns.sheets)[number], ComponentType<Record<string, unknown>>>;

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, backgroundColor: '#FFFFFF' },
  sheet: { padding: 24, paddingBottom: 48, alignItems: 'center' },
  name: { fontSize: 18 },
});
