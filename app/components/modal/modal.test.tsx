/*
 * Checks the animated dialog shell and the three bodies shown in dialogs, by rendering them with a
 * store, a language and a theme and pressing their buttons. Time is faked: a test moves the clock
 * by hand and reads the animated style or the presence of the dialog at that moment. Link opening
 * is replaced by the shared openURL spy, which is set up afresh before each test and which a test
 * may override to reject or never settle. Since such a result arrives as a promise, tests that
 * depend on it let pending microtasks run before they assert.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import i18next, { type i18n as I18n } from 'i18next';
import React, { type ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Alert, Linking } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { APP_STORE_KEY } from '../../core/appStoreSetup';
import { StoreProvider } from '../../core/storeContext';
import { resources } from '../../i18n';
import { ThemeProviderView } from '../../theme/ThemeProvider';
import { ModalContent } from './ModalContent';
import { RegistrationVerificationModalContent } from './RegistrationVerificationModalContent';
import { StyledModal, type StyledModalProps } from './StyledModal';
import { updateTargetFor, VersionModalContent } from './VersionModalContent';

/**
 * Builds a separate instance per call, so one test's language cannot leak into another. With
 * initAsync off and the resources in memory, init finishes before it returns, which is why its
 * promise can be dropped and the texts are ready for the first render.
 */
function makeI18n(lng: 'en' | 'ru'): I18n {
  const instance = i18next.createInstance();
  void instance.init({
    resources,
    lng,
    fallbackLng: 'en',
    initAsync: false,
    interpolation: { escapeValue: false },
  });
  return instance;
}

/**
 * The language goes both into the store and into the i18next instance, so a body that takes its
 * texts from one and its address from the other sees the same value in both.
 */
function Providers({
  children,
  lang = 'en',
  theme = 'light',
  baseUrl = 'tolvenor.com',
}: {
  children: ReactNode;
  lang?: 'en' | 'ru';
  theme?: 'light' | 'dark';
  baseUrl?: string;
}) {
  // the bodies read only these two members of the app store
  const store = { baseUrl, i18n: { lang } };
  return (
    <StoreProvider id={APP_STORE_KEY} store={store}>
      <I18nextProvider i18n={makeI18n(lang)}>
        <ThemeProviderView name={theme}>{children}</ThemeProviderView>
      </I18nextProvider>
    </StoreProvider>
  );
}

function Dialog(props: StyledModalProps) {
  return (
    <Providers>
      <StyledModal {...props}>{props.children}</StyledModal>
    </Providers>
  );
}

const body = () => screen.getByTestId('styled-modal-body');
/**
 * Reads the style as animated at the current fake time. The scale is taken from the first
 * transform entry, so putting another transform ahead of it in the dialog would break this helper.
 */
