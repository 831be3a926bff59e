/*
 * Schedules the unsupported-version sheet after the first mount and draws its children unchanged.
 * The module-level flag keeps remounts from scheduling it again.
 */
import { useEffect, type ReactNode } from 'react';

import { checkUnsupportedVersion } from '@/core/device/min-sdk-version';
import { SheetIds, useSheetStore } from '@/ui/sheets/sheet-store';

export const MIN_SUPPORT_NOTICE_DELAY = 5000;

let noticeScheduled = false;

/** At most once per launch; the wait is never cancelled. */
export function scheduleMinSupportNotice(): void {
  if (noticeScheduled || !checkUnsupportedVersion()) return;
  // Set only on an unsupported device; elsewhere each mount simply repeats the check.
  noticeScheduled = true;
  setTimeout(
    () => useSheetStore.getState().openSheet({ id: SheetIds.MIN_SUPPORT }),
    MIN_SUPPORT_NOTICE_DELAY,
  );
}

export function MinSupportedVersionProvider({ children }: { children?: ReactNode }) {
  useEffect(scheduleMinSupportNotice, []);
  return <>{children}</>;
}
