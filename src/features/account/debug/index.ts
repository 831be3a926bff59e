export { DebugGamificationScreen } from './debug-gamification-screen';
export { DebugLayout } from './debug-layout';
export { DebugMenuScreen } from './debug-menu-screen';
export { DebugUserEventsScreen } from './debug-user-events-screen';