const bodyLook = () => {
  const style = getAnimatedStyle(body() as never) as {
    opacity: number;
    transform: [{ scale: number }];
  };
  return { opacity: style.opacity, scale: style.transform[0].scale };
};
/**
 * Runs inside act so that state changes set off by a timer, such as removing the dialog after its
 * closing run, are applied before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

let openURL: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // the test runner's Linking is a mock already, so spying hands back the same function: clear it
  openURL = jest.spyOn(Linking, 'openURL');
  // The reset also drops any implementation a test has set, so the default answer has to be given
  // after it, not before.
  openURL.mockReset();
  openURL.mockResolvedValue(true);
});
afterEach(() => {
  // Pending timers run while the clock is still faked; once real timers are back, the faked ones
  // could no longer be run.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('StyledModal', () => {
  test('drawn visible, the body grows from 30 % and fades in over the opening time', () => {
    render(<Dialog visible />);
    expect(bodyLook()).toEqual({ opacity: 0, scale: 0.3 });
    advance(150);
    const mid = bodyLook();
    expect(mid.opacity).toBeGreaterThan(0);
    expect(mid.opacity).toBeLessThan(1);
    // Scale and opacity have to move together: at opacity 0.5 the scale is 0.3 + 0.7 × 0.5 = 0.65.
    // Tying one to the other avoids fixing the curve's exact value at 150 ms.
    expect(mid.scale).toBeCloseTo(0.3 + 0.7 * mid.opacity, 5);
    // 150 + 200 = 350 ms, past the default duration of 300 ms.
    advance(200);
    expect(bodyLook()).toEqual({ opacity: 1, scale: 1 });
  });

  test('stays open until its caller clears the flag, then closes in half the time', () => {
    const onClose = jest.fn();
    const view = render(<Dialog visible onClose={onClose} />);
    advance(400);

    fireEvent.press(screen.getByTestId('styled-modal-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Pressing the backdrop merely calls onClose. The visible prop is still true, so even a long
    // wait must leave the dialog fully drawn.
    advance(1000);
    expect(screen.getByTestId('styled-modal')).toBeTruthy();
    expect(bodyLook().opacity).toBe(1);

    view.rerender(<Dialog visible={false} onClose={onClose} />);
    // Half of the default 300 ms is 150 ms: at 100 ms the dialog is still fading, and at 200 ms it
    // is gone.
    advance(100);
    expect(screen.getByTestId('styled-modal')).toBeTruthy();
    expect(bodyLook().opacity).toBeLessThan(1);
    advance(100);
    expect(screen.queryByTestId('styled-modal')).toBeNull();
  });

  // The checks stand on both sides of each limit: 500 and 650 ms around the 600 ms opening, then
  // 250 and 350 ms around the 300 ms closing.
  test('a longer duration: opens in 600 ms and closes in 300 ms', () => {
    const view = render(<Dialog visible duration={600} />);
    advance(500);
    expect(bodyLook().opacity).toBeLessThan(1);
    advance(150);
    expect(bodyLook().opacity).toBe(1);

    view.rerender(<Dialog visible={false} duration={600} />);
    advance(250);
    expect(screen.getByTestId('styled-modal')).toBeTruthy();
    advance(100);
    expect(screen.queryByTestId('styled-modal')).toBeNull();
  });

  test('drawn hidden, it shows nothing; set again while closing, it stays', () => {
    const view = render(<Dialog visible={false} />);
    expect(screen.queryByTestId('styled-modal')).toBeNull();

    view.rerender(<Dialog visible />);
    advance(400);
    view.rerender(<Dialog visible={false} />);
    // 60 ms is well inside the 150 ms closing run, so the flag turns on again before that run
    // ends. The long wait afterwards gives a late end of the run time to arrive; it must not hide
    // the dialog.
    advance(60);
    view.rerender(<Dialog visible />);
    advance(1000);
    expect(screen.getByTestId('styled-modal')).toBeTruthy();
    expect(bodyLook()).toEqual({ opacity: 1, scale: 1 });
  });
});

describe('forced-update dialog', () => {
  // the router's dialog: its onClose does nothing, so nothing the client does closes it
  function ForcedUpdate({ lang = 'en' }: { lang?: 'en' | 'ru' }) {
    const noop = () => undefined;
    return (
      <Providers lang={lang}>
        <StyledModal visible onClose={noop}>
          <VersionModalContent version="2.1.0" onClose={noop} />
        </StyledModal>
      </Providers>
    );
  }

  test('cannot be closed by the backdrop nor by Update', async () => {
    render(<ForcedUpdate />);
    advance(400);
    fireEvent.press(screen.getByTestId('styled-modal-backdrop'));
    fireEvent.press(screen.getByTestId('version-modal-content-update'));
    // Lets the promise returned by openURL settle, so that anything done on success has happened
    // before the dialog is checked.
    await act(async () => {
      await Promise.resolve();
    });
    advance(1000);
    expect(screen.getByTestId('version-modal-content')).toBeTruthy();
    expect(openURL).toHaveBeenCalledWith(updateTargetFor(true).url);
  });

  test.each([
    ['en', "New app's version 2.1.0 is available."],
    ['ru', 'Новая версия приложения 2.1.0 уже доступна.'],
  ] as const)('reads the version line in %s', (lang, line) => {
    render(<ForcedUpdate lang={lang} />);
    expect(screen.getByTestId('version-modal-content-available')).toHaveTextContent(line);
  });
});

describe('VersionModalContent', () => {
  // The order matters here: onClose is called during the press itself, while the alert can come
  // only after the rejection has reached its handler in a later microtask. That is why the alert
  // is first checked as absent, then again after the queue has been given two turns.
  test('Update asks to close at once and alerts when the store cannot be opened', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    openURL.mockRejectedValue(new Error('no store app'));
    const onClose = jest.fn();
    render(
      <Providers>
        <VersionModalContent version="2.1.0" onClose={onClose} />
      </Providers>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
    // the test runner takes the iOS branch
    expect(alert).toHaveBeenCalledWith('Please check for the Apple App Store.');
  });

  test.each([
    [true, 'https://apps.apple.com/developer/tolvenor/id1000000001', 'CheckAppleAppStore'],
    [false, 'market://details?id=com.tolvenor.kelmora', 'CheckGooglePlayStore'],
  ])('store page for iOS %s', (ios, url, failureKey) => {
    expect(updateTargetFor(ios)).toEqual({ url, failureKey });
  });
});

// The promise given for openURL never settles, so a Go button that waited for it would never make
// the second onClose call. The counts add up over the test: one after Cancel, two after Go.
describe('ModalContent', () => {
  test('Go opens the link and asks to close without waiting; Cancel only asks to close', () => {
    openURL.mockReturnValue(new Promise(() => undefined));
    const onClose = jest.fn();
    render(
      <Providers>
        <ModalContent
          link="https://www.tolvenor.com/en/verification"
          expression="You are leaving the app"
          onClose={onClose}
        />
      </Providers>,
    );
    expect(screen.getByText('Following a link')).toBeTruthy();
    expect(screen.getByText('You are leaving the app')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(openURL).toHaveBeenCalledWith('https://www.tolvenor.com/en/verification');
  });

  test('a link the opener refuses is not reported', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    openURL.mockRejectedValue(new Error('cannot open'));
    render(
      <Providers>
        <ModalContent link="https://www.tolvenor.com/" expression="" onClose={jest.fn()} />
      </Providers>,
    );
    fireEvent.press(screen.getByTestId('modal-content-go'));
    // The rejection is handled in a microtask, so checking for the missing alert before this point
    // would pass without proving anything.
    await act(async () => {
      await Promise.resolve();
    });
    expect(openURL).toHaveBeenCalledWith('https://www.tolvenor.com/');
    expect(alert).not.toHaveBeenCalled();
  });
});

// The expected address is put together from the store's base URL and language, so the Russian row
// changes both the domain and the path segment.
describe('RegistrationVerificationModalContent', () => {
  test.each([
    ['en', 'tolvenor.com', 'https://www.tolvenor.com/en/verification'],
    ['ru', 'tolvenor.ru', 'https://www.tolvenor.ru/ru/verification'],
  ] as const)('in %s on %s links to %s', async (lang, baseUrl, address) => {
    const onClose = jest.fn();
    render(
      <Providers lang={lang} baseUrl={baseUrl}>
        <RegistrationVerificationModalContent onClose={onClose} />
      </Providers>,
    );
    const link = screen.getByTestId('registration-verification-modal-content-link');
    expect(link).toHaveTextContent(address);
    fireEvent.press(link);
    expect(onClose).toHaveBeenCalledTimes(1);
    await act(async () => {
      await Promise.resolve();
    });
    expect(openURL).toHaveBeenCalledWith(address);

    fireEvent.press(screen.getByTestId('registration-verification-modal-content-yes'));
    expect(onClose).toHaveBeenCalledTimes(2);
    // Still one call, made by the link: the yes button closes the dialog without opening anything.
    expect(openURL).toHaveBeenCalledTimes(1);
  });
});
