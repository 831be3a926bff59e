/*
 * Runs the registration wizard: it shows the form for the current step key, posts the answer and
 * moves on to the key the service returns. A step calls onSubmit, which starts the mutation with
 * the process id; onAnswer then stores the answer and sets the next key, for which
 * useSSOOnboarding supplies the definition. Fields come from that definition, while prefilled
 * entries come from the last answer. The e-mail step is drawn apart from the others, without
 * header or form.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { Spinner } from 'tamagui';

import { SSOOnboardingStepsEnum } from '@/core/models/sso';
import { useLeaveScreen } from '@/core/navigation/leave-screen';
import {
  findPrefilled,
  getOnboardingTexts,
  type SSOPrefilledDataItem,
} from '@/features/account/onboarding-steps';
import { Container } from '@/ui/components/container';
import { Flex } from '@/ui/components/flex';
import { Screen } from '@/ui/components/screen';
import { AuthHeader } from '@/ui/widgets';

import type { SSOPostSubmitProcessStepRequest, SSOSubmitProcessStepResponse } from './records';
import { RegisterEmail, WELCOME_ROUTE } from './register-email';
import { getCurrentStep } from './register-steps';
import { useSSOGetConsentTexts } from './use-sso-get-consent-texts';
import { useSSOOnboarding } from './use-sso-onboarding';
import { CALL_CENTRE_ROUTE, useSSOSubmitOnboardingStep } from './use-sso-submit-onboarding-step';

/**
 * One shared array keeps the same reference between renders; a new [] each time would look like a
 * change to hooks that compare it.
 */
const noPrefilled: SSOPrefilledDataItem[] = [];

export function RegisterScreen() {
  const leaveScreen = useLeaveScreen();
  const { startData, stepData, isFetching, error, stepKey, setStepKey } = useSSOOnboarding();
  const [skippedCard, setSkippedCard] = useState(false);
  // The answer is taken here, together with its next key: the mutation's own result arrives a render
  // later, and a form mounted in between would start from the previous step's prefilled entries.
  const [lastAnswer, setLastAnswer] = useState<SSOSubmitProcessStepResponse>();

  const onAnswer = useCallback(
    (answer: SSOSubmitProcessStepResponse) => {
      setLastAnswer(answer);
      // An answer with a login response is stored, but neither the step key nor the route is
      // changed here.
      if (answer.loginresponse) return;
      // Without a next key the current step stays, now with the new prefilled entries. If the
      // current step is the e-mail step, the same fallback leads to the welcome screen.
      const next = answer.nextstepkey ? answer.nextstepkey : stepKey;
      // the e-mail step has nothing to post a second time: an empty wizard would be a dead end
      if (next === SSOOnboardingStepsEnum.EMAIL) router.replace(WELCOME_ROUTE);
      else if (answer.nextstepkey) setStepKey(answer.nextstepkey);
    },
    [stepKey, setStepKey],
  );
  const { mutate, isPending } = useSSOSubmitOnboardingStep({ onAnswer });
  // The result is not used here; the consents step calls the same hook for its texts.
  useSSOGetConsentTexts();

  // a failed reload of a definition already shown keeps it; only a step without any definition leaves
  const cannotGoOn = !!error && !stepData;
  // Navigation is a side effect, so it waits for the effect instead of running during render.
  useEffect(() => {
    if (cannotGoOn) router.replace(CALL_CENTRE_ROUTE);
  }, [cannotGoOn]);

  const processId = startData?.process_id;
  const onSubmit = useCallback(
    (payload: SSOPostSubmitProcessStepRequest) => {
      // An answer cannot be posted without the id of a started process, so it is dropped.
      if (!processId) return;
      mutate({ processId, payload });
      // Set when the skip is sent, without waiting for the answer, so the flag is already there
      // when the personal data step decides whether to ask for a card.
      if (payload.form?.skipcardnumber === true) setSkippedCard(true);
    },
    [processId, mutate],
  );

  // All hooks stand above this return, because React needs the same hooks in the same order on
  // each render. The step form is unmounted while the spinner shows.
  if (isFetching) {
    return (
      <Screen.Root>
        <Flex fill center testID="register-loading">
          <Spinner size="large" color="$primaryGreen" />
        </Flex>
      </Screen.Root>
    );
  }

  const fields = stepData?.form?.fields ?? [];
  const prefilleddata = lastAnswer?.prefilleddata ?? noPrefilled;
  const { title, description, buttonText } = getOnboardingTexts(fields);
  // A masked phone number takes the place of the description in the header, but only when it is a
  // non-empty string.
  const masked = findPrefilled(prefilleddata, 'phonenumbermasked')?.value;

  return (
    <Screen.Root>
      <Flex fill testID="register-screen">
        {stepKey === SSOOnboardingStepsEnum.EMAIL ? (
          <RegisterEmail onSubmit={onSubmit} />
        ) : (
          <Screen.ScrollView contentContainerStyle={{ paddingBottom: 40 }}>
            <Flex fill>
              <AuthHeader
                title={title}
                desc={typeof masked === 'string' && masked !== '' ? masked : description}
                onBackPress={leaveScreen}
              />
              <Container narrow>
                {getCurrentStep(stepKey, {
                  fields,
                  prefilleddata,
                  isPending,
                  buttonText,
                  skippedCard,
                  onSubmit,
                })}
              </Container>
            </Flex>
          </Screen.ScrollView>
        )}
      </Flex>
    </Screen.Root>
  );
}
