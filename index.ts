// Order matters: gestures first, then error reporting, then the root component, whose module
// (which sets up the translations and the store's initial values when it loads) is loaded only
// when it is registered.
import 'react-native-gesture-handler';

import { registerRootComponent } from 'expo';

import { startThenRegister } from './app/core/entry';

startThenRegister(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  registerRootComponent(require('./app/App').default);
});
