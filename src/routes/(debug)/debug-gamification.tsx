export { DebugGamificationScreen as default } from '@/features/account/debug';
