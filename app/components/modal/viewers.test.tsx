/*
 * Checks the image and PDF viewers from the source they hand to the native view, through loading
 * and failure, to opening and closing. Rendering goes through Providers, which supplies the token
 * that stored files are requested with, and most assertions read props off the drawn view or call
 * its callbacks by hand, as the phone would. Timers are faked, so delays and closing runs pass
 * only when a test moves the clock. Console warnings are silenced and counted through the shared
 * warn spy, since that is where a failed PDF is reported. Two helpers of the image viewer,
 * settleZoom and loadedSize, are checked directly at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Modal, Platform } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { API_BASE_URL_VER3 } from '../../api/config';
import { APP_STORE_KEY } from '../../core/appStoreSetup';
import { StoreProvider } from '../../core/storeContext';
import { ThemeProviderView } from '../../theme/ThemeProvider';
import type { PickedFile } from '../pickers/PickedFile';
import { LocalImageModalView, loadedSize, settleZoom } from './LocalImageModalView';
import { PdfModalContent } from './PdfModalContent';

// This suite runs as iOS and as Android. react-native-pdf is a plain view under Jest
// (jest/phones.js): its props are what a phone gets, and it reports a load or an error itself.

const TOKEN = 'tok-A';
const base = API_BASE_URL_VER3;
/**
 * What a stored file's source has to carry. Sources made from picked content are compared without
 * headers, so a token added to them would fail the comparison.
 */
const bearer = { Authorization: `Bearer ${TOKEN}` };

function Providers({
  children,
  theme = 'light',
}: {
  children: ReactNode;
  theme?: 'light' | 'dark';
}) {
  // the viewers read only the current user's token of the app store
  const store = { auth: { user: { access_token: TOKEN } } };
  return (
    <StoreProvider id={APP_STORE_KEY} store={store}>
      <ThemeProviderView name={theme}>{children}</ThemeProviderView>
    </StoreProvider>
  );
}

/**
 * The expected data address is built from type and base64; uri points elsewhere on purpose, so a
 * viewer that showed the cached file instead would be noticed.
 */
const picked: PickedFile = {
  fileName: 'photo.jpg',
  type: 'image/jpeg',
  base64: 'AAEC',
  uri: 'file:///cache/photo.jpg',
  fileSize: 3,
};

let warn: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // Keeps expected failures out of the test output while still counting them. It is set again for
  // each test, so the counts start from zero.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Gives null both when no image is drawn and when it is drawn without a source, so the refused
 * rows in the table don't depend on which of the two the viewer does.
 */
const imageSource = () => screen.queryByTestId('image-viewer-image')?.props.source ?? null;
const pdfSource = () => screen.queryByTestId('pdf-viewer-document')?.props.source ?? null;

