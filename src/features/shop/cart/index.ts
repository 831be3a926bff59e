export { cartCountQueryKey } from './query-keys';
export { useMagentoGetCartCount } from './use-magento-get-cart-count';
