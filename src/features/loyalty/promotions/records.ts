/**
 * Describes the promotions answer and the filter state shared by the list, header and sheet. The
 * classes nest from the response down to articles and categories, and each constructor copies the
 * fields of a plain record onto the instance.
 */
export class SFPromotionArticle {
  FinalPrice?: number | string | null;

  constructor(record: SFPromotionArticle) {
    Object.assign(this, record);
  }
}

export class SFWebClassification {
  Name?: string | null;

  constructor(record: SFWebClassification) {
    Object.assign(this, record);
  }
}

export class SFPromotion {
  Id!: number | string;
  PromotionTypeId!: number;
  Name!: string;
  BannerTextDetail?: string | null;
  ImageURL!: string;
  ExpirationDate?: string | null;
  LinkToProducts?: string | null;
  /**
   * Goes before DiscountPercent on the card unless it is empty or 0.
   */
  DiscountValue?: number | null;
  DiscountPercent?: number | null;
  /**
   * The card reads the price of the first entry only.
   */
  ArticleList?: SFPromotionArticle[] | null;
  /**
   * The source of the filter options; null or missing gives none.
   */
  WebClassificationL1?: SFWebClassification[] | null;

  /**
   * A shallow copy: the nested lists stay the same arrays as in the record.
   */
  constructor(record: SFPromotion) {
    Object.assign(this, record);
  }
}

export class SFMemberPromotionsResponse {
  DiscountPromotions?: SFPromotion[] | null;

  constructor(record: SFMemberPromotionsResponse) {
    Object.assign(this, record);
  }
}

export type PromotionFilterOption = { value: string; label: string };

export type PromotionsFilterState = {
  filterOptions: PromotionFilterOption[];
  /**
   * Category names, matched with their letter case; an empty array means no filter.
   */
  selectedFilters: string[];
  addFilter: (name: string) => void;
  removeFilter: (name: string) => void;
  toggleFilter: (name: string) => void;
  clearAllFilters: () => void;
  setSelectedFilters: (names: string[]) => void;
};
