/*
 * Draws a titled card over a dark backdrop, opened and closed through the handle its ref receives.
 * The open state lives here and drives everything else: the animated `level`, touch and focus
 * blocking, and the back button. The layer and its children stay mounted while closed, merely
 * transparent and inert, so they keep their state and are measured before the first opening. Those
 * measurements of header and content decide how tall the body may grow and whether it scrolls.
 */
import { Portal } from '@tamagui/portal';
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getTokenValue, XStack, YStack } from 'tamagui';

import { Pressable } from '@/ui/components/pressable';
import { Text } from '@/ui/components/text';
import { spaces, zIndices } from '@/ui/config/ui-config';

import { subscribeBackButton } from './back-button';
import { Backdrop } from './backdrop';
import { CloseIcon } from './close-icon';
import { FullScreenOverlay } from './full-screen-overlay';
import { useInert } from './use-inert';

export type ModalHandle = {
  /** The open state as of the Modal's last drawing. */
  isOpen: boolean;
  present: () => void;
  hide: () => void;
};

export type ModalProps = {
  title?: string;
  children?: ReactNode;
  hideHeader?: boolean;
  /**
   * Decides only whether the header draws its close button; with `hideHeader` there is none in
   * either case.
   */
  canBeClosed?: boolean;
  onClose?: () => void;
};

/**
 * Read once when the module loads, so the card's width and the body's limit stay based on the
 * window's size at that moment.
 */
const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = Dimensions.get('window');
const CARD_WIDTH = WINDOW_WIDTH - 2 * spaces['4.5'];

export const Modal = forwardRef<ModalHandle, ModalProps>(function Modal(
  { title, children, hideHeader = false, canBeClosed = true, onClose },
  ref,
) {
  const { t } = useTranslation();
  const [isOpen, setIsOpen] = useState(false);
  const [contentHeight, setContentHeight] = useState(0);
  const [headerHeight, setHeaderHeight] = useState(0);
  // Runs from 0 (closed) to 1 (open) and is shared by the backdrop and the card, so both fade in
  // step.
  const level = useSharedValue(0);
  const insets = useSafeAreaInsets();
  const layerRef = useRef<View>(null);
  // The closed layer still covers the screen, so it has to be taken out of reach or it would block
  // what lies beneath.
  useInert(layerRef, !isOpen);

  const present = useCallback(() => setIsOpen(true), []);
  // `onClose` runs on every call, also when the dialog is already closed, and for each way of
  // closing: the button, a back press or the handle.
  const hide = useCallback(() => {
    setIsOpen(false);
    onClose?.();
  }, [onClose]);

  // renewed on every drawing, so `isOpen` is the state of the last one
  useImperativeHandle(ref, () => ({ isOpen, present, hide }));

  useEffect(() => {
    level.value = withTiming(isOpen ? 1 : 0);
  }, [isOpen, level]);

  // Opening subscribes again, which puts this dialog's handler ahead of those added earlier, so of
  // several open dialogs the last opened closes first. While closed it returns false and the press
  // goes on to the next handler. A new `onClose` changes `hide` and subscribes again too.
  useEffect(
    () =>
      subscribeBackButton(() => {
        if (!isOpen) return false;
        hide();
        return true;
      }),
    [isOpen, hide],
  );

  // The opacity follows the timed `level`, while the scale springs on its own between 0.9 and 1.
  const cardStyle = useAnimatedStyle(() => ({
    opacity: level.value,
    transform: [{ scale: withSpring(isOpen ? 1 : 0.9) }],
  }));

  // the body gets what the window leaves beside the insets, the card's paddings and its header
  const bodyMaxHeight = Math.max(
    0,
    WINDOW_HEIGHT -
      insets.top -
      insets.bottom -
      2 * spaces['5'] -
      (hideHeader ? 0 : headerHeight + spaces['4.5']),
  );
  // With 600 left for the body, content of 700 scrolls and content of 400 keeps its own height.
  // Until the content is measured its height counts as 0, so nothing scrolls.
  const scrollable = contentHeight > bodyMaxHeight;

  return (
    <Portal zIndex={zIndices.modal}>
      <FullScreenOverlay>
        <View
          ref={layerRef}
          testID="modal-layer"
          pointerEvents={isOpen ? 'auto' : 'none'}
          aria-hidden={!isOpen}
          style={[styles.layer, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
        >
          <Backdrop animatedValue={level} />
          <Animated.View style={cardStyle}>
            <YStack
              testID="modal-card"
              bg="$neutralWhite"
              br="$main"
              py="$5"
              width={CARD_WIDTH}
              maxHeight="100%"
            >
              {hideHeader ? null : (
                // measured by the platform's view after the browser's layout: the kit's would force one
                // while the screen that holds the closed dialog is first drawn
                <View
                  testID="modal-header"
                  style={{ marginBottom: getTokenValue('$4.5', 'space') }}
                  onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}
                >
                  <XStack ai="center" jc="space-between" px="$6">
                    <Text modifier="d2" uppercase color="$primaryGreen" flex={1}>
                      {title}
                    </Text>
                    {canBeClosed ? (
                      <Pressable
                        testID="modal-close"
                        aria-label={t('general.close')}
                        onPress={hide}
                        onLongPress={hide}
                      >
                        <CloseIcon />
                      </Pressable>
                    ) : null}
                  </XStack>
                </View>
              )}
              <ScrollView
                scrollEnabled={scrollable}
                style={{ flexGrow: scrollable ? 1 : 0, maxHeight: bodyMaxHeight }}
                contentContainerStyle={styles.body}
                onContentSizeChange={(_, height) => setContentHeight(height)}
              >
                {children}
              </ScrollView>
            </YStack>
          </Animated.View>
        </View>
      </FullScreenOverlay>
    </Portal>
  );
});

/**
 * The layer's padding holds the insets, so the card is centred between them, while the absolutely
 * placed backdrop still covers the layer to its edges.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { paddingHorizontal: spaces['6'] },
});
