// Checked by the typecheck only: if opening a sheet or registering one stopped checking its props,
// the expected errors below would be missing and the typecheck would fail.
import type { ComponentType } from 'react';

import type { SheetComponents } from '@/ui/sheets/sheet-provider';
import { SheetIds, useSheetStore } from '@/ui/sheets/sheet-store';

import { SheetRegistry } from './sheet-host';

const { openSheet } = useSheetStore.getState();
const onScan = (code: string) => void code;

export function typedOpenings() {
  openSheet({ id: SheetIds.VOUCHER_DETAILS, props: { VoucherDefId: 'def-1' } });
  openSheet({ id: SheetIds.LOYALTY_CARD });
  openSheet({ id: SheetIds.STORE_INFO });
  openSheet({ id: SheetIds.BARCODE_SCAN, props: { onScan }, bottomSheetProps: { snapPoints: ['80%'] } });

  // @ts-expect-error a misspelt prop
  openSheet({ id: SheetIds.VOUCHER_DETAILS, props: { VoucherId: 'def-1' } });
  // @ts-expect-error a prop of the wrong type
  openSheet({ id: SheetIds.VOUCHER_DETAILS, props: { VoucherDefId: 1 } });
  // @ts-expect-error the props a sheet needs left out
  openSheet({ id: SheetIds.BARCODE_SCAN });
  // @ts-expect-error another sheet's props
  openSheet({ id: SheetIds.BLOG_FILTER, props: { onScan } });
  // @ts-expect-error props for a sheet that takes none
  openSheet({ id: SheetIds.LOYALTY_CARD, props: { value: 'A' } });
  // @ts-expect-error an id no sheet has
  openSheet({ id: 'VOUCHER_DETAIL', props: { VoucherDefId: 'def-1' } });
}

export function typedRegistry(VoucherDetails: SheetComponents['VOUCHER_DETAILS']) {
  const swapped: SheetComponents = {
    ...SheetRegistry,
    // @ts-expect-error a sheet drawn under an id whose props it does not take
    [SheetIds.STORE_INFO]: VoucherDetails,
  };
  const wanting: ComponentType<{ value: string }> = () => null;
  // @ts-expect-error a component for a sheet opened without props that wants some
  const withoutProps: SheetComponents = { ...SheetRegistry, [SheetIds.LOYALTY_CARD]: wanting };
  // @ts-expect-error a table that leaves a sheet out
  const missing: SheetComponents = { [SheetIds.OTA]: SheetRegistry.OTA };
  return [swapped, withoutProps, missing];
}
