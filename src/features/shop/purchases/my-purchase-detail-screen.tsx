/*
 * Shows the invoice of one purchase in a modal. The id from the route goes to the download hook,
 * whose base64 text feeds the PDF viewer, with a spinner laid over it while the request runs. A
 * failed download and a failed viewer end in the same callback, which leaves the screen and then
 * shows an error toast.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Spinner, YStack } from 'tamagui';

import { useLeaveScreen } from '@/core/navigation/leave-screen';
import { linkParam } from '@/core/navigation/link-param';
import { Screen } from '@/ui/components/screen';
import { showToast } from '@/ui/toast/show-toast';

import { InvoicePdfView } from './invoice-pdf-view';
import { usePimcoreDownloadInvoice } from './use-pimcore-download-invoice';

/** The invoice of one purchase as a PDF; a failure closes the modal with a toast. */
export function MyPurchaseDetailScreen() {
  const leaveScreen = useLeaveScreen();
  const { t } = useTranslation();
  const id = linkParam(useLocalSearchParams<{ id?: string | string[] }>().id);
  // An empty id becomes undefined, which keeps the hook's query disabled instead of asking for an
  // invoice without an id.
  const { pdf, isLoading, isError } = usePimcoreDownloadInvoice(id || undefined);
  // A ref changes at once and without a render, so a second failure before the next render already
  // sees it set.
  const closed = useRef(false);

  // the load and the viewer may both fail: the modal closes once
  const fail = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    leaveScreen();
    showToast({ type: 'error', text1: t('myPurchaseDetailScreen.error') });
  }, [t, leaveScreen]);

  useEffect(() => {
    if (isError) fail();
  }, [isError, fail]);

  return (
    <Screen.Root safeAreaEdges={['left', 'right', 'bottom']}>
      <Screen.FixedContent>
        <Screen.ModalScreenHeader onClose={leaveScreen} />
        <YStack flex={1} backgroundColor="$neutralWhite">
          {pdf && <InvoicePdfView pdf={pdf} onError={fail} />}
          {isLoading && (
            <YStack position="absolute" fullscreen alignItems="center" justifyContent="center">
              <Spinner size="large" color="$primaryGreen" testID="invoice-pdf-spinner" />
            </YStack>
          )}
        </YStack>
      </Screen.FixedContent>
    </Screen.Root>
  );
}
