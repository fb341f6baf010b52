import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import { VERIFICATION_EMAIL } from '../../api/config';
import { themeImage } from '../../assets/img';
import { StyledButton } from '../../components/button/StyledButton';
import { VERIFICATION_MAIL_LINK } from '../../components/links';
import { openQuietly } from '../../components/modal/openLink';
import { OutlineTrashIcon, Text } from '../../components/UiKit';
import { useAppStore } from '../../core';
import { hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';
import { useStyle } from './useStyle';

interface Closable {
  closeModalHandler: () => void;
}

export function DeleteAccountModalContent({
  onDeletePressed,
  closeModalHandler,
}: Closable & { onDeletePressed: () => void }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const styles = useStyle();
  return (
    <View style={styles.modal} testID="delete-account-dialog">
      <OutlineTrashIcon size={36} color={colors.accent_1} />
      <Text style={styles.modalTitle}>{t('deleteAccount')}</Text>
      <Text style={styles.modalText}>{t('deleteAccountText')}</Text>
      <View style={styles.buttons}>
        <StyledButton
          testID="delete-account-yes"
          title={t('yes')}
          height={36}
          status="disabled"
          appearance="contained"
          style={styles.half}
          onPress={onDeletePressed}
        />
        <StyledButton
          testID="delete-account-cancel"
          title={t('Cancel')}
          height={36}
          style={styles.half}
          onPress={closeModalHandler}
        />
      </View>
    </View>
  );
}

/** The sign-out question; its picture follows the stored theme name. */
export const ModalContent = observer(function ModalContent({
  onSingOutPressed,
  closeModalHandler,
}: Closable & { onSingOutPressed: () => void }) {
  const { t } = useTranslation();
  const { theme } = useAppStore();
  const styles = useStyle();
  return (
    <View style={styles.modal} testID="sign-out-dialog">
      <Image
        testID="sign-out-picture"
        source={themeImage('cap', theme.name !== 'light')}
        style={own.cap}
        resizeMode="contain"
      />
      <Text style={styles.modalTitle}>{t('QuitApp')}</Text>
      <Text style={styles.modalText}>{t('QuitAppExp')}</Text>
      <View style={styles.buttons}>
        <StyledButton
          testID="sign-out-confirm"
          title={t('SignOut')}
          height={36}
          status="disabled"
          appearance="contained"
          style={styles.half}
          onPress={onSingOutPressed}
        />
        <StyledButton
          testID="sign-out-cancel"
          title={t('Cancel')}
          height={36}
          style={styles.half}
          onPress={closeModalHandler}
        />
      </View>
    </View>
  );
});

export function FullNameModalContent({
  fullName,
  closeModalHandler,
}: Closable & { fullName: string }) {
  const { t } = useTranslation();
  const styles = useStyle();
  return (
    <View style={styles.modal} testID="full-name-dialog">
      <Text testID="full-name-text" style={styles.modalTitle}>
        {fullName}
      </Text>
      <StyledButton
        testID="full-name-close"
        title={t('close')}
        height={36}
        status="disabled"
        appearance="contained"
        style={styles.full}
        onPress={closeModalHandler}
      />
    </View>
  );
}

export function ProfileEditModalContent({ closeModalHandler }: Closable) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const styles = useStyle();
  return (
    <View style={styles.modal} testID="edit-notice-dialog">
      <Text style={styles.modalTitle}>
        {t('editProfileUpdateByEmail')}
        {'\n'}
        <Text
          testID="edit-notice-mail"
          style={{ color: colors.primary }}
          onPress={() => openQuietly(VERIFICATION_MAIL_LINK)}
        >
          {VERIFICATION_EMAIL}
        </Text>
      </Text>
      <StyledButton
        testID="edit-notice-close"
        title={t('close')}
        height={36}
        status="disabled"
        appearance="contained"
        style={styles.full}
        onPress={closeModalHandler}
      />
    </View>
  );
}

const own = StyleSheet.create({ cap: { height: hdp(72), width: hdp(72) } });
