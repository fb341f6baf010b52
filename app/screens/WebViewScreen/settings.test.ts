/*
 * Pins down what `webViewSettings` returns: the complete object for a bare url, then how a
 * caller's `customStyles` and `webViewProps` change it.
 */
import { webViewSettings } from './settings';

const URL = 'https://delete.example/en/delete-trading-account/verification';

describe('webViewSettings', () => {
  it('loads the page as it is, with scripts and storage, on white', () => {
    const settings = webViewSettings({ url: URL }, '#FFFFFF');
    // The whole object is compared, so a new default with a value fails here until it is listed.
    // The `undefined` in `style` is the absent `customStyles.webview`.
    expect(settings).toEqual({
      source: { uri: URL },
      style: [{ flex: 1, backgroundColor: '#FFFFFF' }, undefined],
      startInLoadingState: true,
      javaScriptEnabled: true,
      domStorageEnabled: true,
      decelerationRate: 'normal',
      showsHorizontalScrollIndicator: false,
      bounces: false,
    });
    // nothing passes between the page and the app
    for (const key of ['onMessage', 'injectedJavaScript', 'injectedJavaScriptBeforeContentLoaded'])
      expect(settings).not.toHaveProperty(key);
    expect(settings.source).not.toHaveProperty('headers');
  });

  it.each([
    [
      'customStyles lays its webview style over',
      { customStyles: { webview: { margin: 4 } } },
      {
        style: [{ flex: 1, backgroundColor: '#FFFFFF' }, { margin: 4 }],
      },
    ],
    [
      'webViewProps replace the own settings',
      { webViewProps: { javaScriptEnabled: false, bounces: true } },
      {
        javaScriptEnabled: false,
        bounces: true,
      },
    ],
    [
      'webViewProps replace even the source',
      { webViewProps: { source: { html: '<p/>' } } },
      {
        source: { html: '<p/>' },
      },
    ],
  ])('%s', (_, extra, expected) => {
    // `toMatchObject` looks only at the keys a case names, so untouched defaults need no
    // repeating. Arrays must still match in length, so `style` has exactly the entries shown.
    expect(webViewSettings({ url: URL, ...extra }, '#FFFFFF')).toMatchObject(expected);
  });
});
