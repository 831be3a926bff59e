/*
 * Checks for an update at launch and on each return from the background, downloads it, and opens
 * the sheet only when the download is new. The sheet's callbacks lead back here to restart or
 * dismiss.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { reportCrash } from '@/core/errors/report-crash';
import { SheetIds, useSheetStore } from '@/ui/sheets/sheet-store';

import type { OtaSheetProps } from './ota-sheet';
import { updatesService } from './updates-service';
import { useAppState } from './use-app-state';

/**
 * Kept outside the component because useAppState depends on its identity: a new pattern at each
 * draw would subscribe and check again.
 */
const FROM_BACKGROUND = /background/;

export function OtaUpdates() {
  const [isUpdating, setIsUpdating] = useState(false);
  // Changes at once, unlike the state, so a second press before the next draw is stopped too.
  const restarting = useRef(false);

  const onDismiss = useCallback(() => {
    restarting.current = false;
    setIsUpdating(false);
    useSheetStore.getState().closeSheet();
  }, []);

  const fetchAndRestartApp = useCallback(async () => {
    if (restarting.current) return;
    restarting.current = true;
    setIsUpdating(true);
    try {
      await updatesService.restart();
    } catch {
      onDismiss();
      reportCrash(new Error('Fetch Update failed'));
    }
  }, [onDismiss]);

  const openOtaSheet = useCallback(
    (updating: boolean) => {
      const props: OtaSheetProps = { isUpdating: updating, fetchAndRestartApp, onDismiss };
      useSheetStore.getState().openSheet({ id: SheetIds.OTA, props });
    },
    [fetchAndRestartApp, onDismiss],
  );

  // a sheet's props are fixed when it opens: an open update sheet is handed each new value
  useEffect(() => {
    if (useSheetStore.getState().activeSheet?.id === SheetIds.OTA) openOtaSheet(isUpdating);
  }, [isUpdating, openOtaSheet]);

  const onFetchUpdateAsync = useCallback(async () => {
    try {
      if (!(await updatesService.checkForUpdate())) return;
      if (!(await updatesService.fetchUpdate())) return;
      // A check that finishes during a restart opens the sheet as still updating.
      openOtaSheet(restarting.current);
    } catch (error) {
      reportCrash(error);
    }
  }, [openOtaSheet]);

  useAppState({ match: FROM_BACKGROUND, nextAppState: 'active', callback: onFetchUpdateAsync });

  return null;
}
