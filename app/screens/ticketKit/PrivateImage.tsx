import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActivityIndicator, Image, type ImageProps, StyleSheet, View } from 'react-native';

import { useProtectedFile } from '../../components/protectedFile/useProtectedFile';
import { useAppStore } from '../../core';
import { hdp } from '../../theme/scaling';

// a fixed light grey in both themes, so an image that never came shows as an empty box
const BOX_COLOR = '#EDEDED';

export interface PrivateImageProps extends Omit<ImageProps, 'source'> {
  /** Address of a protected file, from the shared builder; null loads nothing. */
  uri: string | null;
}

/** A thumbnail of a protected file, loaded with the signed-in client's bearer token. */
export const PrivateImage = observer(function PrivateImage({
  uri,
  style,
  testID,
  ...image
}: PrivateImageProps) {
  const { auth } = useAppStore();
  const file = useProtectedFile(uri);
  const [loading, setLoading] = useState(false);

  return (
    <View testID={testID} style={[styles.box, style]}>
      {file.source ? (
        <Image
          // a new account draws the image afresh with its own token
          key={auth.user?.account ?? ''}
          testID={testID ? `${testID}-image` : undefined}
          accessibilityIgnoresInvertColors
          {...image}
          source={file.source}
          style={StyleSheet.absoluteFill}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
        />
      ) : null}
      {loading || file.loading ? (
        <ActivityIndicator testID={testID ? `${testID}-spinner` : undefined} size="small" />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    overflow: 'hidden',
    borderRadius: hdp(12),
    backgroundColor: BOX_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
