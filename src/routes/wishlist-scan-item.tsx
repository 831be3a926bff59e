export { WishlistScanItemScreen as default } from '@/shell/stand-ins';
