/*
 * Checks what the scan, store, purchases and invoice screens show when a look-up fails, and what
 * they show once it works again. The two lists have no error view: on a first visit each fault
 * reads as no results. The cached rows load the same lists first, so there only an empty body
 * clears them.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { MyPurchaseDetailScreen, MyPurchasesScreen } from '@/features/shop/purchases';
import { StoresScreen } from '@/features/shop/stores';

import { all, landed, noResults, scanFailed, scanned, shows, storeRows, wait } from '../checks';
import { openScan, press, scanAgain } from '../drivers';
import { defineRows, type CachedRow } from '../row';

export const pimcoreRows = defineRows([
  {
    endpoint: 'pimcore.getItemByEan',
    via: 'scan to wishlist: the product look-up',
    member: 'gold',
    open: openScan,
    failed: { all: shows(scanFailed) },
    recover: scanAgain,
    recovered: shows(scanned),
  },
  {
    endpoint: 'pimcore.stores',
    via: 'store locator',
    async open(ctx) {
      ctx.render({ stores: StoresScreen }, '/stores');
      await press('tab-1');
    },
    failed: { all: shows(noResults) },
    recovered: storeRows,
  },
  {
    endpoint: 'pimcore.invoices',
    via: 'purchases list',
    member: 'gold',
    open: (ctx) => ctx.render({ 'my-purchases': MyPurchasesScreen }, '/my-purchases'),
    failed: { all: shows(noResults) },
    recovered: shows('KAVREL Ljubljana Rudnik'),
  },
  {
    endpoint: 'pimcore.downloadInvoice',
    via: 'invoice PDF screen',
    member: 'gold',
    open(ctx) {
      // Rendered at "/" first and pushed after, so the modal has a screen below it to go back to;
      // the failed check expects that start screen.
      ctx.render({ '(modals)/my-purchase-detail': MyPurchaseDetailScreen }, '/');
      act(() => router.push({ pathname: '/(modals)/my-purchase-detail', params: { id: '880021' } }));
    },
    // back to where it was opened from, with the toast
    failed: { all: all(shows('Napaka pri nalaganju podrobnosti nakupa'), landed('start')) },
    async recovered() {
      // A missing spinner alone proves little, since a failed load leaves the screen and takes the
      // spinner with it. The two checks after it rule that out: still on the PDF screen, and no
      // error toast.
      await waitFor(() => expect(screen.queryByTestId('invoice-pdf-spinner')).not.toBeOnTheScreen(), wait);
      expect(screen.queryByTestId('landed-start')).toBeNull();
      expect(screen.queryByTestId('toast-error')).toBeNull();
    },
  },
]);

export const pimcoreCachedRows: CachedRow[] = [
  ['pimcore.invoices', { all: shows('KAVREL Ljubljana Rudnik'), 'empty body': shows(noResults) }],
  ['pimcore.stores', { all: storeRows, 'empty body': shows(noResults) }],
];
