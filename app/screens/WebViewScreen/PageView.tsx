import { WebView } from 'react-native-webview';

import type { WebViewSettings } from './settings';

/** The platform's embedded browser. */
export function PageView(settings: WebViewSettings) {
  return <WebView testID="webview" {...settings} />;
}
