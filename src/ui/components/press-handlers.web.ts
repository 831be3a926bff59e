import { useEffect, useRef } from 'react';

import type { PressHandlers, usePressHandlers as NativeUsePressHandlers } from './press-handlers';

// the native responder's default hold for a long press
export const LONG_PRESS_MS = 500;
// a finger that moves further than this is scrolling, not holding
const TOUCH_SLOP = 10;

type DomEvent = { type?: string; touches?: ArrayLike<{ clientX: number; clientY: number }> };

const firstTouch = (event: DomEvent) => event.touches?.[0];

/**
 * The kit's library calls a long-press handler on every click in the browser, after the press
 * handler. Here the hold is timed from the press going down: a hold that lasts calls only the
 * long-press handler, and the click that ends it is swallowed.
 */
export const usePressHandlers = ((handlers: PressHandlers): PressHandlers => {
  const state = useRef({
    timer: undefined as ReturnType<typeof setTimeout> | undefined,
    held: false,
    touch: false,
    start: { x: 0, y: 0 },
  });
  const latest = useRef(handlers);
  latest.current = handlers;
  useEffect(() => () => clearTimeout(state.current.timer), []);

  const { onPress, onLongPress, onPressIn, onPressOut, onMouseLeave, onTouchMove, onTouchCancel } = handlers;
  if (!onLongPress) return handlers;

  const cancel = () => {
    clearTimeout(state.current.timer);
    state.current.timer = undefined;
  };

  return {
    ...handlers,
    onLongPress: undefined,
    onPressIn: (event) => {
      const s = state.current;
      const dom = event as unknown as DomEvent;
      // after a touch the browser plays the same press again as mouse events: one press, not two
      if (!(dom.type === 'mousedown' && s.touch)) {
        s.touch = dom.type === 'touchstart';
        const touch = firstTouch(dom);
        s.start = { x: touch?.clientX ?? 0, y: touch?.clientY ?? 0 };
        s.held = false;
        cancel();
        s.timer = setTimeout(() => {
          s.timer = undefined;
          s.held = true;
          latest.current.onLongPress?.(event);
        }, LONG_PRESS_MS);
      }
      onPressIn?.(event);
    },
    onPressOut: (event) => {
      cancel();
      onPressOut?.(event);
    },
    onPress: (event) => {
      const s = state.current;
      cancel();
      s.touch = false;
      if (s.held) {
        s.held = false;
        return;
      }
      onPress?.(event);
    },
    onMouseLeave: (event) => {
      if (!state.current.touch) cancel();
      onMouseLeave?.(event);
    },
    onTouchMove: (event) => {
      const touch = firstTouch(event as unknown as DomEvent);
      const { start } = state.current;
      if (touch && Math.hypot(touch.clientX - start.x, touch.clientY - start.y) > TOUCH_SLOP) cancel();
      onTouchMove?.(event);
    },
    onTouchCancel: (event) => {
      cancel();
      onTouchCancel?.(event);
    },
  };
}) satisfies typeof NativeUsePressHandlers;
