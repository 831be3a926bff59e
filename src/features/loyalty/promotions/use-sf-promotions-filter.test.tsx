/*
 * Tests the category filter in two layers. The plain functions are checked first: one derives the
 * options from the promotions, the other narrows the list by a selection. The hook is then driven
 * through its operations, to show that selection, options and list stay in step, also when the
 * promotions change underneath.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { SFPromotion } from './records';
import { filterPromotions, promotionFilterOptions, useSFPromotionsFilter } from './use-sf-promotions-filter';

/**
 * Without names it gives an empty category list, unlike the bare record below, which lacks the
 * field altogether.
 */
const promo = (Id: number, ...names: (string | null)[]): SFPromotion => ({
  Id,
  PromotionTypeId: 1,
  Name: `P${Id}`,
  ImageURL: 'https://example.test/p.svg',
  WebClassificationL1: names.map((Name) => ({ Name })),
});
const bare: SFPromotion = { Id: 9, PromotionTypeId: 1, Name: 'P9', ImageURL: 'x' };

describe('filter options', () => {
  test('each non-empty name once, letter case telling names apart, in locale order', () => {
    const list = [
      promo(1, 'Pijače', 'Dom'),
      promo(2, 'Žito', 'dom', ''),
      promo(3, 'Dom', null),
      promo(4, 'Čistila'),
      promo(5, 'Banane'),
      bare,
    ];
    // Dom occurs twice but is listed once, and the empty and null names are dropped. The order is
    // that of the locale: by plain character codes Dom would come before dom, and Čistila and Žito
    // would land at the end.
    expect(promotionFilterOptions(list)).toEqual(
      ['Banane', 'Čistila', 'dom', 'Dom', 'Pijače', 'Žito'].map((name) => ({ value: name, label: name })),
    );
  });

  // Covers both the missing field and an explicit null.
  test('promotions without categories give no options', () => {
    expect(promotionFilterOptions([bare, { ...bare, WebClassificationL1: null }])).toEqual([]);
  });
});

describe('filtered list', () => {
  // The ids follow the list, not the selection: Otroci and Pijače give 2 and 4. Promotion 2
  // matches both Pijače and Dom and still appears once.
  const list = [promo(1, 'Dom'), promo(2, 'Pijače', 'Dom'), promo(3, 'dom'), promo(4, 'Otroci'), bare];
  test.each([
    { selected: [], ids: [1, 2, 3, 4, 9] },
    { selected: ['Dom'], ids: [1, 2] },
    { selected: ['dom'], ids: [3] },
    { selected: ['Pijače', 'Dom'], ids: [1, 2] },
    { selected: ['Otroci', 'Pijače'], ids: [2, 4] },
    { selected: ['Sadje'], ids: [] },
  ])('selection $selected gives $ids in list order, each once', ({ selected, ids }) => {
    expect(filterPromotions(list, selected).map((entry) => entry.Id)).toEqual(ids);
  });

  // Checks identity, not just equal content: without a filter no new array is made.
  test('an empty selection hands the list through unchanged', () => {
    expect(filterPromotions(list, [])).toBe(list);
  });
});

describe('useSFPromotionsFilter', () => {
  const list = [promo(1, 'Dom'), promo(2, 'Pijače'), promo(3, 'Otroci')];

  test('the selection starts empty and its operations change the list at once', () => {
    const { result } = renderHook(() => useSFPromotionsFilter(list));
    expect(result.current.selectedFilters).toEqual([]);
    expect(result.current.promotions).toBe(list);

    // A name given twice does not double its promotion, and the list order 1, 3 holds although
    // Otroci was named first.
    act(() => result.current.setSelectedFilters(['Otroci', 'Dom', 'Otroci']));
    expect(result.current.promotions.map((entry) => entry.Id)).toEqual([1, 3]);
    // One removal leaves no copy of the name behind.
    act(() => result.current.removeFilter('Otroci'));
    expect(result.current.selectedFilters).toEqual(['Dom']);

    // Adding a name that is already selected changes nothing.
    act(() => result.current.addFilter('Pijače'));
    act(() => result.current.addFilter('Pijače'));
    expect(result.current.selectedFilters).toEqual(['Dom', 'Pijače']);
    // Dom was selected and goes; Otroci was not and joins at the end.
    act(() => result.current.toggleFilter('Dom'));
    act(() => result.current.toggleFilter('Otroci'));
    expect(result.current.selectedFilters).toEqual(['Pijače', 'Otroci']);

    act(() => result.current.clearAllFilters());
    expect(result.current.selectedFilters).toEqual([]);
    expect(result.current.promotions).toBe(list);
  });

  test('a selection that no longer matches after a new list leaves it empty until cleared', () => {
    const { result, rerender } = renderHook(
      ({ promotions }: { promotions: SFPromotion[] }) => useSFPromotionsFilter(promotions),
      {
        initialProps: { promotions: list },
      },
    );
    act(() => result.current.setSelectedFilters(['Dom']));
    // The options now come from the new list, but the selection still holds Dom, which nothing
    // matches.
    rerender({ promotions: [promo(4, 'Sadje')] });
    expect(result.current.promotions).toEqual([]);
    expect(result.current.filterOptions).toEqual([{ value: 'Sadje', label: 'Sadje' }]);
    // Dom is no longer among the options, yet removing it by name works and brings the new list
    // back.
    act(() => result.current.removeFilter('Dom'));
    expect(result.current.promotions.map((entry) => entry.Id)).toEqual([4]);
  });
});
