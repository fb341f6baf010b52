import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { TextSecondaryRegular } from '../../components/primitives/texts';
import { useAppStore } from '../../core';
import { hdp } from '../../theme/scaling';

/** The long explanation of the chosen category; a tap on it is no tap on free space. */
export const Expressions = observer(function Expressions() {
  const { t } = useTranslation();
  const { registration } = useAppStore();
  return (
    <Pressable accessible={false} style={styles.box}>
      <TextSecondaryRegular testID="open-account-expression">
        {t(registration.mode === 'ndb' ? 'NDBAccountExpLong' : 'realAccountExpLong')}
      </TextSecondaryRegular>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: { marginBottom: hdp(16) },
});
