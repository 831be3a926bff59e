import { useEffect, type ReactNode } from 'react';

import { useAuthStorage } from '@/core/storage/auth-stores';
import { SheetIds, useSheetStore } from '@/ui/sheets/sheet-store';

import { launcherShortcuts, type LauncherShortcut } from './launcher-shortcuts';

export const LOYALTY_CARD_SHORTCUT: LauncherShortcut = {
  id: 'loyalty-card',
  title: 'Moja kartica',
  icon: 'symbol:creditcard',
};

launcherShortcuts.setItems([LOYALTY_CARD_SHORTCUT]).catch(() => undefined);

export function QuickActionsProvider({ children }: { children?: ReactNode }) {
  useEffect(() => {
    // A use of the shortcut not yet answered with the card: kept while signed out and spent on
    // opening, so each use opens the card once and a later token refresh opens nothing.
    let pendingUse = launcherShortcuts.initialAction()?.id === LOYALTY_CARD_SHORTCUT.id;
    const openWhenSignedIn = () => {
      if (!pendingUse || !useAuthStorage.getState().accessToken) return;
      pendingUse = false;
      useSheetStore.getState().openSheet({ id: SheetIds.LOYALTY_CARD });
    };

    openWhenSignedIn();
    const shortcutUses = launcherShortcuts.addListener((action) => {
      if (action?.id !== LOYALTY_CARD_SHORTCUT.id) return;
      pendingUse = true;
      openWhenSignedIn();
    });
    const unsubscribeAuth = useAuthStorage.subscribe((state, previous) => {
      if (state.accessToken !== previous.accessToken) openWhenSignedIn();
    });
    return () => {
      shortcutUses.remove();
      unsubscribeAuth();
    };
  }, []);

  return <>{children}</>;
}
