export { GamificationWebviewScreen } from './gamification-webview-screen';
