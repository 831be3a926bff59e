/*
 * Draws the app's text on top of the kit's SizableText, with named sizes, a limit on system font
 * scaling and a loading state. Text settles the scaling and line height first, then either draws
 * its children or hands a transparent sample text to the loader, which uses it only for its size.
 * The line height has to be settled before that split, so that the placeholder is as tall as the
 * text it stands in for.
 */
import { forwardRef, type ReactNode } from 'react';
import { useWindowDimensions, type Text as RNText } from 'react-native';
import { SizableText, styled, View, XStack, type GetProps } from 'tamagui';

import { HiddenFromScreenReaders } from './hidden-from-screen-readers';
import { Skeleton } from './skeleton';

/**
 * Past this limit scaling is switched off, not capped: a 16 point text grows to 22.4 at scale 1.4
 * but is drawn at 16 again at 1.5.
 */
export const MAX_FONT_SCALE = 1.4;

export type TextModifier =
  'd1' | 'd2' | 'd3' | 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'p1' | 'p2' | 'p3' | 'p4' | 'p5' | 'small';

/**
 * The weight chooses the face through the font's face table, so 700 gives Intelo-Bold and 800
 * gives Intelo-ExtraBold on a phone.
 */
export const TextFrame = styled(SizableText, {
  name: 'Text',
  fontFamily: '$body',
  color: '$neutralBlack',
  size: '$true',
  fontWeight: 'normal',

  variants: {
    modifier: {
      d1: { size: '$d1', fontWeight: '800' },
      d2: { size: '$d2', fontWeight: '800' },
      d3: { size: '$d3', fontWeight: '800' },
      h1: { size: '$h1', lineHeight: '$h1', fontWeight: '700' },
      h2: { size: '$h2', lineHeight: '$h2', fontWeight: '700' },
      h3: { size: '$h3', lineHeight: '$h3', fontWeight: '700' },
      h4: { size: '$h4', lineHeight: '$h4', fontWeight: '700' },
      h5: { size: '$h5', lineHeight: '$h5', fontWeight: '700' },
      p1: { size: '$p1', fontWeight: 'normal' },
      p2: { size: '$p2', fontWeight: 'normal' },
      p3: { size: '$p3', fontWeight: 'normal' },
      p4: { size: '$p4', fontWeight: 'normal' },
      p5: { size: '$p5', fontWeight: 'normal' },
      small: { size: '$small', fontWeight: 'normal' },
    },
    center: { true: { textAlign: 'center' } },
    left: { true: { textAlign: 'left' } },
    right: { true: { textAlign: 'right' } },
    uppercase: { true: { textTransform: 'uppercase' } },
    lowercase: { true: { textTransform: 'lowercase' } },
    bold: { true: { fontWeight: '700' } },
    extrabold: { true: { fontWeight: '800' } },
  } as const,

  defaultVariants: {
    modifier: 'p1',
  },
});

export type TextFrameProps = GetProps<typeof TextFrame>;

export type TextProps = TextFrameProps & {
  /**
   * Left undefined, the system scale decides; true or false overrides it.
   */
  allowFontScaling?: boolean;
  /**
   * 'no-shimmer' gives a still block instead of the pulsing one.
   */
  loading?: boolean | 'no-shimmer';
  /**
   * Never readable on screen; its length sets the width of the placeholder.
   */
  loadingPlaceholderText?: string;
};

const TextPlaceholderBox = styled(View, {
  position: 'absolute',
  left: 0,
  right: 0,
  top: '5%',
  bottom: '5%',
  backgroundColor: '$neutralBlack',
  // the "$rounded4" radius named for this box does not exist; 9 is the kit's rounded default
  borderRadius: '$true',
});

/**
 * The text stays in the layout and gives the row its size, while the absolutely placed box covers
 * the middle 90% of its height.
 */
const TextPlaceholder = ({ children }: { children: ReactNode }) => (
  <XStack justifyContent="center" alignItems="center" position="relative">
    <HiddenFromScreenReaders>{children}</HiddenFromScreenReaders>
    <TextPlaceholderBox />
  </XStack>
);

const TextLoaderWrapper = ({
  loadingShimmer,
  children,
}: {
  loadingShimmer: boolean;
  children: ReactNode;
}) => {
  // Inside Skeleton this block is itself transparent and only lends its size to the pulsing frame;
  // without shimmer the black box is what shows.
  const placeholder = <TextPlaceholder>{children}</TextPlaceholder>;
  if (!loadingShimmer) return placeholder;
  return (
    <Skeleton show colorMode="light" radius="round">
      {placeholder}
    </Skeleton>
  );
};

export const useFollowsFontScale = (allowFontScaling: boolean | undefined) => {
  const { fontScale } = useWindowDimensions();
  // The comparison binds tighter than ??, so this reads as allowFontScaling ?? (fontScale <=
  // MAX_FONT_SCALE). An explicit false is kept, since ?? only passes over null and undefined.
  return allowFontScaling ?? fontScale <= MAX_FONT_SCALE;
};

export const Text = forwardRef<RNText, TextProps>(function Text(
  { allowFontScaling, loading = false, loadingPlaceholderText = '000.00', children, ...rest },
  ref,
) {
  let props = rest;
  const followsFontScale = useFollowsFontScale(allowFontScaling);
  // a font key as size brings its own line height, as the modifiers do
  if (
    typeof props.fontSize === 'string' &&
    props.fontSize.startsWith('$') &&
    props.lineHeight === undefined
  ) {
    // For example, '$p2' brings its line height of 18 with its size of 14; otherwise the default
    // p1 line height of 20 would stay. Numeric sizes and an explicit lineHeight are left alone.
    props = { ...props, lineHeight: props.fontSize as TextProps['lineHeight'] };
  }

  // In the branch below opacity comes after the spread props, so a caller's own opacity cannot
  // make the sample text visible.
  if (loading) {
    return (
      <TextLoaderWrapper loadingShimmer={loading !== 'no-shimmer'}>
        <TextFrame allowFontScaling={followsFontScale} {...props} opacity={0}>
          {loadingPlaceholderText}
        </TextFrame>
      </TextLoaderWrapper>
    );
  }

  return (
    <TextFrame ref={ref} allowFontScaling={followsFontScale} {...props}>
      {children}
    </TextFrame>
  );
});
