export { MyPurchaseDetailScreen as default } from '@/shell/stand-ins';
