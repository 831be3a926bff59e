/*
 * Gives the native and web hooks one shared signature.
 */
import type { RefObject } from 'react';
import type { View } from 'react-native';

export type UseInert = (ref: RefObject<View | null>, inert: boolean) => void;
