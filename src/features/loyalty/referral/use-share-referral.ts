/*
 * Builds a registration link that carries the member's referral code and opens the share sheet
 * with an invitation around it. The code comes from the cached or fetched profile, and only a
 * non-empty text counts as one. Until there is one, onShare returns without doing anything.
 */
import { useCallback } from 'react';
import { Share } from 'react-native';

import { Config } from '@/core/config/config';
import { t } from '@/core/i18n/i18n';
import { deeplink } from '@/core/navigation/deeplink';
import { useSFProfile } from '@/core/queries/use-sf-profile';
import { showToast } from '@/ui/toast/show-toast';


/** The registration form's address that carries the member's referral code and leads back to the welcome screen. */
export function referralLink(referralCode: string): string {
  return (
    `${Config.SSO_ONBOARDING}/onboarding/email_input?loyalty=true&referral_code=${encodeURIComponent(referralCode)}` +
    `&redirect_uri=${deeplink('(auth)/welcome')}`
  );
}

export function referralMessage(link: string): string {
  return `${t('general.shareRefferalWithLink')} ${link}.`;
}

export function useShareReferral() {
  const { data } = useSFProfile();
  const code = data?.Profile?.ReferralCode;
  const isShareAvailable = typeof code === 'string' && code.length > 0;
  // The link is built even without a code, then with an empty referral_code, so isShareAvailable
  // has to be checked before url is used.
  const url = referralLink(isShareAvailable ? code : '');

  const onShare = useCallback(async () => {
    if (!isShareAvailable) return;
    try {
      await Share.share({ message: referralMessage(url) });
    } catch (error) {
      // A failure ends here as a log entry and a toast, so onShare resolves either way.
      console.error('Referral share failed', error);
      showToast({ type: 'error', text1: t('general.apiError') });
    }
  }, [isShareAvailable, url]);

  return { isShareAvailable, url, onShare };
}
