export { HomeLoyaltyProgressCard } from './home-loyalty-progress-card';
export { HomeScreen } from './home-screen';
