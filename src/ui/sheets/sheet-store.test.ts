/*
 * Pins the sheet store's contract without drawing anything: its ids, how one sheet replaces
 * another, and an idle close that stays silent. The store is a single module-level object, so
 * every test starts from a reset to null.
 */
import { SheetIds, useSheetStore } from './sheet-store';

beforeEach(() => useSheetStore.setState({ activeSheet: null }));

test('every id equals its name, in the fixed order', () => {
  expect(Object.entries(SheetIds)).toEqual(
    [
      'OTA',
      'MIN_SUPPORT',
      'DROPDOWN_SELECT',
      'LOYALTY_CARD',
      'STORE_INFO',
      'LOGIN_REQUIRED',
      'BARCODE_SCAN',
      'BLOG_FILTER',
      'VOUCHER_DETAILS',
      'PROMOTIONS_FILTER',
    ].map((name) => [name, name]),
  );
});

test('openSheet replaces whatever is shown; closeSheet clears it', () => {
  const { openSheet, closeSheet } = useSheetStore.getState();
  openSheet({ id: SheetIds.LOYALTY_CARD });
  const props = { store: { OrganisationUnit: 1, GeoLat: 46.05, GeoLon: 14.5 } };
  openSheet({ id: SheetIds.STORE_INFO, props, bottomSheetProps: { snapPoints: ['60%'] } });
  const active = useSheetStore.getState().activeSheet;
  expect(active).toEqual({ id: 'STORE_INFO', props, bottomSheetProps: { snapPoints: ['60%'] } });
  // openSheet copies only the outer record, so props must be the very same object; toEqual alone
  // would also accept a copy.
  expect(active?.props).toBe(props);
  closeSheet();
  expect(useSheetStore.getState().activeSheet).toBeNull();
});

test('closeSheet with no sheet shown notifies nobody', () => {
  const listener = jest.fn();
  const unsubscribe = useSheetStore.subscribe(listener);
  // closeSheet returns the current state unchanged here, and zustand calls no listener for an
  // identical state.
  useSheetStore.getState().closeSheet();
  expect(listener).not.toHaveBeenCalled();
  unsubscribe();
});
