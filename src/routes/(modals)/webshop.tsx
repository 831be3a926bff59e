export { WebshopScreen as default } from '@/shell/stand-ins';
