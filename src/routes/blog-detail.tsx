export { BlogDetailScreen as default } from '@/features/shop/blog';
