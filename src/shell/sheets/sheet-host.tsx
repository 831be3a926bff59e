import { ErrorType, reportCrash } from '@/core/errors/report-crash';
import type { LoyaltyCardSheet as LoyaltyCardSheetComponent } from '@/features/loyalty/loyalty-card';
import type { PromotionsFilterSheet as PromotionsFilterSheetComponent } from '@/features/loyalty/promotions';
import type { VoucherDetailsSheet as VoucherDetailsSheetComponent } from '@/features/loyalty/vouchers';
import type { BlogFilterSheet as BlogFilterSheetComponent } from '@/features/shop/blog';
import type { StoreInfoSheet as StoreInfoSheetComponent } from '@/features/shop/stores';
import { MinSupportedVersionSheet } from '@/shell/min-os/min-supported-version-sheet';
import { OtaSheet } from '@/shell/ota/ota-sheet';
import { onDemand } from '@/ui/lazy/on-demand';
import { DropdownSelectSheet } from '@/ui/sheets/dropdown-select-sheet';
import { LoginRequiredSheet } from '@/ui/sheets/login-required-sheet';
import { SheetProvider, type SheetComponents } from '@/ui/sheets/sheet-provider';
import { SheetIds, type SheetPropsOf } from '@/ui/sheets/sheet-store';
import { ErrorDetails } from '@/ui/widgets/error-details';

// The props of the sheets registered here, from the components themselves (the kit declares its own).
declare module '@/ui/sheets/sheet-store' {
  interface SheetProps {
    OTA: SheetPropsOf<typeof OtaSheet>;
    MIN_SUPPORT: SheetPropsOf<typeof MinSupportedVersionSheet>;
    LOYALTY_CARD: SheetPropsOf<typeof LoyaltyCardSheetComponent>;
    STORE_INFO: SheetPropsOf<typeof StoreInfoSheetComponent>;
    BLOG_FILTER: SheetPropsOf<typeof BlogFilterSheetComponent>;
    VOUCHER_DETAILS: SheetPropsOf<typeof VoucherDetailsSheetComponent>;
    PROMOTIONS_FILTER: SheetPropsOf<typeof PromotionsFilterSheetComponent>;
  }
}

// A feature's sheet brings its family's code, and the barcode sheet the camera and the reader: each
// loads when first opened. A sheet whose code cannot be fetched shows the error view with a retry.
const inSheet = { failure: (retry: () => void) => <ErrorDetails onReset={retry} /> };
const LoyaltyCardSheet = onDemand(
  () => import('@/features/loyalty/loyalty-card').then((family) => family.LoyaltyCardSheet),
  inSheet,
);
const VoucherDetailsSheet = onDemand(
  () => import('@/features/loyalty/vouchers').then((family) => family.VoucherDetailsSheet),
  inSheet,
);
const PromotionsFilterSheet = onDemand(
  () => import('@/features/loyalty/promotions').then((family) => family.PromotionsFilterSheet),
  inSheet,
);
const BlogFilterSheet = onDemand(
  () => import('@/features/shop/blog').then((family) => family.BlogFilterSheet),
  inSheet,
);
const StoreInfoSheet = onDemand(
  () => import('@/features/shop/stores').then((family) => family.StoreInfoSheet),
  inSheet,
);
const BarcodeScanSheet = onDemand(
  () => import('@/ui/sheets/barcode-scan-sheet').then((module) => module.BarcodeScanSheet),
  inSheet,
);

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
export function SheetHost() {
  return (
    <SheetProvider sheets={SheetRegistry} onError={reportSheetFailure}>
      {null}
    </SheetProvider>
  );
}
