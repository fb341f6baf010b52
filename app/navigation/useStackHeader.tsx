import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useLayoutEffect } from 'react';

import { HEADER_HEIGHT } from '../theme/layout';
import { HeaderTitle } from './HeaderTitle';

export interface StackHeader {
  /** the translated title; none draws an empty bar */
  title?: string;
  backgroundColor: string;
  /** a zero-height, transparent header while a screen shows only its loader */
  hidden?: boolean;
  /** no back arrow: the screen ends a stage of the wizard */
  withoutBack?: boolean;
  right?: () => ReactNode;
}

/**
 * The flat, centred header the account-opening screens share. Each screen's own header hook
 * passes its title and extras; the options are set again when any of them changes.
 */
export function useStackHeader({
  title,
  backgroundColor,
  hidden = false,
  withoutBack = false,
  right,
}: StackHeader) {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => (title ? <HeaderTitle title={title} /> : null),
      headerTitleAlign: 'center',
      headerBackTitle: '',
      headerBackButtonDisplayMode: 'minimal',
      headerShadowVisible: false,
      headerRight: right ?? (() => null),
      ...(withoutBack ? { headerLeft: () => null, gestureEnabled: false } : null),
      headerStyle: {
        height: hidden ? 0 : HEADER_HEIGHT,
        opacity: hidden ? 0 : 1,
        backgroundColor,
        shadowColor: 'transparent',
        elevation: 0,
        borderBottomWidth: 0,
      },
    });
  }, [navigation, title, backgroundColor, hidden, withoutBack, right]);
}