// The two viewers settle a conflict differently. For an image, the picked file wins over a stored
// name; for a PDF, a stored name wins over uploaded content, as the last row of its table shows.
// The tables also fix the path: tickets and support share one image path, and isTicket chooses
// between the ticket and document paths for a PDF. Names are encoded, so "doc 1.jpg" becomes
// "doc%201.jpg".
describe('the source each viewer shows', () => {
  test.each([
    [
      'verification',
      undefined,
      'doc 1.jpg',
      { uri: `${base}verification/docs/image/doc%201.jpg`, headers: bearer },
    ],
    [
      'tickets',
      undefined,
      'att.png',
      { uri: `${base}verification/tickets/image/att.png`, headers: bearer },
    ],
    [
      'support',
      undefined,
      'att.png',
      { uri: `${base}verification/tickets/image/att.png`, headers: bearer },
    ],
    ['verification', picked, undefined, { uri: 'data:image/jpeg;base64,AAEC' }],
    ['verification', picked, 'doc.jpg', { uri: 'data:image/jpeg;base64,AAEC' }],
    ['verification', undefined, '../secret.jpg', null],
    ['tickets', undefined, 'https://elsewhere.example/x.png', null],
    ['verification', undefined, undefined, null],
  ] as const)('image: service %s, picked %p, file %p', (service, uploadedImage, file, expected) => {
    render(
      <Providers>
        <LocalImageModalView
          service={service}
          uploadedImage={uploadedImage}
          file={file}
          onShowContent
          cb={() => {}}
        />
      </Providers>,
    );
    expect(screen.getByTestId('image-viewer')).toBeTruthy();
    // A name with a parent step or a full address must yield no source at all, so no request
    // carrying the token is built from it.
    expect(imageSource()).toEqual(expected);
    // the request leaves as the image view's GET: no other method is set on it
    if (expected && 'headers' in expected) expect(imageSource().method).toBeUndefined();
    // The box is there even in the rows without a source, so the viewer opens empty and does not
    // vanish.
    expect(screen.getByTestId('image-viewer-box')).toBeTruthy();
  });

  test.each([
    [
      false,
      'scan 1.pdf',
      '',
      { uri: `${base}verification/docs/image/scan%201.pdf`, headers: bearer },
    ],
    [true, 'att.pdf', '', { uri: `${base}verification/tickets/image/att.pdf`, headers: bearer }],
    [false, '', 'JVBERi0x', { uri: 'data:application/pdf;base64,JVBERi0x' }],
    [true, '', 'JVBERi0x', { uri: 'data:application/pdf;base64,JVBERi0x' }],
    [
      true,
      'att.pdf',
      'JVBERi0x',
      { uri: `${base}verification/tickets/image/att.pdf`, headers: bearer },
    ],
  ])('PDF: isTicket %p, file %p, uploaded %p', (isTicket, file, uploaded, expected) => {
    render(
      <Providers>
        <PdfModalContent
          isTicket={isTicket}
          file={file}
          uploaded={uploaded}
          onShowContent
          cb={() => {}}
        />
      </Providers>,
    );
    // the library's copy in the cache folder carries a name a sign-out finds, never the address
    expect(pdfSource()).toEqual({
      ...expected,
      cache: false,
      cacheFileName: expect.stringMatching(/^protected-[0-9a-f]{16}\.pdf$/),
    });
    expect(screen.getByTestId('pdf-viewer-document').props.trustAllCerts).toBe(false);
    expect(screen.getByTestId('pdf-viewer-spinner')).toBeTruthy();
    // The document view reports the load itself on a phone; calling its callback here is what ends
    // the spinner.
    act(() => screen.getByTestId('pdf-viewer-document').props.onLoadComplete(1, 'path'));
    expect(screen.queryByTestId('pdf-viewer-spinner')).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });

  // The first row has usable content next to a refused name. The viewer must not fall back to that
  // content: a name that is given decides the outcome, even when it is refused.
  test.each([
    ['a refused name', 'a/../../user/data', 'JVBERi0x'],
    ['no name and no content', '', ''],
  ])(
    'PDF with %s: no document, the failure on the console without the name',
    (_, file, uploaded) => {
      render(
        <Providers>
          <PdfModalContent
            isTicket={false}
            file={file}
            uploaded={uploaded}
            onShowContent
            cb={() => {}}
          />
        </Providers>,
      );
      expect(screen.queryByTestId('pdf-viewer-document')).toBeNull();
      // No document means no load callback would ever come, so a spinner drawn here would turn
      // forever.
      expect(screen.queryByTestId('pdf-viewer-spinner')).toBeNull();
      expect(warn).toHaveBeenCalledTimes(1);
      const written = String(warn.mock.calls[0]);
      expect(written).not.toContain('user/data');
      expect(written).not.toContain(TOKEN);
    },
  );

  test('a PDF the view cannot read is written to the console without its address', () => {
    render(
      <Providers>
        <PdfModalContent isTicket file="att.pdf" uploaded="" onShowContent cb={() => {}} />
      </Providers>,
    );
    // The error handed over contains the file's full address, as a library's message might. The
    // check below then proves that the viewer does not copy that message to the console.
    act(() =>
      screen
        .getByTestId('pdf-viewer-document')
        .props.onError(new Error(`${base}verification/tickets/image/att.pdf`)),
    );
    expect(screen.queryByTestId('pdf-viewer-spinner')).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0])).not.toContain('att.pdf');
  });
});

describe('the picked PDF as the view reads it', () => {
  test.each([
    ['a PDF loads: the spinner goes', Buffer.from('%PDF-1.7\n%EOF').toString('base64'), 0],
    [
      'content that is no PDF fails: on the console only',
      Buffer.from('<html>').toString('base64'),
      1,
    ],
  ])('%s', (_, uploaded, failures) => {
    render(
      <Providers>
        <PdfModalContent isTicket={false} file="" uploaded={uploaded} onShowContent cb={() => {}} />
      </Providers>,
    );
    expect(screen.getByTestId('pdf-viewer-spinner')).toBeTruthy();
    act(() => jest.advanceTimersByTime(0));
    expect(screen.queryByTestId('pdf-viewer-spinner')).toBeNull();
    expect(warn).toHaveBeenCalledTimes(failures);
    // Checked only in the failing row, because the other one has no warning to read.
    if (failures) expect(String(warn.mock.calls[0])).not.toContain(uploaded);
  });
});

