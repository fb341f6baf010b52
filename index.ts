// Order matters: gestures first, then error reporting, then the root component (whose module sets
// up the translations and the store's initial values when it loads).
import 'react-native-gesture-handler';
import './app/core/entry';

import { registerRootComponent } from 'expo';

import App from './app/App';

registerRootComponent(App);
