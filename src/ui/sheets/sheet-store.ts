import type { BottomSheetModalProps } from '@gorhom/bottom-sheet';
import { create } from 'zustand';

export const SheetIds = {
  OTA: 'OTA',
  MIN_SUPPORT: 'MIN_SUPPORT',
  DROPDOWN_SELECT: 'DROPDOWN_SELECT',
  LOYALTY_CARD: 'LOYALTY_CARD',
  STORE_INFO: 'STORE_INFO',
  LOGIN_REQUIRED: 'LOGIN_REQUIRED',
  BARCODE_SCAN: 'BARCODE_SCAN',
  BLOG_FILTER: 'BLOG_FILTER',
  VOUCHER_DETAILS: 'VOUCHER_DETAILS',
  PROMOTIONS_FILTER: 'PROMOTIONS_FILTER',
} as const;

export type SheetId = (typeof SheetIds)[keyof typeof SheetIds];

export type SheetBottomSheetProps = Partial<Omit<BottomSheetModalProps, 'children'>>;

export type ActiveSheet = {
  id: SheetId;
  props?: object;
  bottomSheetProps?: SheetBottomSheetProps;
};

type SheetStore = {
  activeSheet: ActiveSheet | null;
  openSheet: (sheet: ActiveSheet) => void;
  closeSheet: () => void;
};

export const useSheetStore = create<SheetStore>()((set) => ({
  activeSheet: null,
  // the record is kept as handed in, so later changes of the opener's state never reach the sheet
  openSheet: (sheet) => set({ activeSheet: { ...sheet } }),
  closeSheet: () => set((state) => (state.activeSheet === null ? state : { activeSheet: null })),
}));
