/*
 * Takes a donation from the member's cashback balance: an amount, an organization, a confirmation
 * and then the request. The amount lives twice, as text in the form and as a number in state, and
 * `setValue` changes both. Submitting checks the input and opens the dialog without sending
 * anything; the request leaves from `onDonate` after the balance is checked again. The dialog
 * changes from confirmation to success with the state of the mutation, which is reset some time
 * after closing.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { XStack, YStack } from 'tamagui';

import { useLeaveScreen } from '@/core/navigation/leave-screen';
import { Button } from '@/ui/components/button';
import { Screen, useSafeAreaInsetsStyle } from '@/ui/components/screen';
import { Text } from '@/ui/components/text';
import { colors } from '@/ui/config/ui-config';
import { Modal, type ModalHandle } from '@/ui/modal/modal';
import { showToast } from '@/ui/toast/show-toast';
import { formatCurrency } from '@/ui/utils/format-currency';

import { DonateInputSection, type DonateForm } from './donate-input-section';
import { DonateOrganizationSearch } from './donate-organization-search';
import type { DonationOrganization } from './records';
import { amountOf, sanitizeAmount } from './sanitize-amount';
import { useSFDonate } from './use-sf-donate';

/**
 * The wait keeps the success content in place while the dialog goes away; an immediate reset would
 * turn it back into the confirmation in front of the member.
 */
const RESET_AFTER_CLOSE_MS = 1000;

