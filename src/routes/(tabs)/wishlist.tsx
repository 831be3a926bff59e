export { WishlistScreen as default } from '@/shell/stand-ins';
