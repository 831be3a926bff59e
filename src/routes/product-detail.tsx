export { ProductDetailScreen as default } from '@/features/shop/product-detail';
