import type { ComponentType } from 'react';

import { MinSupportedVersionSheet } from '@/shell/min-os/min-supported-version-sheet';
import { OtaSheet } from '@/shell/ota/ota-sheet';
import { StandInSheets } from '@/shell/stand-ins';

import { BarcodeScanSheet } from './barcode-scan-sheet';
import { DropdownSelectSheet } from './dropdown-select-sheet';
import { LoginRequiredSheet } from './login-required-sheet';
import { SheetIds, type SheetId } from './sheet-store';

// Each sheet declares its own props; the host hands over exactly what the opener gave.
export const SheetRegistry: Record<SheetId, ComponentType<any>> = {
  [SheetIds.OTA]: OtaSheet,
  [SheetIds.MIN_SUPPORT]: MinSupportedVersionSheet,
  [SheetIds.DROPDOWN_SELECT]: DropdownSelectSheet,
  [SheetIds.LOYALTY_CARD]: StandInSheets.LOYALTY_CARD,
  [SheetIds.STORE_INFO]: StandInSheets.STORE_INFO,
  [SheetIds.LOGIN_REQUIRED]: LoginRequiredSheet,
  [SheetIds.BARCODE_SCAN]: BarcodeScanSheet,
  [SheetIds.BLOG_FILTER]: StandInSheets.BLOG_FILTER,
  [SheetIds.VOUCHER_DETAILS]: StandInSheets.VOUCHER_DETAILS,
  [SheetIds.PROMOTIONS_FILTER]: StandInSheets.PROMOTIONS_FILTER,
};
