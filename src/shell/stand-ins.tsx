import { BottomSheetView } from '@gorhom/bottom-sheet';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';


/**
 * Placeholders for what later work builds. Each entry goes when its real piece lands;
 * the README lists the same names.
 */
export const StandIns = {
  screens: [
    'MyPurchaseDetailScreen',
    'WebshopScreen',
    'HomeScreen',
    'WishlistScreen',
    'BlogDetailScreen',
    'BlogScreen',
    'CatalogsScreen',
    'MyPurchasesScreen',
    'ProductDetailScreen',
    'StoresScreen',
    'WishlistScanItemScreen',
  ],
  layouts: [],
  sheets: ['STORE_INFO', 'BLOG_FILTER'],
  overlays: [],
  // lives beside its caller: src/shell/tab-bar/
  hooks: ['useMagentoWishlist'],
} as const;

export type StandInScreenName = (typeof StandIns.screens)[number];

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

export const MyPurchaseDetailScreen = standInScreen('MyPurchaseDetailScreen');
export const WebshopScreen = standInScreen('WebshopScreen');
export const HomeScreen = standInScreen('HomeScreen');
export const WishlistScreen = standInScreen('WishlistScreen');
export const BlogDetailScreen = standInScreen('BlogDetailScreen');
export const BlogScreen = standInScreen('BlogScreen');
export const CatalogsScreen = standInScreen('CatalogsScreen');
export const MyPurchasesScreen = standInScreen('MyPurchasesScreen');
export const ProductDetailScreen = standInScreen('ProductDetailScreen');
export const StoresScreen = standInScreen('StoresScreen');
export const WishlistScanItemScreen = standInScreen('WishlistScanItemScreen');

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

export const StandInSheets = Object.fromEntries(StandIns.sheets.map((id) => [id, standInSheet(id)])) as Record<
  (typeof StandIns.sheets)[number],
  ComponentType<Record<string, unknown>>
>;

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, backgroundColor: '#FFFFFF' },
  sheet: { padding: 24, paddingBottom: 48, alignItems: 'center' },
  name: { fontSize: 18 },
});
