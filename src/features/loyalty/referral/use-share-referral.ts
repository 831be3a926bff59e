import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Share } from 'react-native';

import { Config } from '@/core/config/config';
import { useSFProfile } from '@/core/queries/use-sf-profile';
import { showToast } from '@/ui/toast/show-toast';

import { deeplink } from './deeplink';

export function referralLink(referralCode: string): string {
  return (
    `${Config.SSO_ONBOARDING}/onboarding/email_input?loyalty=true&referral_code=${encodeURIComponent(referralCode)}` +
    `&redirect_uri=${deeplink('(auth)/welcome')}`
  );
}

export function useShareReferral() {
  const { t } = useTranslation();
  const { data } = useSFProfile();
  const code = data?.Profile?.ReferralCode;
  const isShareAvailable = typeof code === 'string' && code !== '';
  const url = isShareAvailable ? referralLink(code) : '';

  const onShare = useCallback(async () => {
    if (!isShareAvailable) return;
    try {
      await Share.share({ message: `${t('general.shareRefferalWithLink')} ${url}.` });
    } catch (error) {
      console.error(error);
      showToast({ type: 'error', text1: t('general.apiError') });
    }
  }, [isShareAvailable, t, url]);

  return { isShareAvailable, url, onShare };
}
