import { Suspense, useState, type ComponentType } from 'react';

import { lazyAttempts } from '../lazyAttempts';

import type { LocalImageModalViewProps } from './LocalImageModalView';
import type { PdfModalContentProps } from './PdfModalContent';

/**
 * The viewers, with the zoom and document views they bring, load the first time a screen draws
 * one: a screen draws them closed, so they are there before the client opens a file. A load that
 * failed is tried again when a screen next draws the viewer.
 */
function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const take = lazyAttempts(load);
  function LazyView(props: P) {
    const [Loaded] = useState(take);
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyView;
}

export const LocalImageModalView = lazyView<LocalImageModalViewProps>(() =>
  import('./LocalImageModalView').then((m) => m.LocalImageModalView),
);

export const PdfModalContent = lazyView<PdfModalContentProps>(() =>
  import('./PdfModalContent').then((m) => m.PdfModalContent),
);
