export { LoyaltyPointsScreen as default } from '@/shell/stand-ins';
