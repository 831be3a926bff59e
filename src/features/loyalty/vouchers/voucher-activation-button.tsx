/*
 * Draws the button that switches a voucher's activation on and off, shows a spinner while the
 * request runs, and keeps its presses from reaching the card around it.
 */
import { useTranslation } from 'react-i18next';
import { YStack } from 'tamagui';

import { Button } from '@/ui/components/button';
import { colors } from '@/ui/config/ui-config';
import { hapticPress } from '@/ui/utils/haptic-press';

import { useSFActivateVoucher } from './use-sf-activate-voucher';

export type VoucherActivationButtonProps = {
  VoucherId: string;
  Activated?: boolean;
  isSmall?: boolean;
};

/**
 * Both the event and its stopPropagation may be absent; the press is then dropped without an
 * error.
 */
const swallow = (event?: { stopPropagation?: () => void }) => event?.stopPropagation?.();

export function VoucherActivationButton({
  VoucherId,
  Activated,
  isSmall = false,
}: VoucherActivationButtonProps) {
  const { t } = useTranslation();
  // Pending belongs to this button alone: the same voucher's button elsewhere, on the card or in
  // the sheet, stays pressable.
  const { mutate, isPending } = useSFActivateVoucher(VoucherId);
  // A missing flag counts as not activated, so the first press on such a voucher sends true.
  const activated = Activated === true;
  const onPress = hapticPress(
    (event?: { stopPropagation?: () => void }) => {
      // on the web a press would otherwise reach the card around the button and open the sheet
      event?.stopPropagation?.();
      mutate(!activated);
    },
    { type: 'notification', style: 'success' },
  );
  // Activated is a flat dashed outline, otherwise the button is raised.
  const look = activated
    ? {
        backgroundColor: '$transparent',
        borderColor: '$primaryYellow',
        borderStyle: 'dashed' as const,
        shadowOpacity: 0,
        elevationAndroid: 0,
      }
    : { elevationAndroid: 15 };
  // While pending the label turns transparent rather than being removed, so the button keeps its
  // size under the spinner laid over it.
  return (
    <Button
      testID={`voucher-activation-${VoucherId}`}
      aria-pressed={activated}
      // while pending the button keeps catching presses and drops them, so they do not reach the card
      aria-busy={isPending || undefined}
      onPress={isPending ? swallow : onPress}
      {...(isPending ? { pressStyle: null } : {})}
      {...(isSmall ? { px: '$1', py: '$2.5' } : { px: '$4.5', py: '$3' })}
      {...look}
    >
      <Button.Text
        size={isSmall ? '$p3' : '$h5'}
        color={activated ? '$primaryYellow' : '$primaryGreen'}
        opacity={isPending ? 0 : 1}
      >
        {t(activated ? 'homeScreen.voucherActivated' : 'homeScreen.voucherActivate')}
      </Button.Text>
      {isPending && (
        <YStack position="absolute" top={0} right={0} bottom={0} left={0} ai="center" jc="center">
          <Button.Spinner color={activated ? colors.primaryYellow : colors.primaryGreen} />
        </YStack>
      )}
    </Button>
  );
}
