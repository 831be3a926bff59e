import { screen, waitFor, within } from '@testing-library/react-native';

import { useAuthStorage } from '@/core/storage/auth-stores';

import { OUTCOME_WAIT_MS } from './harness';
import type { Check } from './row';

/** The outcomes a row checks: each an async check of what the screen (or the app) shows. */

export const wait = { timeout: OUTCOME_WAIT_MS };

/** A text on screen: a toast, an empty state, a failure text. */
export const shows =
  (text: string | RegExp): Check =>
  async () => {
    expect(await screen.findByText(text, {}, wait)).toBeOnTheScreen();
  };

export const showsTestId =
  (testId: string): Check =>
  async () => {
    expect(await screen.findByTestId(testId, {}, wait)).toBeOnTheScreen();
  };

/** The app went to a route (a landing of the harness). */
export const landed = (name: string) => showsTestId(`landed-${name}`);

export const notShown =
  (text: string | RegExp): Check =>
  () => {
    expect(screen.queryByText(text)).toBeNull();
  };

export const absentTestId =
  (testId: string): Check =>
  () => {
    expect(screen.queryByTestId(testId)).toBeNull();
  };

/** An element that was on screen has gone. */
export const gone =
  (testId: string): Check =>
  async () => {
    await waitFor(() => expect(screen.queryByTestId(testId)).not.toBeOnTheScreen(), wait);
  };

export const someShown =
  (testId: RegExp): Check =>
  async () => {
    expect((await screen.findAllByTestId(testId, {}, wait)).length).toBeGreaterThan(0);
  };

export const signedOut: Check = () => {
  expect(useAuthStorage.getState().accessToken).toBeNull();
};

export const stillSignedIn: Check = () => {
  expect(useAuthStorage.getState().accessToken).not.toBeNull();
};

export const logoutNotSent =
  (sent: boolean): Check =>
  () => {
    const warned = jest.mocked(console.warn).mock.calls.some(([text]) => text === 'Logout not sent');
    expect(warned).toBe(sent);
  };

export const all =
  (...checks: Check[]): Check =>
  async (ctx) => {
    for (const check of checks) await check(ctx);
  };

// ---- texts and elements more than one group's rows look for -----------------------------------

export const noResults = 'Seznam je trenutno prazen.';
export const generic = 'Nekaj je šlo narobe';
export const scanFailed = 'NAPAKA PRI SKENIRANJU';
export const scanned = 'SKENIRANJE USPEŠNO!';
export const saved = 'Podatki so bili uspešno posodobljeni';
export const notSaved = 'Prišlo je do napake pri posodabljanju podatkov';
export const consentLabel = 'Želim prejemati e-novice in ponudbe po e-pošti.';
export const catalogsFailed = 'Napaka pri nalaganju katalogov';

export const atCallCentre = showsTestId('call-centre-screen');
export const atCodeStep = showsTestId('register-code-input');

export const storeRows = someShown(/^store-row-/);

/** The home stands with its sections loaded: no placeholder left, whatever failed. */
export const homeLoaded: Check = all(showsTestId('home-vouchers'), absentTestId('home-list-skeleton'));

/** The slides of one home carousel by title, none when the carousel is left out. */
const slidesOf = (type: 'game' | 'promo') => {
  const carousel = screen.queryByTestId(`carousel-${type}`);
  if (!carousel) return [];
  const { data } = within(carousel).getByTestId('banner-carousel-list').props as {
    data: { title: string }[];
  };
  return data.map((slide) => slide.title);
};
export const carousels =
  (game: string[], promo: string[]): Check =>
  async () => {
    await waitFor(
      () => expect({ game: slidesOf('game'), promo: slidesOf('promo') }).toEqual({ game, promo }),
      wait,
    );
  };
export const activeGames = ['Adventni koledar', 'Kolo sreče'];
export const gameBanners = ['Zavrti kolo sreče'];
export const promoBanners = ['Zimska razprodaja', 'Brezplačna dostava', 'Pomlad na vrtu'];
export const bothCarousels = carousels([...activeGames, ...gameBanners], promoBanners);

// the member's two slots: two groups in the first, one in the second
export const slot1 = 'recommendations-priporocamo-za-vas';
export const slot2 = 'recommendations-za-zimske-dni';
export const noRecommendations: Check = () =>
  expect(screen.queryAllByTestId(/^recommendations-/)).toEqual([]);
export const firstSlotLeftOut = all(showsTestId(slot2), absentTestId(slot1));

/** The header's cart badge: invisible at 0, else the count. */
export const cartBadge =
  (text: string | null): Check =>
  async () => {
    await waitFor(() => {
      const badge = screen.getByTestId('home-cart-badge', { includeHiddenElements: true });
      if (text === null) expect(badge).toHaveStyle({ opacity: 0 });
      else {
        expect(badge).toHaveTextContent(text);
        expect(badge).toHaveStyle({ opacity: 1 });
      }
    }, wait);
  };

/** The catalogue screen's list area without cards, placeholder or failure state. */
export const noCatalogs = all(
  showsTestId('catalogs-list'),
  absentTestId('catalog-0'),
  absentTestId('catalog-skeleton'),
  notShown(catalogsFailed),
);