export function DonateScreen() {
  const leaveScreen = useLeaveScreen();
  const { t } = useTranslation();
  const topInset = useSafeAreaInsetsStyle(['top']);
  const form = useForm<DonateForm>({ defaultValues: { value: '', search: '' } });
  const [selectedOrganization, setSelectedOrganization] = useState<DonationOrganization>();
  // The numeric copy of the form text, used for the dialog texts. Change it through `setValue`, or
  // the dialog will name a different amount from the one in the field.
  const [amount, setAmount] = useState(0);
  // The dialog is opened and hidden through this handle, so whether it is open is not part of this
  // component's state.
  const modalRef = useRef<ModalHandle>(null);
  const { mutate, cashback, isSuccess, isPending, resetMutation } = useSFDonate();

  // The single way to write the amount, shared by typing, the "donate all" link and the
  // corrections to the balance. It expects text with a decimal point.
  const setValue = useCallback(
    (text: string) => {
      form.setValue('value', text);
      setAmount(amountOf(text));
    },
    [form],
  );

  const resetTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Clears a waiting reset when the screen goes away, so the timer does not fire after unmounting.
  useEffect(() => () => clearTimeout(resetTimer.current), []);
  const onClose = useCallback(() => {
    // A second close starts the wait afresh instead of leaving two timers running.
    clearTimeout(resetTimer.current);
    resetTimer.current = setTimeout(resetMutation, RESET_AFTER_CLOSE_MS);
  }, [resetMutation]);

  // The amount held to the balance, as typing holds it; undefined, with the toast, when there is none.
  const holdToBalance = (value: string) => {
    // With no balance there is nothing to hold the amount to, so the member gets this message
    // whatever was typed, and the typed text stays as it is.
    if (cashback === 0) {
      showToast({ type: 'error', text1: t('donateScreen.noCashback') });
      return undefined;
    }
    // Empty text is passed through so that it stays "no amount" for the caller, which has a
    // message of its own for it.
    const text = value === '' ? '' : sanitizeAmount(value, 0, cashback);
    // Writes back only a changed text. With a balance of 10, an entered "15" has to be brought
    // down to the balance, and the field must show the same amount the dialog asks about.
    if (text !== value) setValue(text);
    return text;
  };

  // Used as the submit handler of the form. The checks run in a fixed order, balance, then amount,
  // then organization, so the member sees one message at a time.
  const submit = ({ value = '' }: DonateForm) => {
    const text = holdToBalance(value);
    // Compared with undefined and not tested for falsiness, because an empty string is a valid
    // result that still needs the "no value" message below.
    if (text === undefined) return;
    // zero is no amount: nothing is sent for it
    const hasAmount = text !== '' && amountOf(text) > 0;
    if (hasAmount && selectedOrganization) {
      // The keyboard would otherwise stay open over the dialog.
      Keyboard.dismiss();
      modalRef.current?.present();
      return;
    }
    // A usable amount at this point means the organization is what is missing, so one flag is
    // enough to choose the message.
    showToast({
      type: 'error',
      text1: t(hasAmount ? 'donateScreen.noOrganizationSelected' : 'donateScreen.noValue'),
    });
  };
  // `handleSubmit` returns a function, hence the second pair of parentheses; `void` drops the
  // promise it gives.
  const onSubmit = () => void form.handleSubmit(submit)();

  const onDonate = () => {
    // Read from the form at the moment of the press. The balance may have changed since `submit`
    // checked it, so that check cannot be relied on here. If 8 was entered and the balance is now
    // 5, nothing is sent.
    const Value = amountOf(form.getValues('value'));
    // the balance fell while the dialog was open: back to the amount, held to it as at submit
    if (Value > cashback) {
      // The dialog is hidden first, so the member returns to the field with the corrected amount
      // and has to submit and confirm again.
      modalRef.current?.hide();
      holdToBalance(form.getValues('value') ?? '');
      return;
    }
    // Written as `!(Value > 0)` rather than `Value <= 0` so that NaN is refused too, since any
    // comparison with NaN is false.
    if (!selectedOrganization || !(Value > 0)) return;
    // The mutation takes a list of donations; this screen puts a single one in it.
    mutate([{ OrganizationId: selectedOrganization.OrganizationId, Value }], {
      // the lowered balance holds the amount to it, as typing does
      onSuccess: (answer) => {
        const balance = answer?.AvailableCashback;
        const current = form.getValues('value') ?? '';
        if (typeof balance === 'number' && current !== '') setValue(sanitizeAmount(current, 0, balance));
      },
    });
  };

  return (
    <FormProvider {...form}>
      <Screen.Root bc="$neutralWhite" safeAreaEdges={['left', 'right', 'bottom']}>
        <StatusBar style="light" />
        <YStack backgroundColor="$primaryGreen" style={topInset} paddingBottom="$4.5" overflow="hidden">
          <HeaderDrawing />
          <Screen.Header
            title={t('donateScreen.headerText')}
            onBackPress={leaveScreen}
            containerProps={{ marginBottom: 0 }}
          />
          <YStack paddingHorizontal="$4.5" paddingTop="$4.5">
            <DonateInputSection
              control={form.control}
              setValue={setValue}
              minDonation={0}
              maxDonation={cashback}
            />
          </YStack>
        </YStack>
        <DonateOrganizationSearch
          selectedOrganization={selectedOrganization}
          onSelected={setSelectedOrganization}
          onSubmit={onSubmit}
        />
        <Modal
          ref={modalRef}
          title={t(isSuccess ? 'donateScreen.modal.titleSuccess' : 'donateScreen.modal.title')}
          canBeClosed={isSuccess}
          onClose={onClose}
        >
          {isSuccess ? (
            <XStack alignItems="center" gap="$4.5" testID="donate-success">
              <YStack flexShrink={0}>
                <SuccessDrawing />
              </YStack>
              <Text flex={1} modifier="p1" fontWeight="700">
                {t('donateScreen.modal.descSuccess', { value: formatCurrency(amount) })}
              </Text>
            </XStack>
          ) : (
            <YStack gap="$4.5" testID="donate-confirm">
              <Text modifier="p1" fontWeight="700">
                {t('donateScreen.modal.desc', {
                  value: formatCurrency(amount),
                  org: selectedOrganization?.Name ?? '',
                })}
              </Text>
              <Button
                modifier="secondary"
                pending={isPending}
                disabled={isPending}
                onPress={onDonate}
                testID="donate-confirm-button"
              >
                <Button.Text>{t('donateScreen.modal.button')}</Button.Text>
              </Button>
              <Button modifier="link" onPress={() => modalRef.current?.hide()} testID="donate-cancel">
                <Button.Text>{t('donateScreen.modal.cancel')}</Button.Text>
              </Button>
            </YStack>
          )}
        </Modal>
      </Screen.Root>
    </FormProvider>
  );
}

/**
 * A faint heart behind the header. It ignores touches, so it cannot block the back button or the
 * amount field, and its negative offsets are cut off by the header's hidden overflow.
 */
function HeaderDrawing() {
  return (
    <YStack position="absolute" right={-30} top={-20} opacity={0.15} pointerEvents="none">
      <Svg width={160} height={160} viewBox="0 0 160 160">
        <Path
          d="M80 140 C20 100 10 60 40 40 C60 28 75 40 80 52 C85 40 100 28 120 40 C150 60 140 100 80 140 Z"
          fill={colors.primaryYellow}
        />
      </Svg>
    </YStack>
  );
}

/**
 * A tick on a filled circle, shown beside the text once the donation has succeeded.
 */
function SuccessDrawing() {
  return (
    <Svg width={56} height={56} viewBox="0 0 56 56">
      <Circle cx={28} cy={28} r={26} fill={colors.primaryGreen} />
      <Path d="M16 29 L25 38 L41 20" stroke={colors.primaryYellow} strokeWidth={4} fill="none" />
    </Svg>
  );
}
