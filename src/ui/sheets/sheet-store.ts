import type { BottomSheetModalProps } from '@gorhom/bottom-sheet';
import type { ComponentType } from 'react';
import { create } from 'zustand';

/**
 * What each sheet is opened with, by its id: the props record, or `undefined` for a sheet that takes
 * none. The kit's sheets add their own entries; the shell adds those of the sheets it registers. An
 * interface, since those entries are added by declaration merging: the kit never imports a feature.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SheetProps {}

export type SheetId = keyof SheetProps;

// an id without its entry in SheetProps, or an entry without its id here, fails the typecheck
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
} as const satisfies { [K in SheetId]: K };

/** The props a sheet component takes, as `SheetProps` holds them. */
export type SheetPropsOf<C> =
  C extends ComponentType<infer P> ? (unknown extends P ? undefined : P) : never;

export type SheetBottomSheetProps = Partial<Omit<BottomSheetModalProps, 'children'>>;

// a sheet that takes no props is opened without any; one whose props are all optional may be
type PropsField<P> = [P] extends [undefined]
  ? { props?: undefined }
  : Partial<P> extends P
    ? { props?: P }
    : { props: P };

/** One opening of a sheet: its id, the props that id's sheet takes, and overrides of the host's sheet. */
export type ActiveSheet = {
  [K in SheetId]: { id: K; bottomSheetProps?: SheetBottomSheetProps } & PropsField<SheetProps[K]>;
}[SheetId];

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
