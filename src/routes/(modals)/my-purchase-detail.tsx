export { MyPurchaseDetailScreen as default } from '@/features/shop/purchases';
