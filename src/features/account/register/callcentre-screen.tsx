/*
 * Shows the call-centre step of onboarding: a header that can leave the screen, above the buttons
 * drawn by RegisterCallCentre. Title, description and button text are read from the fields of the
 * loaded step. An empty title or description gives way to the catalogue text here, while the
 * button text is handed down as it is and gets its fallback in the child.
 */
import { useTranslation } from 'react-i18next';

import { CALL_CENTRE_DISPLAY_NUMBER } from '@/core/config/call-centre';
import { SSOOnboardingStepsEnum } from '@/core/models/sso';
import { useLeaveScreen } from '@/core/navigation/leave-screen';
import { getOnboardingTexts, useSSOOnboardingStep } from '@/features/account/onboarding-steps';
import { Container } from '@/ui/components/container';
import { Flex } from '@/ui/components/flex';
import { Screen } from '@/ui/components/screen';
import { AuthHeader } from '@/ui/widgets';

import { RegisterCallCentre } from './register-call-centre';

export function CallcentreScreen() {
  const leaveScreen = useLeaveScreen();
  const { t } = useTranslation();
  const { data } = useSSOOnboardingStep(SSOOnboardingStepsEnum.CALL_CENTRE);
  // While the step has no data, or its form has no fields, an empty list is read, so the texts can
  // be worked out on each render.
  const { title, description, buttonText } = getOnboardingTexts(data?.form?.fields ?? []);
  return (
    <Screen.Root>
      <Screen.ScrollView contentContainerStyle={{ paddingBottom: 40 }}>
        <Flex fill testID="call-centre-screen">
          <AuthHeader
            title={title || t('callCentreScreen.title')}
            desc={description || t('callCentreScreen.desc', { number: CALL_CENTRE_DISPLAY_NUMBER })}
            onBackPress={leaveScreen}
          />
          <Container narrow gap="$4.5">
            <RegisterCallCentre buttonText={buttonText} />
          </Container>
        </Flex>
      </Screen.ScrollView>
    </Screen.Root>
  );
}
