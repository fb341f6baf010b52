import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { HeaderTitle } from '../../navigation/HeaderTitle';
import { HEADER_HEIGHT } from '../../theme/layout';

export interface UploadHeader {
  /** The upload runs: the header folds away so the loader fills the screen. */
  pending: boolean;
  backgroundColor: string;
  title: string;
  subTitle?: string;
}

/** The upload screens' flat header; each folder's `useSampleHeaderTitle` gives it its texts. */
export function useUploadHeader({ pending, backgroundColor, title, subTitle }: UploadHeader) {
  const navigation = useNavigation();

  useLayoutEffect(() => {
    navigation.setOptions({
      headerBackButtonDisplayMode: 'minimal',
      headerShadowVisible: false,
      headerStyle: {
        height: pending ? 0 : HEADER_HEIGHT,
        opacity: pending ? 0 : 1,
        shadowColor: 'transparent',
        elevation: 0,
        borderBottomWidth: 0,
        backgroundColor,
      },
      headerTitle: () => <HeaderTitle title={title} subTitle={subTitle} />,
    });
  }, [navigation, pending, backgroundColor, title, subTitle]);
}
