import { act } from '@testing-library/react-native';

import * as crash from '@/core/errors/report-crash';
import { setupI18n } from '@/core/i18n/i18n';
import { renderWithProviders } from '@/test-utils/render';
import { SheetIds, useSheetStore } from '@/ui/sheets/sheet-store';

import { AppSheetProvider, SheetRegistry } from './sheet-registry';

setupI18n();

afterEach(() => jest.restoreAllMocks());

test('every sheet id has a sheet', () => {
  for (const id of Object.values(SheetIds)) expect(typeof SheetRegistry[id]).toBe('function');
});

test('a sheet that throws while drawing is reported as handled', () => {
  const report = jest.spyOn(crash, 'reportCrash').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const failure = new Error('broken sheet');
  const real = SheetRegistry.LOYALTY_CARD;
  SheetRegistry.LOYALTY_CARD = () => {
    throw failure;
  };
  try {
    renderWithProviders(<AppSheetProvider>{null}</AppSheetProvider>);
    act(() => useSheetStore.getState().openSheet({ id: SheetIds.LOYALTY_CARD }));
    expect(useSheetStore.getState().activeSheet).toBeNull();
    expect(report).toHaveBeenCalledWith(failure, crash.ErrorType.HANDLED);
  } finally {
    SheetRegistry.LOYALTY_CARD = real;
  }
});
