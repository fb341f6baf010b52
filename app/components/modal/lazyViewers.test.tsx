// A screen draws its viewers closed: a stored file is fetched only once the client opens one.
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';
import { runInThisContext } from 'vm';

import { API_BASE_URL_VER3 } from '../../api/config';
import { APP_STORE_KEY } from '../../core/appStoreSetup';
import { StoreProvider } from '../../core/storeContext';
import { loadFirst } from '../../test/loadFirst';
import { ThemeProviderView } from '../../theme/ThemeProvider';
import { LocalImageModalView, PdfModalContent } from './lazyViewers';

// The browser build's loader, the one that fetches a stored file itself (on phones the image and
// PDF views send the request); answered here at the fetch boundary.
jest.mock('../protectedFile/useProtectedFile', () =>
  jest.requireActual('../protectedFile/useProtectedFile.web'),
);

loadFirst(
  () => import('./LocalImageModalView'),
  () => import('./PdfModalContent'),
);

const TOKEN = 'tok-A';
/**
 * These three classes come from Node's main context, not from the sandbox Jest runs the test in.
 * Response has to recognise the Blob it is handed, so both are taken from the same place, and URL
 * comes along to give that kind of blob its address.
 */
const browser = {
  URL: runInThisContext('URL') as typeof URL,
  Response: runInThisContext('Response') as typeof Response,
  Blob: runInThisContext('Blob') as typeof Blob,
};
/**
 * Read while the module loads, before beforeAll swaps the globals, so afterAll can put the real
 * ones back.
 */
const jestGlobals = { fetch: globalThis.fetch, URL: globalThis.URL };
const sent: { url: string; authorization: string | null }[] = [];

/**
 * Notes the request, then answers any address with the same small body. A request without an
 * Authorization header is noted as null, so a lost token shows up as a mismatch in the final
 * comparison.
 */
async function brokerFetch(input: RequestInfo | URL, init?: RequestInit) {
  const headers = (init?.headers ?? {}) as Record<string, string>;
  sent.push({ url: String(input), authorization: headers.Authorization ?? null });
  return new browser.Response(new browser.Blob(['%PDF'], { type: 'application/octet-stream' }));
}

beforeAll(() => {
  Object.assign(globalThis, { fetch: brokerFetch, URL: browser.URL });
});
afterAll(() => {
  Object.assign(globalThis, jestGlobals);
});
beforeEach(() => {
  // Empties the array in place, because brokerFetch keeps pushing to this same one.
  sent.length = 0;
});

function Viewer({ viewer, show }: { viewer: 'image' | 'pdf'; show: boolean }) {
  const store = { auth: { user: { access_token: TOKEN } } };
  return (
    <StoreProvider id={APP_STORE_KEY} store={store}>
      <ThemeProviderView name="light">
        {viewer === 'image' ? (
          <LocalImageModalView
            service="verification"
            file="1000101_1_1.jpg"
            onShowContent={show}
            cb={() => {}}
          />
        ) : (
          <PdfModalContent
            isTicket={false}
            file="1000101_2_1.pdf"
            uploaded=""
            onShowContent={show}
            cb={() => {}}
          />
        )}
      </ThemeProviderView>
    </StoreProvider>
  );
}

test.each([
  ['image', '1000101_1_1.jpg', 'image-viewer-image'],
  ['pdf', '1000101_2_1.pdf', 'pdf-viewer-document'],
] as const)(
  'the %s viewer fetches nothing while closed, and its file once it opens',
  async (viewer, name, shown) => {
    render(<Viewer viewer={viewer} show={false} />);
    // the viewer's module has loaded and drawn it closed
    await waitFor(() => expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false));
    // This check means something only after the wait above: before the viewer's module has loaded,
    // the list would be empty whatever the viewer does.
    expect(sent).toEqual([]);

    screen.rerender(<Viewer viewer={viewer} show />);
    // A blob address shows that the fetched bytes reached the view, not the broker's own address.
    expect((await screen.findByTestId(shown)).props.source.uri).toMatch(/^blob:/);
    // Comparing the whole list also catches a second request. Both viewers expect the docs path,
    // the PDF one because isTicket is false.
    expect(sent).toEqual([
      {
        url: `${API_BASE_URL_VER3}verification/docs/image/${name}`,
        authorization: `Bearer ${TOKEN}`,
      },
    ]);
  },
);
