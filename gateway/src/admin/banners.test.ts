/** @jest-environment node */
import { setUpTestGateway } from '../set-up-test-gateway';

/**
 * The tests below only read, so none of them needs the state put back before the next.
 */
const gateway = setUpTestGateway({ resetEachTest: false });

type Banner = { title: string; banner: string; link?: string; gamificationId?: number | string; type: string };
type Game = { id: number | string; title: string; banner: string; active: boolean };

const admin = async <T>(path: string) => {
  const answer = await gateway.call(path, { server: 'admin' });
  expect(answer.status).toBe(200);
  return (answer.json as { data: T }).data;
};

const pathOf = (address: string) => new URL(address).pathname;

/**
 * Takes the full address from the answer but fetches only its path, since the call picks the
 * server by name. The SVG text is returned so that the caller can compare drawings.
 */
async function expectWidePicture(address: string) {
  // The slash after the origin matters: without it a port 3000 would also match an address on port
  // 30001.
  expect(address.startsWith(`${gateway.urls.admin}/media/`)).toBe(true);
  const picture = await gateway.call(pathOf(address), { server: 'admin' });
  expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/svg+xml']);
  // Relies on `height` following `width` directly, as the drawing writes them. When nothing
  // matches, both become NaN and the comparison below fails.
  const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(picture.text) ?? [];
  // A banner of 1029 by 480 passes, as 1029 is more than 960; at a height of 560 the limit would
  // be 1120 and it would fail.
  expect(Number(width)).toBeGreaterThan(2 * Number(height));
  return picture.text;
}

describe('home banners', () => {
  test('promo banners lead to shop pages, a game banner names a game, another type is there too', async () => {
    const { priority, banners } = await admin<{ priority: string; banners: Banner[] }>('/api/v1/banners/get');
    expect(priority).toBe('game');
    const promos = banners.filter((entry) => entry.type === 'promo');
    expect(promos.length).toBeGreaterThan(1);
    for (const promo of promos) {
      expect(promo.link?.startsWith(`${gateway.urls.shop}/`)).toBe(true);
      const page = await gateway.call(pathOf(promo.link!), { server: 'shop' });
      expect(page.status).toBe(200);
    }
    const gameBanners = banners.filter((entry) => entry.type === 'game');
    expect(gameBanners).toHaveLength(1);
    const games = await admin<Game[]>('/api/v1/games/get');
    // `toContain` compares strictly, so a banner naming "3" would not match a game whose id is the
    // number 3.
    expect(games.map((entry) => entry.id)).toContain(gameBanners[0].gamificationId);
    expect(banners.some((entry) => entry.type !== 'game' && entry.type !== 'promo')).toBe(true);
  });

  test('every banner and game picture is served, wide, each drawn differently', async () => {
    const { banners } = await admin<{ banners: Banner[] }>('/api/v1/banners/get');
    const games = await admin<Game[]>('/api/v1/games/get');
    const drawn = await Promise.all([...banners, ...games].map((entry) => expectWidePicture(entry.banner)));
    // Whole SVG texts are compared, so a banner and a game sharing one picture would shrink the
    // set and fail.
    expect(new Set(drawn).size).toBe(drawn.length);
    // `Promise.all` keeps the order of its input, so the first drawing belongs to the first banner
    // of the list.
    expect(drawn[0]).toContain('Zimska razprodaja');
  });

  test('an unknown picture answers 404 in the admin form', async () => {
    const answer = await gateway.call('/media/ni-je.svg', { server: 'admin' });
    expect([answer.status, answer.json]).toEqual([404, { message: expect.any(String) }]);
  });
});

describe('games', () => {
  test('active and inactive games, each one the game page knows by the address the app builds', async () => {
    const games = await admin<Game[]>('/api/v1/games/get');
    expect(games.some((entry) => entry.active)).toBe(true);
    expect(games.some((entry) => !entry.active)).toBe(true);
    for (const entry of games) {
      // the admin origin followed by "?gameId=" and the encoded id
      const address = new URL(`${gateway.urls.admin}?gameId=${encodeURIComponent(String(entry.id))}`);
      // With nothing between origin and query, the parsed address gets the path "/", so an id of 7
      // is asked for as "/?gameId=7".
      const page = await gateway.call(address.pathname + address.search, { server: 'admin' });
      expect(page.status).toBe(200);
      expect(page.text).toContain(`data-testid="game-title">${entry.title}<`);
      // The closing "<" pins the whole text: a page showing id 12 does not pass for id 1.
      expect(page.text).toContain(`data-testid="game-gameId">${entry.id}<`);
    }
  });

  test('the game page tells an unknown game', async () => {
    const page = await gateway.call('/?gameId=999', { server: 'admin' });
    expect(page.text).toContain('data-testid="game-title">Igra ne obstaja<');
  });
});
