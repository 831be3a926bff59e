/** Which carousel a banner belongs to, and which comes first. */
export const BannerType = {
  GAME: 'game',
  PROMO: 'promo',
} as const;

export type BannerType = (typeof BannerType)[keyof typeof BannerType];

/** One slide of a home carousel. */
export class Banner {
  title!: string;
  banner!: string;
  link?: string | null;
  gamificationId?: string | number | null;
  type!: string;

  constructor(record: Banner) {
    Object.assign(this, record);
  }
}

export class AdminBannersResponse {
  priority?: string | null;
  banners?: Banner[] | null;

  constructor(record: AdminBannersResponse) {
    Object.assign(this, record);
  }
}

/** One entry of the admin backend's games list. */
export class AdminGame {
  id!: string | number;
  title!: string;
  banner!: string;
  active!: boolean;

  constructor(record: AdminGame) {
    Object.assign(this, record);
  }
}
