import type { MouseEvent } from 'react';
import type { GestureResponderEvent } from 'react-native';

type Handler = ((event: GestureResponderEvent) => void) | null | undefined;

export type PressHandlers = {
  onPress?: Handler;
  onLongPress?: Handler;
  onPressIn?: Handler;
  onPressOut?: Handler;
  onMouseLeave?: (event: MouseEvent<HTMLDivElement>) => void;
  onTouchMove?: (event: GestureResponderEvent) => void;
  onTouchCancel?: (event: GestureResponderEvent) => void;
};

// The native responder already tells a press from a long press: the handlers go to it as given.
export const usePressHandlers = (handlers: PressHandlers): PressHandlers => handlers;
