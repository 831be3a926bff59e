export { DebugGamificationScreen as default } from '@/shell/stand-ins';
