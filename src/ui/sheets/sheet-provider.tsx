import { BottomSheetModal, BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useEffect, useMemo, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { Dimensions, Keyboard, type ViewStyle } from 'react-native';

import { borderRadii, colors, tabShadowProps, zIndices } from '@/ui/config/ui-config';
import { subscribeBackButton } from '@/ui/modal/back-button';

import { createCustomBackdrop } from './custom-backdrop';
import { SheetErrorBoundary } from './sheet-error-boundary';
import { SHEET_ACCESSIBILITY, SheetBackground, SheetHandle } from './sheet-frame';
import { createSheetHostController } from './sheet-host-controller';
import { useSheetStore, type ActiveSheet, type SheetId, type SheetProps } from './sheet-store';
import { useReduceMotion } from './use-reduce-motion';

const MAX_CONTENT_HEIGHT = Dimensions.get('window').height * 0.95;
// the content's exit: 300 ms after a delay of 300 ms, at full opacity, so it leaves with the sheet
const CONTENT_EXIT_MS = 600;

const { elevationAndroid, ...shadow } = tabShadowProps;
const HOST_STYLE: ViewStyle = {
  ...shadow,
  shadowColor: colors.neutralBlack,
  elevation: elevationAndroid,
  backgroundColor: colors.neutralWhite,
  borderRadius: borderRadii.main,
};
// below the toasts, which must stay readable over a sheet
const HOST_CONTAINER_STYLE: ViewStyle = { zIndex: zIndices.offcanvas };

/** What the host draws for each id: a component that takes exactly the props its id is opened with. */
export type SheetComponents = {
  [K in SheetId]: ComponentType<SheetProps[K] extends undefined ? object : SheetProps[K]>;
};

type SheetProviderProps = {
  /** What each sheet id draws; the composition root owns the table, so the kit never imports a feature. */
  sheets: SheetComponents;
  /** A sheet that failed while drawing, after the host has closed it. */
  onError?: (error: unknown) => void;
  children: ReactNode;
};

export function SheetProvider({ sheets, onError, children }: SheetProviderProps) {
  const activeSheet = useSheetStore((state) => state.activeSheet);
  const closeSheet = useSheetStore((state) => state.closeSheet);
  const isActive = activeSheet !== null;
  const reduceMotion = useReduceMotion();

  const [{ controller, attachSheet }] = useState(createHost);
  useEffect(() => controller.dispose, [controller]);

  const wasActive = useRef(false);
  useEffect(() => {
    if (wasActive.current === isActive) return;
    wasActive.current = isActive;
    controller.onActiveChange(isActive);
  }, [controller, isActive]);

  // Told after the commit in which the sheet took itself off screen: presented from inside its own
  // dismissal, it would be brought up on the instance being torn down.
  const [dismissals, setDismissals] = useState(0);
  useEffect(() => {
    if (dismissals > 0) controller.onDismissed(useSheetStore.getState().activeSheet !== null);
  }, [controller, dismissals]);

  const shown = useLingeringSheet(activeSheet);

  const backdropComponent = useMemo(
    () => createCustomBackdrop(isActive, controller.closeActiveSheet),
    [controller, isActive],
  );

  const { style: extraStyle, ...overrides } = shown?.bottomSheetProps ?? {};
  // the table and the store pair each id with its props, which one lookup by a union id cannot show
  const Content = shown ? (sheets[shown.id] as ComponentType<object>) : undefined;

  return (
    <BottomSheetModalProvider>
      {children}
      <BottomSheetModal
        ref={attachSheet}
        index={isActive ? 0 : -1}
        enableDynamicSizing
        maxDynamicContentSize={MAX_CONTENT_HEIGHT}
        enablePanDownToClose
        enableOverDrag={false}
        android_keyboardInputMode="adjustResize"
        keyboardBlurBehavior="restore"
        animateOnMount={!reduceMotion}
        backdropComponent={backdropComponent}
        backgroundComponent={SheetBackground}
        handleComponent={SheetHandle}
        {...SHEET_ACCESSIBILITY}
        onChange={controller.onSheetChange}
        onDismiss={() => setDismissals((count) => count + 1)}
        containerStyle={HOST_CONTAINER_STYLE}
        {...overrides}
        style={[HOST_STYLE, extraStyle]}
      >
        {shown && Content ? (
          <SheetErrorBoundary
            resetKey={shown}
            onError={(error) => {
              closeSheet();
              onError?.(error);
            }}
          >
            <Content key={openingKey(shown)} {...shown.props} />
          </SheetErrorBoundary>
        ) : null}
      </BottomSheetModal>
    </BottomSheetModalProvider>
  );
}

// Each opening draws its content afresh, also when it reopens while the last one is still leaving:
// the sheet's own state (a filter's ticked copy) belongs to one opening.
const openings = new WeakMap<ActiveSheet, number>();
let openingCount = 0;
function openingKey(sheet: ActiveSheet): string {
  let key = openings.get(sheet);
  if (key === undefined) {
    key = ++openingCount;
    openings.set(sheet, key);
  }
  return `${sheet.id}-${key}`;
}

function createHost() {
  let sheet: BottomSheetModal | null = null;
  const controller = createSheetHostController({
    present: () => sheet?.present(),
    dismiss: () => sheet?.dismiss(),
    close: () => sheet?.close(),
    dismissKeyboard: () => Keyboard.dismiss(),
    subscribeBackButton,
    closeSheet: () => useSheetStore.getState().closeSheet(),
  });
  const attachSheet = (instance: BottomSheetModal | null) => {
    sheet = instance;
  };
  return { controller, attachSheet };
}

/** The sheet to draw: the active one, or after a close the last one until its exit has run. */
function useLingeringSheet(activeSheet: ActiveSheet | null): ActiveSheet | null {
  const [last, setLast] = useState<ActiveSheet | null>(activeSheet);
  if (activeSheet !== null && activeSheet !== last) setLast(activeSheet);
  useEffect(() => {
    if (activeSheet !== null) return;
    const timer = setTimeout(() => setLast(null), CONTENT_EXIT_MS);
    return () => clearTimeout(timer);
  }, [activeSheet]);
  return activeSheet ?? last;
}
