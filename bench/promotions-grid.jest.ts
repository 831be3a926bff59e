// The promotions list's first drawing with 1000 promotions against 10, in one run; prints, asserts nothing.
// The list recycles: it draws what fits its window, so the long list should cost about as much as the short.
import { QueryClient } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { useAuthStorage } from '@/core/storage/auth-stores';
import { BenefitsPromotionsGrid, type SFPromotion } from '@/features/loyalty/promotions';
import { renderWithProviders } from '@/test-utils/render';

import { goalLine } from './support/goal';

jest.setTimeout(120000);
// the kit's entry animations run on timers: let them end before the environment goes
afterAll(() => act(() => new Promise((resolve) => setTimeout(resolve, 1500))));

const ssoId = 'bench-member';
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const print = (line: string) => process.stdout.write(`${line}\n`);
const now = () => Number(process.hrtime.bigint()) / 1e6;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const categories = ['Sadje in zelenjava', 'Mlečni izdelki', 'Pijače', 'Dom in vrt', 'Kozmetika', 'Otroci'];

const promotions = (count: number): SFPromotion[] =>
  Array.from({ length: count }, (_, index) => ({
    Id: index + 1,
    PromotionTypeId: index % 5 === 0 ? 100 : 1,
    Name: `Promocija ${index + 1}`,
    BannerTextDetail: 'Kratek opis promocije za merjenje.',
    ImageURL: 'https://example.test/promo.svg',
    ExpirationDate: '2027-01-31',
    LinkToProducts: index % 4 === 0 ? undefined : 'https://example.test/shop',
    DiscountPercent: 10 + (index % 40),
    ArticleList: index % 3 === 0 ? [{ FinalPrice: 1.99 + index }] : undefined,
    WebClassificationL1: [{ Name: categories[index % categories.length] }],
  }));

const lists = { short: promotions(10), long: promotions(1000) };
const times: Record<keyof typeof lists, number[]> = { short: [], long: [] };
const drawn: Record<keyof typeof lists, number> = { short: 0, long: 0 };

beforeAll(() => {
  useAuthStorage.setState({ ssoId, accessToken: 'bench-token' });
  // the list's own late layout passes warn about act(); the figures are what this prints
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

/** Milliseconds from the start of drawing until the first card is on the screen. */
function firstDraw(size: keyof typeof lists): number {
  // fresh for ever: the list comes from the cache, no request is made
  const queryClient = new QueryClient({
    defaultOptions: { queries: { staleTime: Infinity, gcTime: Infinity } },
  });
  queryClient.setQueryData(['promotions', ssoId], { DiscountPromotions: lists[size] });
  const started = now();
  renderWithProviders(createElement(BenefitsPromotionsGrid), { queryClient });
  screen.getByTestId('promotion-1');
  const took = now() - started;
  drawn[size] = screen.queryAllByTestId(/^promotion-/).length;
  return took;
}

// One drawing per case (the renderer is cleaned up between cases), alternating, so drift of the
// machine hits both sizes alike; the first pair warms up module loading and the kit's first styles.
const order = Array.from({ length: RUNS + 1 }, (_, run) => [run, 'short', run, 'long'] as const).flatMap(
  ([a, b, c, d]) => [
    [a, b],
    [c, d],
  ],
) as [number, keyof typeof lists][];

test.each(order)('run %i: %s list', (run, size) => {
  const took = firstDraw(size);
  if (run > 0) times[size].push(took);
});

afterAll(() => {
  const a = median(times.short);
  const b = median(times.long);
  print(`promotions list, first drawing (median of ${RUNS}):`);
  print(`  10 entries:   ${a.toFixed(1)} ms, ${drawn.short} cards drawn`);
  print(`  1000 entries: ${b.toFixed(1)} ms, ${drawn.long} cards drawn`);
  print(
    goalLine(
      'promotions list, first drawing, 1000 entries against 10',
      `${b.toFixed(1)} ms against ${a.toFixed(1)} ms`,
      b / a,
      1.3,
    ),
  );
});
