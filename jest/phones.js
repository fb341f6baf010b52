// Fakes of the phones' own modules that refuse what the real ones refuse, each read from the
// library's source. They follow the platform of the Jest project (iOS or Android).
const { Platform } = require('react-native');

// --- React Native's FormData: Android's networking refuses a file part without a content type
// (NetworkingModule.kt, "Binary FormData part needs a content-type header."), so the request
// fails before anything is sent. iOS takes the file's own type.
if (Platform.OS === 'android') {
  const RNFormData = require('react-native/Libraries/Network/FormData').default;
  const getParts = RNFormData.prototype.getParts;
  RNFormData.prototype.getParts = function androidParts() {
    const parts = getParts.call(this);
    for (const part of parts) {
      if (part.uri !== undefined && part.headers['content-type'] === undefined)
        throw new Error('Binary FormData part needs a content-type header.');
    }
    return parts;
  };
}

// --- ToastAndroid: its native module, with the constants ToastModule.kt gives.
jest.mock('react-native/Libraries/Components/ToastAndroid/NativeToastAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 49, BOTTOM: 81, CENTER: 17 }),
    show: jest.fn(),
    showWithGravity: jest.fn(),
    showWithGravityAndOffset: jest.fn(),
  },
}));

// --- expo-secure-store: the library's own code over an in-memory keychain, so its refusals
// (keys outside [\w.-], values that are not text) reach the tests as they reach the app.
jest.mock('expo-secure-store/build/ExpoSecureStore', () => {
  const entries = new Map();
  return {
    __esModule: true,
    default: {
      __entries: entries,
      // SecureStoreAccessible.swift
      AFTER_FIRST_UNLOCK: 0,
      AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
      ALWAYS: 2,
      WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
      ALWAYS_THIS_DEVICE_ONLY: 4,
      WHEN_UNLOCKED: 5,
      WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
      getValueWithKeyAsync: async (key) => (entries.has(key) ? entries.get(key) : null),
      setValueWithKeyAsync: async (value, key) => void entries.set(key, value),
      deleteValueWithKeyAsync: async (key) => void entries.delete(key),
      getValueWithKeySync: (key) => (entries.has(key) ? entries.get(key) : null),
      setValueWithKeySync: (value, key) => void entries.set(key, value),
      canUseBiometricAuthentication: () => false,
    },
  };
});
jest.mock('expo-secure-store', () => ({
  ...jest.requireActual('expo-secure-store'),
  // cleared after each test
  __entries: require('expo-secure-store/build/ExpoSecureStore').default.__entries,
}));

// --- react-native-pdf: a plain view with the props it was given (react-native-blob-util's native
// module is not in Jest) that reports as the library does, once it has "prepared" the file: a data
// address holding a PDF loads, one holding anything else fails, no address fails ("no pdf
// source!"), and a remote address loads once "downloaded". The reports come on a timer, as on a
// phone, so a test sees the loading state first.
jest.mock('react-native-pdf', () => {
  const React = require('react');
  const { View } = require('react-native');
  const outcome = (uri) => {
    if (!uri) return new Error('no pdf source!');
    const data = /^data:application\/pdf;base64,/i.exec(uri);
    if (data) {
      const bytes = Buffer.from(uri.slice(data[0].length), 'base64');
      if (!bytes.subarray(0, 5).equals(Buffer.from('%PDF-')))
        return new Error('cannot create document: File not in PDF format or corrupted.');
    }
    return null;
  };
  function Pdf(props) {
    const { source, onLoadComplete, onError } = props;
    const uri = source?.uri ?? '';
    const reports = React.useRef({ onLoadComplete, onError });
    reports.current = { onLoadComplete, onError };
    React.useEffect(() => {
      const timer = setTimeout(() => {
        const failure = outcome(uri);
        if (failure) reports.current.onError?.(failure);
        else {
          const path = `/data/cache/${source?.cacheFileName ?? 'document.pdf'}`;
          reports.current.onLoadComplete?.(1, path, { width: 595, height: 842 });
        }
      }, 0);
      return () => clearTimeout(timer);
      // a new address is prepared afresh; the same one is not
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [uri]);
    return React.createElement(View, props);
  }
  return { __esModule: true, default: Pdf };
});

// --- Gestures in an Android modal: its content is drawn in a window of its own, outside the
// app's gesture root view, so a gesture there gets no touches unless the modal's content has a
// GestureHandlerRootView of its own. The fake makes that visible: on Android a GestureDetector
// inside a modal without a root view of its own refuses, with the library's own message.
if (Platform.OS === 'android') {
  jest.mock('react-native/Libraries/Modal/Modal', () => {
    const React = require('react');
    const Modal = jest.requireActual('@react-native/jest-preset/jest/mocks/Modal').default;
    const RootViewContext =
      require('react-native-gesture-handler/lib/commonjs/GestureHandlerRootViewContext').default;
    const ModalWindow = require('./modalWindow');
    function AndroidModal({ children, ...props }) {
      return React.createElement(
        Modal,
        props,
        React.createElement(
          ModalWindow.Provider,
          { value: true },
          React.createElement(RootViewContext.Provider, { value: false }, children),
        ),
      );
    }
    return { __esModule: true, default: AndroidModal };
  });
  jest.mock('react-native-gesture-handler/lib/commonjs/handlers/gestures/GestureDetector', () => {
    const React = require('react');
    const actual = jest.requireActual(
      'react-native-gesture-handler/lib/commonjs/handlers/gestures/GestureDetector',
    );
    const RootViewContext =
      require('react-native-gesture-handler/lib/commonjs/GestureHandlerRootViewContext').default;
    const ModalWindow = require('./modalWindow');
    function GestureDetector(props) {
      const inModal = React.useContext(ModalWindow);
      const rooted = React.useContext(RootViewContext);
      if (inModal && !rooted)
        throw new Error(
          'GestureDetector must be used as a descendant of GestureHandlerRootView. Otherwise the gestures will not be recognized.',
        );
      return React.createElement(actual.GestureDetector, props);
    }
    return { ...actual, GestureDetector };
  });
}
