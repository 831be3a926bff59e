import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import type { ComponentProps } from 'react';

export type SheetScrollViewProps = ComponentProps<typeof BottomSheetScrollView> & {
  /** Keeps the first child pinned at the top while the rest scrolls. */
  stickyFirstChild?: boolean;
};

/** The sheet's own scroll view, through which the host measures the content and scrolls it. */
export function SheetScrollView({
  stickyFirstChild = false,
  bounces = false,
  ...props
}: SheetScrollViewProps) {
  return (
    <BottomSheetScrollView
      bounces={bounces}
      stickyHeaderIndices={stickyFirstChild ? [0] : undefined}
      {...props}
    />
  );
}
