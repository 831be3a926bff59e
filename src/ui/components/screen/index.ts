/*
 * Gathers the parts of a screen under one `Screen` object, so callers import a single name and
 * write `Screen.Root` with the other parts inside. Prop types and the safe-area hook are
 * re-exported beside it.
 */
import { ScreenFixedContent } from './screen-fixed-content';
import { ScreenHeader } from './screen-header';
import { ScreenModalHeader } from './screen-modal-header';
import { ScreenRoot } from './screen-root';
import { ScreenScrollView } from './screen-scroll-view';
import { ScreenStickyHeader } from './screen-sticky-header';

export type { ScreenFixedContentProps } from './screen-fixed-content';
export type { ScreenHeaderProps } from './screen-header';
export type { ScreenModalHeaderProps } from './screen-modal-header';
export type { ScreenEdge, ScreenRootProps } from './screen-root';
export type { ScreenScrollViewProps } from './screen-scroll-view';
export type { ScreenStickyHeaderProps } from './screen-sticky-header';
export { useSafeAreaInsetsStyle, type SafeAreaSide } from './use-safe-area-insets-style';

/**
 * The keys are what callers write; note that `ModalScreenHeader` maps to the component
 * `ScreenModalHeader`.
 */
export const Screen = {
  Root: ScreenRoot,
  ScrollView: ScreenScrollView,
  FixedContent: ScreenFixedContent,
  Header: ScreenHeader,
  ModalScreenHeader: ScreenModalHeader,
  StickyHeader: ScreenStickyHeader,
};
