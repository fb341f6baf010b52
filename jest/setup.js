require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// expo-crypto's automatic mock returns undefined: back it with node's crypto.
jest.mock('expo-crypto', () => {
  const nodeCrypto = require('crypto');
  return {
    getRandomBytes: (n) => new Uint8Array(nodeCrypto.randomBytes(n)),
    getRandomBytesAsync: async (n) => new Uint8Array(nodeCrypto.randomBytes(n)),
    randomUUID: () => nodeCrypto.randomUUID(),
    CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
    CryptoEncoding: { HEX: 'hex', BASE64: 'base64' },
    digestStringAsync: async (_alg, data) =>
      nodeCrypto.createHash('sha256').update(data).digest('hex'),
  };
});

// expo-secure-store's automatic mock returns undefined: keep entries in memory.
jest.mock('expo-secure-store', () => {
  const entries = new Map();
  return {
    __entries: entries,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
    getItemAsync: async (k) => (entries.has(k) ? entries.get(k) : null),
    setItemAsync: async (k, v) => void entries.set(k, v),
    deleteItemAsync: async (k) => void entries.delete(k),
    getItem: (k) => (entries.has(k) ? entries.get(k) : null),
    setItem: (k, v) => void entries.set(k, v),
  };
});

// Requests in Jest go over node's HTTP stack, so tests see them at the HTTP boundary
// (an interceptor or the sandbox server itself), never a mocked function of ours.
const axios = require('axios');
axios.defaults.adapter = 'http';

// Multipart bodies are built the React Native way (file parts as { uri, name, type });
// React Native's own FormData keeps them so tests can read the parts as sent.
const RNFormData = require('react-native/Libraries/Network/FormData').default;
Object.defineProperty(RNFormData.prototype, Symbol.toStringTag, { value: 'FormData' });
global.FormData = RNFormData;

// react-native-pdf loads react-native-blob-util's native module on import, which Jest has not:
// a plain view with the same props stands in, so tests can read the source it was given.
jest.mock('react-native-pdf', () => {
  const React = require('react');
  const { View } = require('react-native');
  const Pdf = (props) => React.createElement(View, props);
  return { __esModule: true, default: Pdf };
});
