/** One wishlist entry as the web-shop service sends it. */
export type MWishlistItem = {
  id: number | string;
  sku: string;
  /** The product's page on the web-shop site. */
  url: string;
  thumbnail: string;
  name: string;
  /** Euros, a number or a numeric text. */
  price: number | string;
};

/** The body of both wishlist writes. */
export class MWishlistRequest {
  request!: { sku: string; ssoCustomerId: string };

  constructor(record: MWishlistRequest) {
    Object.assign(this, record);
  }
}

/** The answer of a wishlist write: only a truthy `success` means it was done. */
export type MWishlistResponse = { success?: unknown };

/** A product item of a barcode look-up; `ItemNo` is the product's SKU in the web shop. */
export type PItem = { ItemNo?: number | string | null };
