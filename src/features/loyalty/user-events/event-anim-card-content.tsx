/*
 * Draws the inside of a celebration card: a still picture with the event's animation over it, then
 * the title and the HTML description. The animation is started by hand, from two places: when the
 * player reports its load on an active card, and when a loaded card becomes active. The `loaded`
 * ref joins the two, so whichever happens last starts the play.
 */
import type LottieViewType from 'lottie-react-native';
import { useEffect, useMemo, useRef } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { YStack } from 'tamagui';

import type { SSOUserEvent } from '@/core/models/sso';
import { LottieView } from '@/ui/animation';
import { Text } from '@/ui/components/text';
import { RenderHtml } from '@/ui/html/render-html';

import { eventAnimation } from './animations';
import { EVENT_DRAWING_SIZE, EventDrawing } from './event-drawing';

/**
 * Read once when the module loads, so a later change of the window's size does not reach it.
 */
const CONTENT_WIDTH = Dimensions.get('window').width - 40;
const baseStyle = { textAlign: 'center' } as const;

export type EventAnimCardContentProps = { event: SSOUserEvent; isActive: boolean };

export function EventAnimCardContent({ event, isActive }: EventAnimCardContentProps) {
  const player = useRef<LottieViewType>(null);
  // A ref and not state: the load needs no new render, and the effect below still reads the latest
  // value.
  const loaded = useRef(false);
  const animation = eventAnimation(event.type);
  const html = useMemo(() => ({ html: event.description ?? '' }), [event.description]);

  // played once each time the card becomes the active one; at the first drawing, once loaded
  const isFirstDrawing = useRef(true);
  useEffect(() => {
    // The first run leaves the start to onAnimationLoaded. A player that reports its load before
    // this effect runs would otherwise be started twice.
    if (isFirstDrawing.current) {
      isFirstDrawing.current = false;
      return;
    }
    if (isActive && loaded.current) player.current?.play();
  }, [isActive]);

  return (
    <YStack gap="$4.5" testID="event-card-content">
      <View style={styles.picture}>
        <EventDrawing />
        {animation ? (
          <LottieView
            ref={player}
            testID="event-card-animation"
            source={animation}
            autoPlay={false}
            loop={false}
            style={StyleSheet.absoluteFill}
            webStyle={webPlayerStyle}
            // the player loads after its first drawing: a play asked for before that is lost
            onAnimationLoaded={() => {
              // A card waiting behind the first only notes its load here; the effect plays it once
              // it moves up.
              loaded.current = true;
              if (isActive) player.current?.play();
            }}
          />
        ) : null}
      </View>
      <YStack gap="$4.5">
        <Text modifier="d2" uppercase color="$primaryGreen" textAlign="center" testID="event-card-title">
          {event.title ?? ''}
        </Text>
        <RenderHtml source={html} contentWidth={CONTENT_WIDTH} baseStyle={baseStyle} kitFont />
      </YStack>
    </YStack>
  );
}

/**
 * Shared by the picture's box and the web player, so that the animation covers the drawing
 * exactly.
 */
const pictureSize = { width: EVENT_DRAWING_SIZE, height: EVENT_DRAWING_SIZE };
// the web player takes only its own style: laid over the drawing like the native one
const webPlayerStyle = { position: 'absolute', top: 0, left: 0, ...pictureSize } as const;

const styles = StyleSheet.create({
  picture: { alignSelf: 'center', ...pictureSize },
});
