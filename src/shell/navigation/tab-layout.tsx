/*
 * Lays out the five tabs, starting at home, under the app's own tab bar.
 */
import { Tabs } from 'expo-router';

import { TabBar } from '@/shell/tab-bar/tab-bar';

export function TabLayout() {
  return (
    <Tabs
      initialRouteName="home"
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <TabBar {...props} />}
    >
      <Tabs.Screen name="home" />
      <Tabs.Screen
        name="products"
        listeners={({ navigation }) => ({
          // Drops the nested screen parameter on leaving, so the tab does not keep it for later.
          blur: () => navigation.setParams({ screen: undefined }),
        })}
      />
      <Tabs.Screen name="benefits" />
      <Tabs.Screen name="wishlist" />
      <Tabs.Screen name="more" />
    </Tabs>
  );
}
