/*
 * Shows a form with one address field and opens the entered address in the game web view. The
 * field's own submit and the button share one handler, which navigates only after the schema has
 * accepted the text.
 */
import { zodResolver } from '@/ui/form/zod-resolver';
import { router } from 'expo-router';
import { FormProvider, useForm } from 'react-hook-form';
import { z } from 'zod';

import { Config } from '@/core/config/config';
import { addressParam } from '@/core/navigation/address-param';
import { Button } from '@/ui/components/button';
import { Container } from '@/ui/components/container';
import { Screen } from '@/ui/components/screen';
import { Input } from '@/ui/form';

import { DebugHeader } from './debug-header';

/**
 * The trim runs before the checks: blanks alone become an empty string and fail as a missing
 * value, while an address pasted with blanks around it can still pass.
 */
export const gameAddressSchema = z.object({
  url: z.string().trim().min(1, { message: 'general.required' }).url({ message: 'Invalid URL' }),
});

type GameAddressForm = z.infer<typeof gameAddressSchema>;

/** Opens a game page by its address in the game web view. */
export function DebugGamificationScreen() {
  const form = useForm<GameAddressForm>({
    defaultValues: { url: Config.ADMIN_BASE_URL },
    resolver: zodResolver(gameAddressSchema),
  });
  // handleSubmit calls this only with valid values. The push keeps this screen beneath the web
  // view, so going back returns to the form.
  const submit = form.handleSubmit(({ url }) => {
    router.push({ pathname: '/gamification-webview', params: { uri: addressParam(url) } });
  });

  return (
    <Screen.Root safeAreaEdges={['left', 'right', 'bottom']}>
      <DebugHeader title="Debug gamification" />
      <Container fill marginVertical="$4.5" gap="$4.5">
        <FormProvider {...form}>
          <Input name="url" label="Webview url" textContentType="URL" keyboardType="url" onSubmit={submit} />
        </FormProvider>
        <Button modifier="secondary" onPress={submit}>
          <Button.Text>Open</Button.Text>
        </Button>
      </Container>
    </Screen.Root>
  );
}
