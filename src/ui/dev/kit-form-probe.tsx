/*
 * Mounts the form controls under one FormProvider, so that each can join the shared form state by
 * its name alone. Changes flow back through useWatch into a line of JSON, and the button runs
 * validation without sending anything. The names given to the controls have to match the keys of
 * ProbeValues, as the echoed text is built from them.
 */
import { FormProvider, useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { YStack } from 'tamagui';

import { Button } from '@/ui/components/button';
import { Text } from '@/ui/components/text';
import { Checkbox } from '@/ui/form/checkbox';
import { DatePickerInput } from '@/ui/form/date-picker-input';
import { Input } from '@/ui/form/input';
import { Select } from '@/ui/form/select';

import { kitProbeTexts } from './kit-probe-texts';

/**
 * gender is null until something is chosen. consent has no default, and JSON.stringify leaves out
 * a key whose value is undefined.
 */
type ProbeValues = { code: string; gender: string | null; birth: string; consent?: boolean };

/**
 * The four form controls in one form, for the browser suite; the values are echoed below. Sending the
 * form draws the kit's error states: the red frame and error line, the red checkbox.
 */
export function KitFormProbe() {
  const { t } = useTranslation();
  // With no mode given, validation first runs on submit, so no error shows before the button is
  // pressed.
  const form = useForm<ProbeValues>({ defaultValues: { code: '', gender: null, birth: '' } });
  // Subscribes to the whole form, so the probe redraws on each change; useForm alone would not
  // redraw it while a value is being typed.
  const values = useWatch({ control: form.control });
  return (
    <FormProvider {...form}>
      <YStack gap="$3" width="100%" px="$4.5" testID="kit-form-probe">
        <Input
          name="code"
          label={t('camera.title')}
          keyboardType="numeric"
          testID="kit-probe-code"
          rules={{ required: 'general.required' }}
        />
        <Select
          name="gender"
          label={t('general.unknown')}
          rules={{ required: 'general.required' }}
          items={[
            { name: t('general.genders.Male'), value: 'Male' },
            { name: t('general.genders.Female'), value: 'Female' },
          ]}
        />
        <DatePickerInput name="birth" label={t('general.confirm')} />
        <Checkbox
          name="consent"
          label={t('general.required')}
          rules={{ required: 'general.required' }}
          htmlLabel={'<p><b>KAVREL</b> &amp; <a href="https://example.org/">Yuvo</a></p>'}
        />
        <Button
          testID="kit-probe-check-form"
          small
          full={false}
          modifier="secondary"
          onPress={form.handleSubmit(() => undefined)}
        >
          <Button.Text>{kitProbeTexts.checkForm}</Button.Text>
        </Button>
        <Text testID="kit-form-values">{JSON.stringify(values)}</Text>
      </YStack>
    </FormProvider>
  );
}
