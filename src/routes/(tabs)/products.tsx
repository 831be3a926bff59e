export { ProductsScreen as default } from '@/shell/navigation/products-screen';
