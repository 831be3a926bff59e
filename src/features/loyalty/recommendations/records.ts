/** One entry of the admin backend's settings list; `value` is any JSON value. */
export class AdminSetting {
  group!: string;
  key!: string;
  value?: unknown;

  constructor(record: AdminSetting) {
    Object.assign(this, record);
  }
}

export class ProductRecommendation {
  product_code!: string | number;
  name!: string;
  image_link!: string;
  final_price?: number | string | null;
  link?: string | null;

  constructor(record: ProductRecommendation) {
    Object.assign(this, record);
  }
}

export class ProductRecommendationGroup {
  name!: string;
  title!: string;
  items!: ProductRecommendation[];

  constructor(record: ProductRecommendationGroup) {
    Object.assign(this, record);
  }
}
