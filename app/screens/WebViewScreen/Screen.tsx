/*
 * Turns the route's params into web view settings and hands them to `PageView`, whose native or
 * `.web` module the bundler picks by platform.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { SafeAreaBox } from '../../components/UiKit';
import type { WithoutBottomTabStackParamList } from '../../navigation/routes';
import { useAppTheme } from '../../theme/useAppTheme';
import { PageView } from './PageView';
import { webViewSettings } from './settings';

/** One web page full screen under a header that has only the back arrow. */
export function Screen() {
  const { colors } = useAppTheme();
  const { params } = useRoute<RouteProp<WithoutBottomTabStackParamList, 'WebViewScreen'>>();
  // The top edge is left out because the header above already takes up that inset.
  return (
    <SafeAreaBox edges={['left', 'right', 'bottom']} testID="webview-screen" style={styles.root}>
      <PageView {...webViewSettings(params, colors.white)} />
    </SafeAreaBox>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
