export { ClubInfoScreen as default } from '@/features/loyalty/club';
