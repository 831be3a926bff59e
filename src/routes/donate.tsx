export { DonateScreen as default } from '@/features/loyalty/donate';
