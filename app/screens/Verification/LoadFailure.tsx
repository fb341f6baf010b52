import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { StyledButton } from '../../components/button';
import { Center, Text } from '../../components/UiKit';
import { hdp } from '../../theme/scaling';
import { useVerificationScreen } from './Context';

/**
 * In place of the level card and the rows while no data has loaded and the latest load failed:
 * the defaults would read as the client's levels. The store words its errors in the language of
 * its last load, which the launch's load does not know yet, so the text is the app's own, in the
 * app language. Update loads again, for the builds where the list cannot be pulled.
 */
export const LoadFailure = observer(function LoadFailure() {
  const { t } = useTranslation();
  const { verification, refresh } = useVerificationScreen();
  return (
    <Center testID="verification-load-failure" style={styles.box}>
      <Text testID="verification-load-failure-text" style={styles.text}>
        {t('SomethingWentWrong')}
      </Text>
      <StyledButton
        testID="verification-load-again"
        title={t('Update')}
        accessibilityLabel={t('Update')}
        isPending={verification.isPending ? 1 : 0}
        onPress={refresh}
        style={styles.button}
      />
    </Center>
  );
});

const styles = StyleSheet.create({
  box: { padding: hdp(24) },
  text: { textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: hdp(16) },
});
