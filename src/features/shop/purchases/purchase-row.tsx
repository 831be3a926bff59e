/*
 * Draws one purchase as a framed row with its date, store, invoice link and amount. Everything
 * shown comes from the record, and a press on the link goes back to the owner through the
 * callback; the row keeps no state.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { XStack, YStack } from 'tamagui';

import { Button } from '@/ui/components/button';
import { Text } from '@/ui/components/text';
import { MorePurchasesIcon } from '@/ui/icons/more-purchases-icon';
import { formatCurrency } from '@/ui/utils/format-currency';
import { formatDate } from '@/ui/utils/format-date';

import type { PInvoice } from './records';

/**
 * The index counts from 0 and only decides the top border: row 0 draws one, while a later row
 * relies on the bottom border of the row above, which avoids a double line.
 */
export type PurchaseRowProps = { item: PInvoice; index: number; onPress(): void };

/** One purchase; neighbouring rows share one line of the frame, and only the link takes a press. */
export const PurchaseRow = memo(function PurchaseRow({ item, index, onPress }: PurchaseRowProps) {
  const { t } = useTranslation();
  // Converted for the colour test alone: -12.5 is red, while zero and a value that is not a number
  // compare as not negative and stay grey.
  const amount = Number(item.TotalAmount);
  return (
    <XStack
      borderColor="$neutralGray"
      borderWidth={1}
      borderTopWidth={index === 0 ? 1 : 0}
      paddingHorizontal="$4.5"
      paddingVertical="$4"
      gap="$4"
      testID={`purchase-row-${item.B2CInvoiceMBSId}`}
    >
      <MorePurchasesIcon />
      <YStack flex={1} gap="$1.5" alignItems="flex-start">
        <Text bold>{formatDate(item.InvoiceDate)}</Text>
        <Text modifier="p3">{item.StoreName}</Text>
        <Button modifier="link" onPress={onPress} testID={`purchase-row-link-${item.B2CInvoiceMBSId}`}>
          <Button.Text>{t('myPurchasesScreen.viewInvoice')}</Button.Text>
          <Button.Icon />
        </Button>
      </YStack>
      <Text bold color={amount < 0 ? '$primaryRed' : '$primaryDarkGray'} testID="purchase-row-amount">
        {formatCurrency(item.TotalAmount)}
      </Text>
    </XStack>
  );
});
