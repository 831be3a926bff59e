export { StoresScreen as default } from '@/features/shop/stores';
