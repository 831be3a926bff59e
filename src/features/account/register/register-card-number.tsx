/*
 * Lets the member type or scan a card number, or skip the step. The pattern, message and starting
 * value come from the step's fields and prefilled data. A typed or scanned number passes through
 * the schema before onSubmit gets it, while skipping goes straight to onSubmit. The parent does
 * the sending and reports it back through isPending.
 */
import { FormProvider } from 'react-hook-form';
import { Keyboard, useWindowDimensions } from 'react-native';
import { YStack } from 'tamagui';
import { z } from 'zod';

import {
  findField,
  getOnboardingInputProps,
  getOnboardingPrefilledData,
  getOnboardingRegex,
} from '@/features/account/onboarding-steps';
import { Button } from '@/ui/components/button';
import { Input } from '@/ui/form';
import { SheetIds, useSheetStore } from '@/ui/sheets/sheet-store';
import { DottedSeparator } from '@/ui/widgets';

import { CameraIcon } from './camera-icon';
import { SSOPostSubmitProcessStepRequest } from './records';
import type { RegisterStepProps } from './register-step-props';
import { StepLinkButton, StepSubmitButton, useStepForm } from './step-form';

export function RegisterCardNumber({
  fields,
  prefilleddata,
  isPending,
  buttonText,
  onSubmit,
}: RegisterStepProps) {
  // Sizes the dotted separator to the window; its negative left margin lets it start outside the
  // column.
  const { width } = useWindowDimensions();
  const openSheet = useSheetStore((state) => state.openSheet);
  const field = findField(fields, 'cardnumber');
  // An empty message is turned into undefined, so that Zod supplies a message instead of showing a
  // blank one.
  const schema = z.object({
    cardnumber: z
      .string()
      .regex(getOnboardingRegex(field?.validation_rules), field?.validation_message || undefined),
  });
  const form = useStepForm<z.infer<typeof schema>>(schema, getOnboardingPrefilledData(schema, prefilleddata));
  const input = getOnboardingInputProps(fields, prefilleddata, 'cardnumber');

  // handleSubmit runs the callback only for values that pass the schema. The keyboard's submit and
  // the button share this path.
  const submit = form.handleSubmit((values) =>
    onSubmit(
      new SSOPostSubmitProcessStepRequest({ form: { cardnumber: values.cardnumber, skipcardnumber: false } }),
    ),
  );
  // Goes around handleSubmit, so an empty or half-typed number cannot block skipping, and none is
  // posted.
  const skip = () => onSubmit(new SSOPostSubmitProcessStepRequest({ form: { skipcardnumber: true } }));
  const scan = () => {
    // The keyboard goes first, so it is not left up when the sheet opens.
    Keyboard.dismiss();
    // With dynamic sizing off, the sheet keeps to its single snap point of 80%.
    openSheet({
      id: SheetIds.BARCODE_SCAN,
      bottomSheetProps: { snapPoints: ['80%'], enableDynamicSizing: false },
      // a read replaces what was typed; it is checked at the next submit
      props: { onScan: (code: string) => form.setValue(input.name as 'cardnumber', code) },
    });
  };

  return (
    <FormProvider {...form}>
      <YStack gap="$4.5">
        <Input
          {...input}
          autoCapitalize="none"
          onSubmit={submit}
          testID="register-card-input"
          customRightButton={
            <Button
              modifier="icon"
              position="absolute"
              top={0}
              bottom={0}
              right={0}
              px="$3.5"
              full={false}
              pressStyle={{ scale: 1.02 }}
              onPress={scan}
              testID="register-card-scan"
            >
              <Button.Icon>
                <CameraIcon />
              </Button.Icon>
            </Button>
          }
        />
        <StepSubmitButton buttonText={buttonText} isPending={isPending} onPress={submit} />
        <DottedSeparator containerProps={{ width, flex: 0, marginLeft: '$-7', marginVertical: '$4.5' }} />
        <StepLinkButton
          label={findField(fields, 'skipcardnumberinput')?.label}
          isPending={isPending}
          onPress={skip}
          testID="register-skip-card"
        />
      </YStack>
    </FormProvider>
  );
}
