// Installs the guards first, so the hook that empties the in-memory keychain is checked too.
require('./guards').installGuards();

afterEach(() => {
  const secureStore = require('expo-secure-store');
  secureStore.__entries?.clear();
});
