export { GamificationWebviewScreen as default } from '@/shell/stand-ins';
