export { ClubScreen as default } from '@/features/loyalty/club';
