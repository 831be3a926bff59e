export { MyPurchasesScreen as default } from '@/features/shop/purchases';
