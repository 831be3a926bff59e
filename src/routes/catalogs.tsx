export { CatalogsScreen as default } from '@/features/shop/catalogs';
