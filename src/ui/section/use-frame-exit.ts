import { FadeOut } from 'react-native-reanimated';

/** The exit of a section's frame: the animation library's standard fade-out. */
export const useFrameExit = (): typeof FadeOut | undefined => FadeOut;
