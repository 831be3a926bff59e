/*
 * Draws the controls below the intro slides: page dots, the main button and a skip link. The step
 * number decides the button text and which of dots and skip link is visible, while the shared
 * scroll offset x goes straight to the dots, which follow the finger between steps. Presses are
 * only reported to the parent, which moves the list.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import Animated, { useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import { XStack } from 'tamagui';

import { Button } from '@/ui/components/button';
import { Container } from '@/ui/components/container';

import { OnboardingPagination } from './onboarding-pagination';
import type { OnboardingSlideItem } from './onboarding-slides';

type OnboardingFooterProps = {
  x: SharedValue<number>;
  step: number;
  steps: OnboardingSlideItem[];
  onNextPress: () => void;
  onSkip: () => void;
};

export function OnboardingFooter({ x, step, steps, onNextPress, onSkip }: OnboardingFooterProps) {
  const { t } = useTranslation();
  const first = step === 0;
  // Both opacities start at their final value for the current step, so nothing fades on the first
  // draw.
  const dotsOpacity = useSharedValue(first ? 0 : 1);
  const skipOpacity = useSharedValue(first ? 1 : 0);

  // Runs the cross-fade only when first flips, that is between slides 0 and 1. Moving from slide 1
  // to 2 starts no animation.
  useEffect(() => {
    dotsOpacity.value = withTiming(first ? 0 : 1);
    skipOpacity.value = withTiming(first ? 1 : 0);
  }, [first, dotsOpacity, skipOpacity]);

  const dotsStyle = useAnimatedStyle(() => ({ opacity: dotsOpacity.value }));
  // Opacity alone would leave the faded link pressable, which is why its wrapper also drops
  // pointer events and the button is disabled past slide 0.
  const skipStyle = useAnimatedStyle(() => ({ opacity: skipOpacity.value }));

  return (
    <Container narrow gap="$4.5">
      {/* an invisible box keeps its room */}
      <Animated.View style={dotsStyle} testID="onboarding-dots" aria-hidden={first}>
        <XStack justifyContent="center" gap={11}>
          {steps.slice(1).map((slide, index) => (
            <OnboardingPagination key={`pagination-${slide.title}`} i={index + 1} x={x} />
          ))}
        </XStack>
      </Animated.View>
      <Button modifier="secondary" full onPress={onNextPress} testID="onboarding-next">
        <Button.Text>{first ? t('onboardingScreen.startButton') : t('onboardingScreen.nextButton')}</Button.Text>
      </Button>
      <Animated.View style={skipStyle} pointerEvents={first ? 'auto' : 'none'} aria-hidden={!first}>
        <Button modifier="link" alignSelf="center" disabled={!first} onPress={onSkip} testID="onboarding-skip">
          <Button.Text>{t('onboardingScreen.skipButton')}</Button.Text>
        </Button>
      </Animated.View>
    </Container>
  );
}
