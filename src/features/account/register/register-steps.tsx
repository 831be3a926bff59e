/*
 * Turns the key of a registration step into the form to draw. A record pairs each step key with
 * its component, and the lookup function wraps the component it finds in a fading column and
 * passes the step props on unchanged. A key without a form and an unknown key both come out as
 * null, so the caller needs one check.
 */
import type { ComponentType } from 'react';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { YStack } from 'tamagui';

import { SSOOnboardingStepsEnum } from '@/core/models/sso';

import { RegisterCallCentre } from './register-call-centre';
import { RegisterCardNumber } from './register-card-number';
import { RegisterConfirmEmail } from './register-confirm-email';
import { RegisterConsents } from './register-consents';
import { RegisterDateOfBirth } from './register-date-of-birth';
import { RegisterPassword } from './register-password';
import { RegisterPersonalData } from './register-personal-data';
import type { RegisterStepProps } from './register-step-props';
import { RegisterValidatePhoneNumber } from './register-validate-phone-number';

/**
 * The full `Record` type makes a new enum member fail to compile until it has an entry; null marks
 * a step without a form in this map.
 */
export const registerStepComponents: Record<SSOOnboardingStepsEnum, ComponentType<RegisterStepProps> | null> =
  {
    [SSOOnboardingStepsEnum.CARD_NUMBER]: RegisterCardNumber,
    // the screen draws the e-mail step in place of the whole step area
    [SSOOnboardingStepsEnum.EMAIL]: null,
    [SSOOnboardingStepsEnum.EMAIL_CONFIRMATION]: RegisterConfirmEmail,
    [SSOOnboardingStepsEnum.PERSONAL_DATA]: RegisterPersonalData,
    [SSOOnboardingStepsEnum.PHONE_NUMBER_VERIFICATION]: RegisterValidatePhoneNumber,
    [SSOOnboardingStepsEnum.PASSWORD]: RegisterPassword,
    [SSOOnboardingStepsEnum.CONSENTS]: RegisterConsents,
    [SSOOnboardingStepsEnum.DATE_OF_BIRTH]: RegisterDateOfBirth,
    [SSOOnboardingStepsEnum.CALL_CENTRE]: RegisterCallCentre,
    [SSOOnboardingStepsEnum.FINISHED]: null,
  };

/**
 * Made once for the module: created during a render it would be a new component type each time,
 * and React would remount the form and drop its input.
 */
const AnimatedColumn = Animated.createAnimatedComponent(YStack);

/** The form of a step, keyed by its key: a new key mounts a fresh form, the same key keeps what was typed. */
export function getCurrentStep(stepKey: string | undefined, props: RegisterStepProps) {
  // The key is a plain string, so only the record's own entries count; `toString` would otherwise
  // find an inherited function and be rendered as a component.
  if (!stepKey || !Object.hasOwn(registerStepComponents, stepKey)) return null;
  const Step = registerStepComponents[stepKey as SSOOnboardingStepsEnum];
  if (!Step) return null;
  return (
    <AnimatedColumn
      key={stepKey}
      entering={FadeIn}
      exiting={FadeOut}
      gap="$4.5"
      testID={`register-step-${stepKey}`}
    >
      <Step {...props} />
    </AnimatedColumn>
  );
}
