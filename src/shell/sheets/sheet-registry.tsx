import type { ReactNode } from 'react';

import { ErrorType, reportCrash } from '@/core/errors/report-crash';
import { LoyaltyCardSheet } from '@/features/loyalty/loyalty-card';
import { VoucherDetailsSheet } from '@/features/loyalty/vouchers';
import { PromotionsFilterSheet } from '@/features/loyalty/promotions';
import { BlogFilterSheet } from '@/features/shop/blog';
import { StoreInfoSheet } from '@/features/shop/stores';
import { MinSupportedVersionSheet } from '@/shell/min-os/min-supported-version-sheet';
import { OtaSheet } from '@/shell/ota/ota-sheet';
import { BarcodeScanSheet } from '@/ui/sheets/barcode-scan-sheet';
import { DropdownSelectSheet } from '@/ui/sheets/dropdown-select-sheet';
import { LoginRequiredSheet } from '@/ui/sheets/login-required-sheet';
import { SheetProvider, type SheetComponents } from '@/ui/sheets/sheet-provider';
import { SheetIds } from '@/ui/sheets/sheet-store';

export const SheetRegistry: SheetComponents = {
  [SheetIds.OTA]: OtaSheet,
  [SheetIds.MIN_SUPPORT]: MinSupportedVersionSheet,
  [SheetIds.DROPDOWN_SELECT]: DropdownSelectSheet,
  [SheetIds.LOYALTY_CARD]: LoyaltyCardSheet,
  [SheetIds.STORE_INFO]: StoreInfoSheet,
  [SheetIds.LOGIN_REQUIRED]: LoginRequiredSheet,
  [SheetIds.BARCODE_SCAN]: BarcodeScanSheet,
  [SheetIds.BLOG_FILTER]: BlogFilterSheet,
  [SheetIds.VOUCHER_DETAILS]: VoucherDetailsSheet,
  [SheetIds.PROMOTIONS_FILTER]: PromotionsFilterSheet,
};

const reportSheetFailure = (error: unknown) => reportCrash(error, ErrorType.HANDLED);

/** The kit's sheet host with the app's sheets; a sheet that fails while drawing is reported as handled. */
export function AppSheetProvider({ children }: { children: ReactNode }) {
  return (
    <SheetProvider sheets={SheetRegistry} onError={reportSheetFailure}>
      {children}
    </SheetProvider>
  );
}
