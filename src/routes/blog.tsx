export { BlogScreen as default } from '@/features/shop/blog';