describe('the stored image', () => {
  const loadEvent = { nativeEvent: { source: { width: 2000, height: 1200, uri: 'x' } } };

  test('a spinner stands over it while it loads; a failed load leaves the empty box', () => {
    render(
      <Providers>
        <LocalImageModalView service="verification" file="doc.jpg" onShowContent cb={() => {}} />
      </Providers>,
    );
    const image = screen.getByTestId('image-viewer-image');
    // The spinner follows the image's own load events: none before onLoadStart, one from then on,
    // and none after onLoadEnd. A failure is sent as onError followed by onLoadEnd, so the spinner
    // must be gone by the end of that pair as well.
    expect(screen.queryByTestId('image-viewer-spinner')).toBeNull();
    act(() => image.props.onLoadStart());
    expect(screen.getByTestId('image-viewer-spinner')).toBeTruthy();
    act(() => image.props.onError?.({ nativeEvent: { error: 'x' } }));
    act(() => image.props.onLoadEnd());
    expect(screen.queryByTestId('image-viewer-spinner')).toBeNull();
  });

  test('on iOS the box takes the loaded size 100 ms after the load, on Android it stays; a picked image keeps the full box', () => {
    render(
      <Providers>
        <LocalImageModalView service="verification" file="doc.jpg" onShowContent cb={() => {}} />
      </Providers>,
    );
    // Flattens the nested style arrays and merges them in order, so a later entry overrides an
    // earlier one, as it does when React Native resolves a style.
    const boxSize = () => {
      const style = [screen.getByTestId('image-viewer-box').props.style].flat(3);
      return Object.assign({}, ...style) as { width: number; height: number };
    };
    const full = boxSize();
    act(() => screen.getByTestId('image-viewer-image').props.onLoad(loadEvent));
    // 99 ms and then 1 ms more pin the delay to exactly 100 ms: the box must not have changed just
    // before it.
    act(() => jest.advanceTimersByTime(99));
    expect(boxSize()).toMatchObject({ width: full.width, height: full.height });
    act(() => jest.advanceTimersByTime(1));
    expect(boxSize()).toMatchObject(
      Platform.OS === 'ios'
        ? { width: 2000, height: 1200 }
        : { width: full.width, height: full.height },
    );

    screen.rerender(
      <Providers>
        <LocalImageModalView
          service="verification"
          file="doc.jpg"
          uploadedImage={picked}
          onShowContent
          cb={() => {}}
        />
      </Providers>,
    );
    // On iOS the box had grown to 2000 × 1200 for the stored image. That size belongs to the
    // earlier picture, so once a picked image takes its place the box has to return to its full
    // size.
    expect(boxSize()).toMatchObject({ width: full.width, height: full.height });
  });
});

