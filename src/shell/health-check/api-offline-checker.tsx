/*
 * Draws a full-window notice while useApiHealthCheck reports the service offline, and nothing
 * otherwise. The component stays mounted in both cases, so the hook's periodic check goes on and a
 * later good answer takes the notice away.
 */
import { useTranslation } from 'react-i18next';

import { Flex } from '@/ui/components/flex';
import { Screen } from '@/ui/components/screen';
import { zIndices } from '@/ui/config/ui-config';
import { ErrorDetails } from '@/ui/widgets/error-details';

import { useApiHealthCheck } from './use-api-health-check';

/** The maintenance notice: covers the whole window and takes every touch while the service is down. */
export function ApiOfflineChecker() {
  const { t } = useTranslation();
  const { isOffline } = useApiHealthCheck();
  // A first check still pending counts as not offline, so a slow answer does not cover the app.
  if (!isOffline) return null;
  return (
    <Screen.Root
      fullSafeArea
      position="absolute"
      top={0}
      right={0}
      bottom={0}
      left={0}
      zIndex={zIndices.fixed}
      testID="api-offline"
    >
      <Screen.FixedContent>
        <Flex center fill absoluteFill>
          <ErrorDetails title={t('apiOfflineScreen.title')} desc={t('apiOfflineScreen.desc')} />
        </Flex>
      </Screen.FixedContent>
    </Screen.Root>
  );
}
