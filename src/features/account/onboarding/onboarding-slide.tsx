/*
 * Draws one full-width intro page: a picture, a title and, when the step has them, a rich-text
 * description and a terms button. The caller owns the shared scroll offset `x`; two animated
 * styles read it to fade the whole page and shift its picture, so scrolling moves them without a
 * React render. The page also scrolls vertically by itself when its content is taller than the
 * screen.
 */
import { ScrollView } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { YStack } from 'tamagui';

import { renderRichText } from '@/core/i18n/rich-text';
import { Button } from '@/ui/components/button';
import { Container } from '@/ui/components/container';
import { Image } from '@/ui/components/image';
import { Text } from '@/ui/components/text';
import { verticalScale } from '@/ui/utils/vertical-scale';

import { PICTURE_ASPECT_RATIO, PICTURE_HEIGHT, SLIDE_WIDTH, type OnboardingSlideItem } from './onboarding-slides';
import { TermsIcon } from './terms-icon';

const TITLE_SIZE = verticalScale(60);
const TITLE_LINE = verticalScale(68);
/**
 * Used for the description and again for its bold parts, so both keep the same size and line
 * height.
 */
const DESC_SIZE = verticalScale(20);
const DESC_LINE = verticalScale(28);

type OnboardingSlideProps = {
  step: OnboardingSlideItem;
  index: number;
  /**
   * Horizontal scroll offset in the units of SLIDE_WIDTH: slide `index` is at rest when x equals
   * index * SLIDE_WIDTH.
   */
  x: SharedValue<number>;
  onTermsPress: () => void;
};

export function OnboardingSlide({ step, index, x, onTermsPress }: OnboardingSlideProps) {
  // Offsets at which the previous, this and the next slide rest. With a width of 400, slide 1 gets
  // [0, 400, 800]; at x = 200 its opacity is 0.5 and its picture sits 50 to the right.
  const range = [(index - 1) * SLIDE_WIDTH, index * SLIDE_WIDTH, (index + 1) * SLIDE_WIDTH];
  // Without the clamp the values would run on past the neighbouring slides, in that example to an
  // opacity of -0.5 at x = 1000.
  const columnStyle = useAnimatedStyle(() => ({
    opacity: interpolate(x.value, range, [0, 1, 0], Extrapolation.CLAMP),
  }));
  // the picture trails the scroll and settles on its own page
  const pictureStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: interpolate(x.value, range, [100, 0, -100], Extrapolation.CLAMP) }],
  }));

  // flexGrow on the content lets a short page fill the height, which `space-between` needs, while
  // a tall one can still grow and scroll.
  return (
    <ScrollView
      bounces={false}
      bouncesZoom={false}
      overScrollMode="never"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={{ flexGrow: 1 }}
      testID={`onboarding-slide-${index}`}
    >
      <Animated.View style={[{ width: SLIDE_WIDTH, flexGrow: 1, justifyContent: 'space-between' }, columnStyle]}>
        <Animated.View style={[{ alignSelf: 'flex-end' }, pictureStyle]}>
          <Image
            source={step.image}
            height={PICTURE_HEIGHT}
            aspectRatio={PICTURE_ASPECT_RATIO}
            contentFit="contain"
          />
        </Animated.View>
        <Container flex={1} flexGrow={1} gap="$4.5" marginBottom="$4.5" marginTop="$-4.5">
          <Text extrabold color="$primaryGreen" fontSize={TITLE_SIZE} lineHeight={TITLE_LINE}>
            {step.title}
          </Text>
          {step.desc ? (
            <Text fontSize={DESC_SIZE} lineHeight={DESC_LINE}>
              {renderRichText(step.desc, {
                bold: <Text bold fontSize={DESC_SIZE} lineHeight={DESC_LINE} />,
              })}
            </Text>
          ) : null}
          {step.terms ? (
            <YStack alignItems="center">
              <Button
                modifier="secondary"
                small
                full={false}
                alignSelf="center"
                borderRadius={20}
                gap="$2.5"
                onPress={onTermsPress}
                testID="onboarding-terms"
              >
                <Button.Icon>
                  <TermsIcon />
                </Button.Icon>
                <Button.Text>{step.terms}</Button.Text>
              </Button>
            </YStack>
          ) : null}
        </Container>
      </Animated.View>
    </ScrollView>
  );
}
