/**
 * What a home card that opens a page takes: a link's role, its press and a slight press-in; a card
 * without a page takes no press at all.
 */
export function linkPressProps(onPress: (() => void) | undefined) {
  return onPress
    ? {
        role: 'link' as const,
        onPress,
        animation: '300ms' as const,
        animateOnly: ['transform'],
        pressStyle: { scale: 0.99, opacity: 1 },
        cursor: 'pointer',
      }
    : { pointerEvents: 'none' as const };
}
