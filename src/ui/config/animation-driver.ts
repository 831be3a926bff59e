import { createAnimations } from '@tamagui/animations-react-native';

export type AnimationPreset =
  | { type: 'timing'; duration: number; delay?: number }
  | { type: 'spring'; damping: number; mass?: number; stiffness: number };

/** The kit's animation driver: on the phone, the platform's animated values. */
export const createAnimationDriver = (presets: Record<string, AnimationPreset>) => createAnimations(presets);
