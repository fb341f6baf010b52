import { lazy, Suspense } from 'react';

import type { WebViewSettings } from './settings';

// Loaded on first draw: the module asks for its native part as it loads, and the screens that only
// register this route (and their tests, which have no native part) never draw it.
const WebView = lazy(() =>
  import('react-native-webview').then((module) => ({ default: module.WebView })),
);

/** The platform's embedded browser. */
export function PageView(settings: WebViewSettings) {
  return (
    <Suspense fallback={null}>
      <WebView testID="webview" {...settings} />
    </Suspense>
  );
}
