import type { ComponentType } from 'react';
import type { RenderHTMLProps } from 'react-native-render-html';

import { ErrorDetails } from '@/ui/widgets/error-details';
import { onDemand } from '@/ui/lazy/on-demand';

/**
 * The kit's HTML renderer. The renderer with its parser is one of the largest libraries of the web
 * build, so its code loads with the first HTML drawn; meanwhile nothing is drawn in its place.
 */
export const RenderHtml = onDemand<RenderHTMLProps>(
  () =>
    import('react-native-render-html').then(
      (library) => library.default as ComponentType<RenderHTMLProps>,
    ),
  { failure: (retry) => <ErrorDetails title="" onReset={retry} /> },
);
