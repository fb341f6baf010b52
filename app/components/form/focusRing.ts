import type { TextStyle } from 'react-native';

import { isWeb } from '../../core/platform';

// A rounded field's frame draws its own focus look; the browser's focus rectangle would sit
// inside it. Native styles know no "none", so the web build alone gets it.
export const NO_FOCUS_RING = (isWeb ? { outlineStyle: 'none' } : {}) as TextStyle;
