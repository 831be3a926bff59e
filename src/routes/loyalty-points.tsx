export { LoyaltyPointsScreen as default } from '@/features/loyalty/club';
