export { WebshopScreen as default } from '@/features/shop/webshop';
