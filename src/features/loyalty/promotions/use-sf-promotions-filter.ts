/*
 * Keeps the selected category names in component state and derives two things from them and the
 * given promotions: the options to offer and the promotions to show. The options come from the
 * unfiltered list, so picking one does not shrink the choice. The selection is not pruned when the
 * promotions change, so a selected name that no promotion carries any more still counts and can
 * leave the result empty.
 */
import { useCallback, useMemo, useState } from 'react';

import type { PromotionFilterOption, PromotionsFilterState, SFPromotion } from './records';

function categoryNames(promotion: SFPromotion): string[] {
  const list = promotion.WebClassificationL1;
  // A promotion without a category array adds no option and drops out as soon as anything is
  // selected.
  if (!Array.isArray(list)) return [];
  return list
    .map((entry) => entry?.Name)
    .filter((name): name is string => typeof name === 'string' && name !== '');
}

/** Every category name once (letter case counts), in the device locale's order. */
export function promotionFilterOptions(promotions: readonly SFPromotion[]): PromotionFilterOption[] {
  const names = new Set<string>();
  for (const promotion of promotions) for (const name of categoryNames(promotion)) names.add(name);
  return [...names].sort((a, b) => a.localeCompare(b)).map((name) => ({ value: name, label: name }));
}

/** The promotions with at least one selected category; all of them while nothing is selected. */
export function filterPromotions(promotions: SFPromotion[], selected: readonly string[]): SFPromotion[] {
  // The input array itself is returned, not a copy, so callers must not change the result in
  // place.
  if (selected.length === 0) return promotions;
  const wanted = new Set(selected);
  return promotions.filter((promotion) => categoryNames(promotion).some((name) => wanted.has(name)));
}

export function useSFPromotionsFilter(
  promotions: SFPromotion[],
): PromotionsFilterState & { promotions: SFPromotion[] } {
  const [selectedFilters, setSelectedFilters] = useState<string[]>([]);
  const filterOptions = useMemo(() => promotionFilterOptions(promotions), [promotions]);
  const filtered = useMemo(
    () => filterPromotions(promotions, selectedFilters),
    [promotions, selectedFilters],
  );

  // The updater form reads the latest selection, so the callback needs no dependencies and several
  // calls in one event build on each other. A name already held returns the same array, which
  // leaves the state unchanged.
  const addFilter = useCallback(
    (name: string) => setSelectedFilters((names) => (names.includes(name) ? names : [...names, name])),
    [],
  );
  const removeFilter = useCallback(
    (name: string) => setSelectedFilters((names) => names.filter((entry) => entry !== name)),
    [],
  );
  const toggleFilter = useCallback(
    (name: string) =>
      setSelectedFilters((names) =>
        names.includes(name) ? names.filter((entry) => entry !== name) : [...names, name],
      ),
    [],
  );
  const clearAllFilters = useCallback(() => setSelectedFilters([]), []);
  // The copy keeps later changes to the caller's array out of the state.
  const replace = useCallback((names: string[]) => setSelectedFilters([...names]), []);

  return {
    promotions: filtered,
    filterOptions,
    selectedFilters,
    addFilter,
    removeFilter,
    toggleFilter,
    clearAllFilters,
    setSelectedFilters: replace,
  };
}
