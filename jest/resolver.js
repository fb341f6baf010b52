// Worklets needs its own resolver in Jest; chain it with React Native's.
const workletsResolver = require('react-native-worklets/jest/resolver');
const reactNativeResolver = require('@react-native/jest-preset/jest/resolver');

module.exports = (path, options) =>
  workletsResolver(path, {
    ...options,
    defaultResolver: (p, o) =>
      reactNativeResolver(p, { ...o, defaultResolver: options.defaultResolver }),
  });
