export { GamificationWebviewScreen as default } from '@/features/loyalty/games';
