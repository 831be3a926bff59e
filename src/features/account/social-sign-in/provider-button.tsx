import { useState, type ReactElement } from 'react';
import type { SvgProps } from 'react-native-svg';

import type { SSOSocialOriginEnum } from '@/features/account/login';
import { Button } from '@/ui/components/button';

import type { ProviderSignIn } from './provider-sign-in-types';
import { useSSOCheckLoyaltySocial } from './use-sso-check-loyalty-social';

type ProviderButtonProps = {
  text: string;
  social: SSOSocialOriginEnum;
  signIn: ProviderSignIn;
  icon: ReactElement<SvgProps>;
  testID: string;
};

export function ProviderButton({ text, social, signIn, icon, testID }: ProviderButtonProps) {
  const { checkUser, isPending } = useSSOCheckLoyaltySocial(social);
  // the provider's own dialog counts as under way too: the button takes no second press meanwhile
  const [signingIn, setSigningIn] = useState(false);
  const busy = signingIn || isPending;

  const onPress = async () => {
    setSigningIn(true);
    try {
      const token = await signIn();
      // no token, nothing sent and nothing shown
      if (token) await checkUser(token);
    } catch {
      // the check or the sign-in has shown its toast
    } finally {
      setSigningIn(false);
    }
  };

  return (
    <Button
      modifier="secondary"
      full
      justifyContent="flex-start"
      alignItems="flex-end"
      pending={busy}
      onPress={onPress}
      testID={testID}
    >
      {busy ? (
        <Button.Spinner />
      ) : (
        <Button.Icon iconStyle={{ transform: [{ translateY: -1 }] }}>{icon}</Button.Icon>
      )}
      <Button.Text>{text}</Button.Text>
    </Button>
  );
}
