import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewSettings } from './settings';

/**
 * The web build frames the page: the browser loads it as an ordinary page of its own origin.
 * Scripts and storage are the page's own; the frame passes nothing to or from the app.
 */
export function PageView({ source, style, javaScriptEnabled }: WebViewSettings) {
  const flat = StyleSheet.flatten(style) ?? {};
  return (
    <View testID="webview" style={style}>
      {createElement('iframe', {
        src: source.uri,
        title: 'page',
        'data-testid': 'webview-frame',
        // without page scripts the frame is sandboxed; forms still post
        sandbox: javaScriptEnabled === false ? 'allow-forms' : undefined,
        style: {
          border: 0,
          width: '100%',
          height: '100%',
          flex: 1,
          backgroundColor: flat.backgroundColor,
        },
      })}
    </View>
  );
}