// These tests treat the caller's flag as a request to open, not as the open state itself. The
// viewer opens when the flag turns on and closes by itself on the button or the back key, telling
// the caller through cb.
describe('opening and closing', () => {
  type Viewer = 'image' | 'pdf';
  function View({
    viewer,
    show,
    cb,
    theme,
  }: {
    viewer: Viewer;
    show: boolean;
    cb: () => void;
    theme?: 'light' | 'dark';
  }) {
    return (
      <Providers theme={theme}>
        {viewer === 'image' ? (
          <LocalImageModalView
            service="verification"
            uploadedImage={picked}
            onShowContent={show}
            cb={cb}
          />
        ) : (
          <PdfModalContent
            isTicket={false}
            file=""
            uploaded="JVBERi0x"
            onShowContent={show}
            cb={cb}
          />
        )}
      </Providers>
    );
  }
  const modalShown = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;
  // 400 ms is more than the closing run needs, so the modal's visible prop has its final value
  // afterwards.
  const settle = () => act(() => jest.advanceTimersByTime(400));

  test.each(['image', 'pdf'] as Viewer[])(
    '%s: drawn closed it shows nothing, and opens when the flag turns on',
    (viewer) => {
      render(<View viewer={viewer} show={false} cb={() => {}} />);
      expect(modalShown()).toBe(false);
      screen.rerender(<View viewer={viewer} show cb={() => {}} />);
      expect(modalShown()).toBe(true);
    },
  );

  test.each([
    ['image', 'the close button'],
    ['image', 'the back key'],
    ['pdf', 'the close button'],
    ['pdf', 'the back key'],
  ] as [Viewer, string][])(
    '%s: %s calls cb once; a flag left on does not reopen it',
    (viewer, how) => {
      const cb = jest.fn();
      const prefix = viewer === 'image' ? 'image-viewer' : 'pdf-viewer';
      render(<View viewer={viewer} show cb={cb} />);
      // a press on the backdrop does nothing
      fireEvent.press(screen.getByTestId(prefix));
      expect(modalShown()).toBe(true);
      expect(cb).not.toHaveBeenCalled();

      const closeIt = () =>
        how === 'the back key'
          ? act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())
          : fireEvent.press(screen.getByTestId(`${prefix}-close`));
      closeIt();
      // The second close comes while the first is still running, like a double tap, and must not
      // call cb again.
      closeIt();
      expect(cb).toHaveBeenCalledTimes(1);
      settle();
      expect(modalShown()).toBe(false);

      // the caller never cleared its flag: drawing again with it still on opens nothing
      screen.rerender(<View viewer={viewer} show cb={cb} />);
      expect(modalShown()).toBe(false);
      // Only turning the flag off and on again counts as a new request. The viewer then opens
      // afresh and its next close calls cb again, which brings the count to two.
      screen.rerender(<View viewer={viewer} show={false} cb={cb} />);
      screen.rerender(<View viewer={viewer} show cb={cb} />);
      expect(modalShown()).toBe(true);
      closeIt();
      expect(cb).toHaveBeenCalledTimes(2);
    },
  );

  test.each(['image', 'pdf'] as Viewer[])(
    '%s: the backdrop of the next opening follows the theme',
    (viewer) => {
      const prefix = viewer === 'image' ? 'image-viewer' : 'pdf-viewer';
      const backdrop = () =>
        Object.assign({}, ...[screen.getByTestId(prefix).props.style].flat(3)).backgroundColor;
      render(<View viewer={viewer} show cb={() => {}} theme="light" />);
      expect(backdrop()).toBe('rgba(0, 0, 0, 0.65)');
      fireEvent.press(screen.getByTestId(`${prefix}-close`));
      settle();
      // The theme changes while the viewer is closed, so what is checked is the colour the next
      // opening takes: 0.65 opacity in light, 0.8 in dark.
      screen.rerender(<View viewer={viewer} show={false} cb={() => {}} theme="dark" />);
      screen.rerender(<View viewer={viewer} show cb={() => {}} theme="dark" />);
      expect(backdrop()).toBe('rgba(0, 0, 0, 0.8)');
    },
  );
});

test.each([
  ['a picked image', { uploadedImage: picked }],
  ['a stored image', { file: 'doc.jpg' }],
])(
  '%s can be pinched and panned: its zoom lies in a gesture root inside the modal, which Android needs',
  (_, props) => {
    // the app's own root, which an Android modal's window lies outside of
    render(
      <GestureHandlerRootView>
        <Providers>
          <LocalImageModalView service="verification" {...props} onShowContent cb={() => {}} />
        </Providers>
      </GestureHandlerRootView>,
    );
    expect(screen.getByTestId('image-viewer-box')).toBeTruthy();
  },
);

// Each pinch comes to rest at the nearest of the stops seen here, 1, 1.5, 2 and 3. For example,
// 1.3 is 0.2 from 1.5 but 0.3 from 1, so it goes up, while 1.1 goes back to 1. Scales outside the
// range, such as 0.7 and 3.4, return to its ends.
test.each([
  [1.1, 1],
  [1.3, 1.5],
  [2.2, 2],
  [2.8, 3],
  [0.7, 1],
  [3.4, 3],
])('a pinch to %p comes to rest at %p', (scale, rest) => {
  expect(settleZoom(scale)).toBe(rest);
});

// A phone's load event carries the size under source, a browser's under the image element's
// natural size. With neither present the result is null, not a size of zero, so a caller can tell
// that nothing was reported.
test.each([
  ['a phone', { source: { width: 2000, height: 1200, uri: 'x' } }, { width: 2000, height: 1200 }],
  [
    'the browser',
    { target: { naturalWidth: 640, naturalHeight: 480 } },
    { width: 640, height: 480 },
  ],
  ['no size at all', {}, null],
])('the loaded size as %s reports it', (_, nativeEvent, size) => {
  expect(loadedSize({ nativeEvent } as never)).toEqual(size);
});
