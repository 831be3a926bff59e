import { Tabs } from 'expo-router';

export function TabLayout() {
  return (
    <Tabs initialRouteName="home" screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="home" />
      <Tabs.Screen
        name="products"
        listeners={({ navigation }) => ({
          blur: () => navigation.setParams({ screen: undefined }),
        })}
      />
      <Tabs.Screen name="benefits" />
      <Tabs.Screen name="wishlist" />
      <Tabs.Screen name="more" />
    </Tabs>
  );
}
