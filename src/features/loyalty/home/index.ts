export { HomeLoyaltyProgressCard } from './home-loyalty-progress-card';
