import { BottomSheetView } from '@gorhom/bottom-sheet';
import { Redirect, Stack } from 'expo-router';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Config } from '@/core/config/config';

/**
 * Placeholders for what later work builds. Each entry goes when its real piece lands;
 * the README lists the same names.
 */
export const StandIns = {
  screens: [
    'CallcentreScreen',
    'ForgotPasswordScreen',
    'LoginScreen',
    'NotificationPermissionsScreen',
    'OnboardingScreen',
    'RegisterScreen',
    'WelcomeScreen',
    'DebugGamificationScreen',
    'DebugMenuScreen',
    'DebugUserEventsScreen',
    'MyPurchaseDetailScreen',
    'WebshopScreen',
    'BenefitsScreen',
    'HomeScreen',
    'MoreScreen',
    'WishlistScreen',
    'CatalogsScreen',
    'ChangeEmailConfirmedScreen',
    'ChangeEmailScreen',
    'ChangePasswordScreen',
    'ClubInfoScreen',
    'ClubScreen',
    'DeactivateAccountScreen',
    'DonateScreen',
    'GamificationWebviewScreen',
    'LoyaltyPointsScreen',
    'MyPurchasesScreen',
    'ProductDetailScreen',
    'ProfileScreen',
    'StickerDetailScreen',
    'WishlistScanItemScreen',
  ],
  layouts: ['AuthLayout', 'DebugLayout'],
  sheets: ['LOYALTY_CARD', 'VOUCHER_DETAILS', 'PROMOTIONS_FILTER'],
  overlays: ['EventAnimWrapper'],
  // these two live beside their callers: src/shell/tab-bar/ and src/shell/root-layout/
  hooks: ['useMagentoWishlist', 'useMCSDKNotifications'],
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

export const CallcentreScreen = standInScreen('CallcentreScreen');
export const ForgotPasswordScreen = standInScreen('ForgotPasswordScreen');
export const LoginScreen = standInScreen('LoginScreen');
export const NotificationPermissionsScreen = standInScreen('NotificationPermissionsScreen');
export const OnboardingScreen = standInScreen('OnboardingScreen');
export const RegisterScreen = standInScreen('RegisterScreen');
export const WelcomeScreen = standInScreen('WelcomeScreen');
export const DebugGamificationScreen = standInScreen('DebugGamificationScreen');
export const DebugMenuScreen = standInScreen('DebugMenuScreen');
export const DebugUserEventsScreen = standInScreen('DebugUserEventsScreen');
export const MyPurchaseDetailScreen = standInScreen('MyPurchaseDetailScreen');
export const WebshopScreen = standInScreen('WebshopScreen');
export const BenefitsScreen = standInScreen('BenefitsScreen');
export const HomeScreen = standInScreen('HomeScreen');
export const MoreScreen = standInScreen('MoreScreen');
export const WishlistScreen = standInScreen('WishlistScreen');
export const CatalogsScreen = standInScreen('CatalogsScreen');
export const ChangeEmailConfirmedScreen = standInScreen('ChangeEmailConfirmedScreen');
export const ChangeEmailScreen = standInScreen('ChangeEmailScreen');
export const ChangePasswordScreen = standInScreen('ChangePasswordScreen');
export const ClubInfoScreen = standInScreen('ClubInfoScreen');
export const ClubScreen = standInScreen('ClubScreen');
export const DeactivateAccountScreen = standInScreen('DeactivateAccountScreen');
export const DonateScreen = standInScreen('DonateScreen');
export const GamificationWebviewScreen = standInScreen('GamificationWebviewScreen');
export const LoyaltyPointsScreen = standInScreen('LoyaltyPointsScreen');
export const MyPurchasesScreen = standInScreen('MyPurchasesScreen');
export const ProductDetailScreen = standInScreen('ProductDetailScreen');
export const ProfileScreen = standInScreen('ProfileScreen');
export const StickerDetailScreen = standInScreen('StickerDetailScreen');
export const WishlistScanItemScreen = standInScreen('WishlistScanItemScreen');

function PlainStack() {
  return <Stack screenOptions={{ headerShown: false, animation: 'simple_push' }} />;
}
export const AuthLayout = PlainStack;
export function DebugLayout() {
  if (Config.PRODUCTION) return <Redirect href="/" />;
  return <PlainStack />;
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

export const StandInSheets = Object.fromEntries(StandIns.sheets.map((id) => [id, standInSheet(id)])) as Record<
  (typeof StandIns.sheets)[number],
  ComponentType<Record<string, unknown>>
>;

/** The user-event overlay: draws nothing until celebrations exist. */
export function EventAnimWrapper() {
  return null;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, backgroundColor: '#FFFFFF' },
  sheet: { padding: 24, paddingBottom: 48, alignItems: 'center' },
  name: { fontSize: 18 },
});
