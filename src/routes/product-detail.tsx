export { ProductDetailScreen as default } from '@/shell/stand-ins';
