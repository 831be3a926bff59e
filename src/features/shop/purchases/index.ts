export { MyPurchaseDetailScreen } from './my-purchase-detail-screen';
export { MyPurchasesScreen } from './my-purchases-screen';
