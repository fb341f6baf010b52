import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewParams {
  url: string;
  customStyles?: { webview?: object };
  webViewProps?: Record<string, unknown>;
}

export interface WebViewSettings extends Record<string, unknown> {
  source: { uri: string };
  style: StyleProp<ViewStyle>;
}

/**
 * The embedded page's settings: the page as an ordinary request (no token, no header of ours),
 * no message handler and no injected script; the caller's `webViewProps` go on last and win.
 */
export function webViewSettings(
  { url, customStyles, webViewProps }: WebViewParams,
  background: string,
): WebViewSettings {
  return {
    source: { uri: url },
    style: [{ flex: 1, backgroundColor: background }, customStyles?.webview as ViewStyle],
    startInLoadingState: true,
    javaScriptEnabled: true,
    domStorageEnabled: true,
    decelerationRate: 'normal',
    showsHorizontalScrollIndicator: false,
    bounces: false,
    ...webViewProps,
  };
}
