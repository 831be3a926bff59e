export { MyPurchasesScreen as default } from '@/shell/stand-ins';
