export { CatalogsScreen as default } from '@/shell/stand-ins';
