import { useMemo, type ComponentType } from 'react';
import type { MixedStyleDeclaration, RenderersProps, RenderHTMLProps } from 'react-native-render-html';

import { fontFamily } from '@/ui/config/font-family';
import { onDemand } from '@/ui/lazy/on-demand';
import { openLinkInBrowser } from '@/ui/utils/open-link-in-browser';
import { ErrorDetails } from '@/ui/widgets/error-details';

/**
 * The renderer with its parser is one of the largest libraries of the web build, so its code loads
 * with the first HTML drawn; meanwhile nothing is drawn in its place.
 */
const Renderer = onDemand<RenderHTMLProps>(
  () =>
    import('react-native-render-html').then(
      (library) => library.default as ComponentType<RenderHTMLProps>,
    ),
  { failure: (retry) => <ErrorDetails title="" onReset={retry} /> },
);

// the renderer accepts a family only from its list of known ones, by the first name of the stack
const KIT_FONT = fontFamily.split(',')[0].trim();
const KIT_FONTS = [KIT_FONT];

const openLink: NonNullable<RenderersProps['a']>['onPress'] = (_event, href) => openLinkInBrowser(href);

export type RenderHtmlProps = RenderHTMLProps & {
  /** Draws the text in the kit's font rather than the renderer's own. */
  kitFont?: boolean;
};

/**
 * The kit's HTML renderer. A link inside the HTML comes from outside the app, so every press of one
 * goes through the kit's link filter, whatever handler the caller names.
 */
export function RenderHtml({ kitFont = false, renderersProps, baseStyle, systemFonts, ...props }: RenderHtmlProps) {
  const renderers = useMemo(
    () => ({ ...renderersProps, a: { ...renderersProps?.a, onPress: openLink } }),
    [renderersProps],
  );
  const style = useMemo<MixedStyleDeclaration | undefined>(
    () => (kitFont ? { ...baseStyle, fontFamily: KIT_FONT } : baseStyle),
    [kitFont, baseStyle],
  );
  return (
    <Renderer
      {...props}
      renderersProps={renderers}
      baseStyle={style}
      systemFonts={kitFont ? [...(systemFonts ?? []), ...KIT_FONTS] : systemFonts}
    />
  );
}
