// STAND-IN until the shop's wishlist query lands: always an empty list.
export const useMagentoWishlist = (): { wishlist: readonly unknown[] | undefined } => ({ wishlist: [] });
