export { HomeScreen as default } from '@/features/loyalty/home';
