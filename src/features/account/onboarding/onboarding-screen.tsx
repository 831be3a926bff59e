/*
 * Shows a horizontal pager of intro slides with a close button above it and a footer below.
 * Scrolling drives two things: the shared value x, which the slides and footer receive directly,
 * and the React state step, which re-renders the footer when the nearest slide changes. The next
 * button reads x rather than step and either scrolls on or ends the intro. Closing, skipping and
 * pressing next on the last slide all go through onClose, which stores the onboarded flag before
 * it navigates. The legal record supplies both the terms label on the last slide and the modal
 * that label opens.
 */
import { router } from 'expo-router';
import { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import Animated, { useAnimatedRef, useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { YStack } from 'tamagui';

import { useGetAdminCouponLegal } from '@/core/queries/use-get-admin-coupon-legal';
import { saveString, StorageKeys } from '@/core/storage/storage';
import { Container } from '@/ui/components/container';
import { Pressable } from '@/ui/components/pressable';
import { Screen } from '@/ui/components/screen';
import { onboardingShadowProps } from '@/ui/config/ui-config';
import { useFirstUntilPainted } from '@/ui/lazy/after-first-paint';
import { HtmlLabel } from '@/ui/form/html-label';
import { CloseIcon } from '@/ui/icons/close-icon';
import { Modal, type ModalHandle } from '@/ui/modal';

import { OnboardingFooter } from './onboarding-footer';
import { OnboardingSlide } from './onboarding-slide';
import { buildSlides, SLIDE_WIDTH, slideAt, type OnboardingSlideItem, type OnboardingStepText } from './onboarding-slides';

/**
 * Layout by arithmetic instead of measurement: with a 390-wide window, slide 2 starts at 780. This
 * holds as long as each slide is exactly SLIDE_WIDTH wide.
 */
const slideLayout = (_data: ArrayLike<OnboardingSlideItem> | null | undefined, index: number) => ({
  length: SLIDE_WIDTH,
  offset: SLIDE_WIDTH * index,
  index,
});

export function OnboardingScreen() {
  const { t } = useTranslation();
  const { data: legal } = useGetAdminCouponLegal();
  const x = useSharedValue(0);
  const [step, setStep] = useState(0);
  const listRef = useAnimatedRef<Animated.FlatList<OnboardingSlideItem>>();
  const modalRef = useRef<ModalHandle>(null);

  // The cast checks nothing: the catalogue entry has to be an array, because buildSlides maps over
  // it, and its titles have to differ, because the list uses them as keys.
  const texts = t('onboardingScreen.steps', { returnObjects: true }) as unknown as OnboardingStepText[];
  const slides = useMemo(() => buildSlides(texts, legal?.title), [texts, legal?.title]);
  // the slides beside the first are out of sight until the member swipes
  const drawn = useFirstUntilPainted(slides);

  // Runs on the UI thread, where x can be written directly. The React setter lives on the JS
  // thread, so it has to be scheduled there; repeated calls with the same slide index leave the
  // state unchanged.
  const onScroll = useAnimatedScrollHandler((event) => {
    x.value = event.contentOffset.x;
    scheduleOnRN(setStep, slideAt(event.contentOffset.x));
  });

  const onClose = () => {
    saveString(StorageKeys.ONBOARDED, 'true');
    // pushed, so the back button on the welcome screen returns here
    router.push('/(auth)/welcome');
  };

  const onNextPress = () => {
    const list = listRef.current;
    if (!list) return;
    // from the live offset: a drag may not have settled yet
    const target = slideAt(x.value) + 1;
    // The end is measured on slides, the full set, not on drawn. With three slides, an offset of
    // 1.4 widths rounds to slide 1 and scrolls to 2, while an offset of 2 widths gives target 3
    // and closes.
    if (target >= slides.length) onClose();
    else list.scrollToIndex({ index: target, animated: true });
  };

  return (
    <Screen.Root fullSafeArea bc="$neutralWhite">
      <Screen.FixedContent>
        <YStack flex={1} gap="$4.5" justifyContent="space-between">
          <Container alignItems="flex-end" marginTop="$4.5" $xs={{ marginTop: 0 }}>
            <Pressable onPress={onClose} testID="onboarding-close">
              <CloseIcon />
            </Pressable>
          </Container>
          <YStack
            flex={1}
            backgroundColor="$neutralWhite"
            borderBottomLeftRadius="$main"
            borderBottomRightRadius="$main"
            {...onboardingShadowProps}
          >
            <Animated.FlatList
              ref={listRef}
              data={drawn}
              keyExtractor={(item) => item.title}
              // every slide is one window wide: the list can scroll to a slide it has not drawn yet
              getItemLayout={slideLayout}
              renderItem={({ item, index }) => (
                <OnboardingSlide step={item} index={index} x={x} onTermsPress={() => modalRef.current?.present()} />
              )}
              horizontal
              pagingEnabled
              bounces={false}
              overScrollMode="never"
              showsHorizontalScrollIndicator={false}
              scrollEventThrottle={16}
              onScroll={onScroll}
              testID="onboarding-slides"
            />
          </YStack>
          <OnboardingFooter x={x} step={step} steps={slides} onNextPress={onNextPress} onSkip={onClose} />
        </YStack>
      </Screen.FixedContent>
      {legal ? (
        <Modal ref={modalRef} title={legal.title ?? ''}>
          <HtmlLabel html={legal.text ?? ''} />
        </Modal>
      ) : null}
    </Screen.Root>
  );
}
