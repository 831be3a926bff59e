/*
 * Checks the table of sheets and the provider that mounts its host: each sheet id leads to a
 * function, a sheet that throws is reported and cleared, and a sheet asked for early opens a
 * single time. The last two tests swap the loyalty card's entry in the shared table, ask for the
 * sheet through the global store and put the real entry back in a finally block.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import * as crash from '@/core/errors/report-crash';
import { setupI18n } from '@/core/i18n/i18n';
import { renderWithProviders } from '@/test-utils/render';
import { SheetIds, useSheetStore } from '@/ui/sheets/sheet-store';

import { SheetRegistry } from './sheet-host';
import { AppSheetProvider } from './sheet-registry';

setupI18n();

// This undoes the spies, but not a component assigned into SheetRegistry, so the tests that swap
// one restore it themselves.
afterEach(() => jest.restoreAllMocks());

test('every sheet id has a sheet', () => {
  for (const id of Object.values(SheetIds)) expect(typeof SheetRegistry[id]).toBe('function');
});

test('a sheet that throws while drawing is reported as handled', async () => {
  const report = jest.spyOn(crash, 'reportCrash').mockImplementation(() => {});
  // React logs a render error it has caught; the silent spy keeps that expected noise out of the
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const failure = new Error('broken sheet');
  const real = SheetRegistry.LOYALTY_CARD;
  SheetRegistry.LOYALTY_CARD = () => {
    throw failure;
  };
  try {
    renderWithProviders(<AppSheetProvider>{null}</AppSheetProvider>);
    act(() => useSheetStore.getState().openSheet({ id: SheetIds.LOYALTY_CARD }));
    // the host's code arrives first
    await waitFor(() => expect(useSheetStore.getState().activeSheet).toBeNull());
    expect(report).toHaveBeenCalledWith(failure, crash.ErrorType.HANDLED);
  } finally {
    SheetRegistry.LOYALTY_CARD = real;
  }
});

test('a sheet asked for before its host has loaded opens once the host has, once', async () => {
  const mounts = jest.fn();
  function Card() {
    // The empty dependency list makes this count mounts, not renders.
    useEffect(() => mounts(), []);
    return <Text>kartica</Text>;
  }
  const real = SheetRegistry.LOYALTY_CARD;
  SheetRegistry.LOYALTY_CARD = Card;
  try {
    renderWithProviders(
      <AppSheetProvider>
        <Text>zaslon</Text>
      </AppSheetProvider>,
    );
    // nothing on screen has drawn an on-demand piece, so only the sheet asked for brings the host
    act(() => useSheetStore.getState().openSheet({ id: SheetIds.LOYALTY_CARD }));
    expect(await screen.findByText('kartica')).toBeOnTheScreen();
    // A second opening could come late, so the test gives it 50 ms of real time before it counts.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getAllByText('kartica')).toHaveLength(1);
    expect(mounts).toHaveBeenCalledTimes(1);
    expect(useSheetStore.getState().activeSheet).toEqual({ id: SheetIds.LOYALTY_CARD });
  } finally {
    // The store outlives the test: a sheet left open here would still be active in the next one.
    act(() => useSheetStore.getState().closeSheet());
    SheetRegistry.LOYALTY_CARD = real;
  }
});
