import { BannerType, type AdminGame, type Banner } from './records';

/** Game slides: a tap opens the game, never a link. */
export function mapGamesToBanners(games: AdminGame[]): Banner[] {
  return games.map((game) => ({
    title: game.title,
    banner: game.banner,
    gamificationId: game.id,
    type: BannerType.GAME,
  }));
}

export type Carousel = { type: BannerType; slides: Banner[] };

const isBanner = (entry: unknown): entry is Banner => typeof entry === 'object' && entry !== null;

/**
 * The home's carousels in their order, each with slides: the games and the game banners, and the
 * promotion banners; banners of other types show nowhere. The games come first only for "game".
 */
export function carouselsOf(
  priority: string | undefined,
  activeGames: AdminGame[],
  banners: Banner[],
): Carousel[] {
  const listed = banners.filter(isBanner);
  const game: Carousel = {
    type: BannerType.GAME,
    slides: [...mapGamesToBanners(activeGames), ...listed.filter((entry) => entry.type === BannerType.GAME)],
  };
  const promo: Carousel = {
    type: BannerType.PROMO,
    slides: listed.filter((entry) => entry.type === BannerType.PROMO),
  };
  const ordered = priority === BannerType.GAME ? [game, promo] : [promo, game];
  return ordered.filter((carousel) => carousel.slides.length > 0);
}
