/*
 * Wraps the `expo-image` component so that it accepts Tamagui style props.
 */
import { Image as ExpoImage } from 'expo-image';
import { styled, type GetProps } from 'tamagui';

export const Image = styled(ExpoImage, { name: 'Image' });

export type ImageProps = GetProps<typeof Image>;
