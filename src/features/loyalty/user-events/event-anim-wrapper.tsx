import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSharedValue, withTiming } from 'react-native-reanimated';

import { zIndices } from '@/ui/config/ui-config';
import { Backdrop } from '@/ui/modal/backdrop';

import { EventAnimCard } from './event-anim-card';
import { useSSOUserEvents } from './use-sso-user-events';

/** The celebrations of the member's unread events, one card at a time, over the whole app. */
export const EventAnimWrapper = memo(function EventAnimWrapper() {
  const { events, onDismiss } = useSSOUserEvents();
  const visible = useSharedValue(0);
  const activeIndex = useSharedValue(0);
  const hasEvents = events.length > 0;

  useEffect(() => {
    visible.set(withTiming(hasEvents ? 1 : 0));
  }, [hasEvents, visible]);

  return (
    <View
      testID="event-anim-wrapper"
      // with cards up nothing beneath can be touched; without, every touch passes through
      pointerEvents={hasEvents ? 'auto' : 'none'}
      aria-hidden={!hasEvents}
      style={styles.overlay}
    >
      <Backdrop animatedValue={visible} />
      {events.map((event, index) => (
        <EventAnimCard
          key={event.sfId}
          activeIndex={activeIndex}
          event={event}
          index={index}
          onDismiss={onDismiss}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  // under the dialogs, sheets and toasts, over the screens and the tab bar
  overlay: { ...StyleSheet.absoluteFill, zIndex: zIndices.fixed },
});
