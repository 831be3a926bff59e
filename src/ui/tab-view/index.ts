export { CustomTabViewTabBar, type CustomTabViewTabBarProps } from './custom-tab-view-tab-bar';
export {
  CustomTabViewTabIndicator,
  type CustomTabViewTabIndicatorProps,
  type TabLayout,
} from './custom-tab-view-tab-indicator';
